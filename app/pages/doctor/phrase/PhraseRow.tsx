/*
 * Provides the row, the separator and the empty text that the phrase list and the kinds list
 * share, so both look alike. The pieces hold no state: a row reports taps through its two
 * callbacks, and the screens decide what they mean.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface PhraseRowProps {
  text: string;
  onPress: () => void;
  onDelete: () => void;
  /** `${testID}`: the text, `${deleteTestID}`: the delete icon. */
  testID: string;
  deleteTestID: string;
}

/** A row of the phrase library: its text, which opens it, and a delete icon at its end. */
export function PhraseRow({ text, onPress, onDelete, testID, deleteTestID }: PhraseRowProps) {
  // The two touch areas stand side by side and not one inside the other, so a tap on the icon does
  // not open the row as well.
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.text} onPress={onPress} testID={testID}>
        <Text style={styles.label}>{text}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.delete} onPress={onDelete} testID={deleteTestID}>
        <Text style={styles.deleteGlyph}>{'\ue6a1'}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const RowSeparator = () => <View style={styles.separator} />;

/**
 * Both lists start out empty, so this also shows until their first answer arrives.
 */
export const EmptyRows = () => <Text style={styles.empty}>没有相关数据</Text>;

/**
 * The text takes the width the icon leaves, and `stretch` makes the icon's touch area as tall as
 * the row, even when a long phrase wraps. The separator falls back to 1 where the hairline width
 * is 0, which would make it vanish.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: p2d(30) },
  text: { flex: 1, paddingVertical: p2d(28) },
  label: { fontSize: 15, lineHeight: 22, color: BaseColor.titleColor },
  delete: { paddingHorizontal: p2d(30), alignSelf: 'stretch', justifyContent: 'center' },
  deleteGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, color: SkinColor.textGrayColor },
  separator: { height: StyleSheet.hairlineWidth || 1, marginLeft: p2d(30), backgroundColor: SkinColor.borderColor },
  empty: { textAlign: 'center', marginTop: p2d(120), fontSize: 14, color: SkinColor.textGrayColor },
});
