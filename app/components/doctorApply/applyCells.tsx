/*
 * Supplies two small stateless pieces for the application sheets: a wide themed button and a title
 * line led by a dot. Both get their content from props and share one style sheet.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/**
 * The action is passed to onPress as it is, so it receives the press event; wrap a function that
 * would misread an argument.
 */
export function BottomButton({ title, action, testID }: { title: string; action: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={action} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export function DotTitleLine({ title }: { title: string }) {
  return (
    <View style={styles.dotLine}>
      <View style={styles.dot} />
      <Text style={styles.dotText}>{title}</Text>
    </View>
  );
}

/**
 * Radii are half the height: 44 of 88 rounds the button's ends fully, and 6 of 12 makes the dot a
 * circle.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: p2d(24),
    marginVertical: p2d(40),
    height: p2d(88),
    borderRadius: p2d(44),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
  dotLine: { flexDirection: 'row', alignItems: 'center', padding: p2d(24) },
  dot: { width: p2d(12), height: p2d(12), borderRadius: p2d(6), backgroundColor: BaseColor.themeColor },
  dotText: { marginLeft: p2d(12), fontSize: 15, color: BaseColor.titleColor },
});
