/*
 * Draws a dot from the app-wide styles and a title in one centred row. The caller's styles come
 * last in their arrays, so they override the shared look key by key.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';

export interface DotTitleProps {
  title: string;
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Goes to the dot itself, not to the box around it.
   */
  customIconColorStyles?: StyleProp<ViewStyle>;
  /**
   * Merged whole over the title's style, so it can change more than the colour.
   */
  customTextColorStyles?: StyleProp<TextStyle>;
}

/** A section title after the shared dot. */
export function DotTitle({ title, customStyles, customIconColorStyles, customTextColorStyles }: DotTitleProps) {
  return (
    <View style={[styles.row, customStyles]}>
      <View style={AppStyles.dotBoxViewStyle}>
        <View style={[AppStyles.dotIconStyle, customIconColorStyles]} />
      </View>
      <Text style={[styles.title, customTextColorStyles]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: BaseColor.themeContrastColor, fontSize: 15 },
});

export default DotTitle;
