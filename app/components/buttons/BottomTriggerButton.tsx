/*
 * Stacks an optional tip above a single button inside a padded white bar. It holds no state, and
 * its position on the page is left to the parent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface BottomTriggerButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * Called during each render, so it should only return elements and not cause side effects.
   */
  renderTipText?: () => React.ReactNode;
  testID?: string;
}

/** A bottom bar with one wide orange button and an optional tip above it. */
export function BottomTriggerButton({
  text,
  onPress,
  renderTipText,
  testID = 'bottom-trigger',
}: BottomTriggerButtonProps) {
  // The arrow function around the handler drops the press event, so the handler gets no arguments,
  // and without a handler a tap does nothing.
  return (
    <View style={styles.bar}>
      {renderTipText ? renderTipText() : null}
      <TouchableOpacity style={styles.button} onPress={() => onPress?.()} testID={testID} accessibilityRole="button">
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: p2d(40), paddingVertical: p2d(24), backgroundColor: '#ffffff' },
  button: {
    height: p2d(88),
    borderRadius: p2d(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  text: { color: '#ffffff', fontSize: 16 },
});

export default BottomTriggerButton;
