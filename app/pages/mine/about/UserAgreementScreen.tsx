import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';

/** The route of the user agreement: an empty page; the agreement itself opens in the in-app browser. */
export default function UserAgreementScreen() {
  return <View style={styles.page} testID="user-agreement" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor } });
