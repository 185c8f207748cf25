/*
 * Draws one row of a checklist and reports taps on it. It holds no state: a tap only calls
 * onClick, and the box changes once the parent passes a new isChecked.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface IconFontCheckBoxProps {
  onClick: () => void;
  isChecked: boolean;
  rightText: string;
  testID?: string;
}

/** One check row: the box glyph (orange ticked, grey empty) and its label on the right. */
export function IconFontCheckBox({ onClick, isChecked, rightText, testID }: IconFontCheckBoxProps) {
  // The whole row is the touch target, so a tap on the label counts as well as one on the box.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onClick}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
    >
      <Text style={[styles.box, { color: isChecked ? '#FFA631' : '#B8B8B8' }]}>{isChecked ? '\ue62f' : '\ue631'}</Text>
      <Text style={styles.label}>{rightText}</Text>
    </TouchableOpacity>
  );
}

/**
 * flex: 1 on the label makes a long text wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: p2d(22), paddingHorizontal: p2d(30) },
  box: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, marginRight: p2d(16) },
  label: { flex: 1, fontSize: 14, color: BaseColor.titleColor },
});
