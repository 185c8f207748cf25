import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A route kept for its name; nothing in the app opens it. */
export default function ReplayScreen() {
  return (
    <View style={styles.page}>
      <Text>ss</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
