/*
 * Draws a fixed-width outlined button with an optional count at its top right corner. The colour
 * flag switches text and border together, and badgeText decides from the value whether the count
 * appears and what it reads.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';
import { badgeText } from './badge';

export interface CellButtonProps {
  text?: string;
  action?: () => void;
  /**
   * The default of 0 yields no badge; a value such as 100 is shown as "99".
   */
  badgeValue?: number | string;
  orangeColor?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bordered button of a list row; four with 26-unit gaps fill a row. */
export function CellButton({
  text = '请添加按钮标题',
  action,
  badgeValue = 0,
  orangeColor = false,
  style,
  testID = 'cell-button',
}: CellButtonProps) {
  const badge = badgeText(badgeValue);
  const color = orangeColor ? SkinColor.orangeColor : SkinColor.textGrayColor;
  // The caller's style comes last in the array, so it can override the computed width and the
  // border colour.
  return (
    <TouchableOpacity
      style={[styles.button, { borderColor: orangeColor ? SkinColor.orangeColor : SkinColor.borderColor }, style]}
      onPress={action}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
      {badge !== null ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Five gaps are taken off the width: three between four buttons and one at each edge. On a
 * 375-wide screen with p2d(26) equal to 13, a button is (375 - 65) / 4 = 77.5 wide. The sum is
 * done once, when the module loads.
 */
const styles = StyleSheet.create({
  button: {
    width: (SCREEN_WIDTH - 5 * p2d(26)) / 4,
    height: p2d(60),
    borderRadius: p2d(28),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: p2d(24) },
  badge: {
    position: 'absolute',
    top: -p2d(14),
    right: -p2d(10),
    minWidth: p2d(28),
    height: p2d(28),
    borderRadius: p2d(14),
    backgroundColor: SkinColor.textRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: p2d(16) },
});

export default CellButton;
