import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface HeaderRightButtonProps {
  content: string;
  action?: () => void;
  testID?: string;
}

/** The header's right item: a text that calls `action`. */
export function HeaderRightButton({ content, action, testID = 'header-right-button' }: HeaderRightButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={() => action?.()} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{content}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: p2d(30), height: '100%', justifyContent: 'center' },
  text: { fontSize: 14, color: BaseColor.titleColor },
});

export default HeaderRightButton;
