/*
 * Lays tags out in a wrapping grid and reports presses to the parent, keeping no selection of its
 * own. A chip's colours come from the tag's `selected` flag, so a press shows nothing until the
 * parent passes changed tags back. React.memo compares props by reference, so that change must
 * arrive as a new array: flipping a flag inside the old one leaves the grid as it was.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { EvaluateTag } from './evaluateModel';

interface Props {
  evaluates: readonly EvaluateTag[];
  /**
   * Left out, the chips are disabled and the grid is read-only.
   */
  onItemPress?: (item: EvaluateTag, index: number) => void;
  /**
   * Replaces the chip's look only: the result still sits inside the touchable, so presses and the
   * selected state work as before.
   */
  renderMultiSelectItem?: (item: EvaluateTag) => React.ReactNode;
  columnNumber?: number;
  multiSelectStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grid of tag chips; it redraws only when handed another list. */
export const TagMultiSelect = React.memo(function TagMultiSelect({
  evaluates,
  onItemPress,
  renderMultiSelectItem,
  columnNumber = 4,
  multiSelectStyle,
  testID = 'tag-select',
}: Props) {
  // 4 columns give 25% and 5 give 20%, so the number must be above 0.
  const width = `${100 / columnNumber}%` as const;
  return (
    <View style={[styles.grid, multiSelectStyle]} testID={testID}>
      {evaluates.map((item, index) => (
        <View key={`${item.title}-${index}`} style={[styles.cell, { width }]}>
          <TouchableOpacity
            disabled={!onItemPress}
            onPress={() => onItemPress?.(item, index)}
            testID={`${testID}-${index}`}
            accessibilityState={{ selected: item.selected }}
          >
            {renderMultiSelectItem ? (
              renderMultiSelectItem(item)
            ) : (
              <View style={[styles.chip, { borderColor: item.selected ? BaseColor.themeColor : BaseColor.tipsColor }]}>
                <Text
                  style={[styles.text, { color: item.selected ? BaseColor.themeColor : BaseColor.tipsColor }]}
                  numberOfLines={1}
                >
                  {item.title}
                </Text>
              </View>
            )}
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: p2d(10) },
  chip: { borderWidth: 1, borderRadius: p2d(30), height: p2d(60), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: p2d(24) },
});

export default TagMultiSelect;
