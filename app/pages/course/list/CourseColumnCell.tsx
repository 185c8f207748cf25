/*
 * Draws one course column as a touchable row and holds no state. What it shows comes from the
 * column it is given, while the press and the member setting belong to the parent. The picture
 * sits beside a text body whose last line carries either the "new" glyph or the heat on the left
 * and the price on the right.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { CoursePriceView } from '@/pages/course/price/CoursePriceView';
import type { CourseColumn } from '@/pages/course/courseTypes';

export interface CourseColumnCellProps {
  column: CourseColumn;
  /**
   * Not used in the row itself; it is handed on to the price view.
   */
  memberSwitch: boolean;
  onPress: () => void;
  /** Whether the title and the summary are cut to their lines (the search shows them whole). */
  clipped?: boolean;
  testID?: string;
}

/** A course column's row: picture, title, summary, "new" glyph or heat, and its price. */
export function CourseColumnCell({ column, memberSwitch, onPress, clipped = true, testID }: CourseColumnCellProps) {
  // `new_col` is compared as text, so 1 and '1' both show the glyph, which then replaces the heat.
  // A column without heat reads 0, while a heat of 0 stays as it is because `??` only replaces
  // null and undefined.
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} testID={testID}>
      <Image source={{ uri: column.img_url }} style={styles.picture} />
      <View style={styles.body}>
        <Text numberOfLines={clipped ? 2 : undefined} style={styles.title}>
          {column.title}
        </Text>
        <Text numberOfLines={clipped ? 1 : undefined} style={styles.summary}>
          {column.summary}
        </Text>
        <View style={styles.line}>
          {String(column.new_col) === '1' ? (
            <Text style={[styles.glyph, styles.newGlyph]}>{'\ue653'}</Text>
          ) : (
            <Text style={styles.summary}>
              <Text style={styles.glyph}>{'\ue7a8'}</Text>
              {` ${column.heat ?? '0'}`}
            </Text>
          )}
          <View style={styles.spacer} />
          <CoursePriceView column={column} memberSwitch={memberSwitch} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The body's `flex: 1` takes the width left beside the picture, and the empty spacer pushes the
 * price to the right edge.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', padding: p2d(30) },
  picture: { width: p2d(220), height: p2d(165), borderRadius: 4, backgroundColor: '#f6f6f6' },
  body: { flex: 1, marginLeft: p2d(24), justifyContent: 'space-between' },
  title: { fontSize: 15, color: BaseColor.titleColor },
  summary: { fontSize: 12, color: BaseColor.tipsColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 13, color: BaseColor.tipsColor },
  newGlyph: { color: SkinColor.textRedColor, fontSize: 20 },
  spacer: { flex: 1 },
});
