/*
 * Shows a fixed title and value pair in the shared row style, with no touch handling or state.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';

export interface BaseLabelCellProps {
  title: string;
  /**
   * When undefined, the second text is still rendered but empty, so the row keeps its two
   * children.
   */
  value?: string;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white row with a title at the left and its value at the right. */
export function BaseLabelCell({ title, value, customStyles, testID }: BaseLabelCellProps) {
  return (
    <View style={[AppStyles.cellViewStyle, customStyles]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The value is set smaller than the title and takes the content colour, which tells the two apart.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: BaseColor.titleColor },
  value: { fontSize: 14, color: BaseColor.contentColor },
});

export default BaseLabelCell;
