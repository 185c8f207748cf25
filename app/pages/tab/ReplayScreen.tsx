import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';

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
