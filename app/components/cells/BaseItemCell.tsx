/*
 * Lays out a touchable row as two groups, one for the marker bar, title and left extras, the other
 * for right extras and the arrow. The whole row is the touch target and calls the action; the
 * component keeps no state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { CELL_ARROW, cellStyles } from './cellStyles';

export interface BaseItemCellProps {
  title: string;
  action: () => void;
  /**
   * Overrides only the background of the marker bar. When it is missing or empty, the colour from
   * the shared icon style remains.
   */
  leftIconColor?: string;
  leftView?: React.ReactNode;
  /**
   * Drawn before the arrow, so the arrow stays the last item of the row.
   */
  rightView?: React.ReactNode;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white row: a small coloured bar, the title and its extras at the left; extras and an arrow at the right. */
export function BaseItemCell({
  title,
  action,
  leftIconColor,
  leftView,
  rightView,
  customStyles,
  testID,
}: BaseItemCellProps) {
  return (
    <TouchableOpacity style={[AppStyles.cellViewStyle, customStyles]} onPress={action} testID={testID}>
      <View style={styles.side}>
        <View style={[AppStyles.greenIconStyle, leftIconColor ? { backgroundColor: leftIconColor } : null]} />
        <Text style={styles.title}>{title}</Text>
        {leftView}
      </View>
      <View style={styles.side}>
        {rightView}
        <Text style={cellStyles.arrow}>{CELL_ARROW}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: p2d(16), fontSize: 16, color: BaseColor.titleColor },
});

export default BaseItemCell;
