import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { CELL_ARROW, cellStyles } from './cellStyles';

export interface BaseSelectorCellProps {
  value: string;
  action?: () => void;
  rightBtnVisible?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey touchable field with its value centred; the arrow, or a blank as wide, at the right. */
export function BaseSelectorCell({
  value,
  action,
  rightBtnVisible = true,
  customStyles,
  testID,
}: BaseSelectorCellProps) {
  return (
    <TouchableOpacity style={[cellStyles.field, customStyles]} onPress={action} testID={testID}>
      {/* a blank as wide as the arrow's box keeps the value at the very centre */}
      <View style={cellStyles.arrowBox} />
      <Text style={cellStyles.input} numberOfLines={1}>
        {value}
      </Text>
      <View style={cellStyles.arrowBox} testID={testID ? `${testID}-arrow` : undefined}>
        {rightBtnVisible ? <Text style={cellStyles.arrow}>{CELL_ARROW}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

export default BaseSelectorCell;
