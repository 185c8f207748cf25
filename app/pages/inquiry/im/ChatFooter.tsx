/*
 * Draws the chat's footer buttons from rows that the caller has already arranged, and reports a
 * press with the item and its place. It keeps no state: which buttons exist, whether they are
 * enabled and how many fit in a row all arrive as props.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';
import { chatImages } from './chatImages';
import type { ChatFooterItem } from './chatFooterItems';

/**
 * A disabled item keeps its place but takes no press; its picture fades, its title greys, and the
 * accessibility state tells screen readers the same.
 */
function ChatFooterButton({ item, width, onPress }: { item: ChatFooterItem; width: number; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.button, { width }]}
      disabled={!item.enable}
      activeOpacity={0.7}
      onPress={onPress}
      testID={`chat-footer-${item.id}`}
      accessibilityState={{ disabled: !item.enable }}
    >
      <Image source={chatImages[item.image]} style={[styles.picture, !item.enable && styles.faded]} />
      <Text style={[styles.title, !item.enable && styles.disabledTitle]}>{` ${item.title} `}</Text>
    </TouchableOpacity>
  );
}

/** Rows of footer buttons; each button a fifth of the width with five or more visible, else a quarter. */
export function ChatFooter({
  rows,
  perRow,
  height,
  onPressItem,
}: {
  rows: ChatFooterItem[][];
  perRow: number;
  height: number;
  /**
   * The index counts within the item's own row, so the first button of the second row also reports
   * 0. Tell items apart by `item.id`.
   */
  onPressItem: (index: number, item: ChatFooterItem) => void;
}) {
  // The width comes from `perRow` and not from the row's length: with 4 per row, a row of two
  // buttons fills the left half and the columns still line up.
  const width = SCREEN_WIDTH / perRow;
  return (
    <View style={[styles.footer, { minHeight: height }]} testID="chat-footer">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, index) => (
            <ChatFooterButton key={item.id} item={item} width={width} onPress={() => onPressItem(index, item)} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: '#fff', paddingVertical: p2d(8) },
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', paddingVertical: p2d(8) },
  picture: { width: p2d(48), height: p2d(48) },
  faded: { opacity: 0.3 },
  title: { fontSize: p2d(24), color: BaseColor.titleColor, marginTop: p2d(6) },
  disabledTitle: { color: '#ccc' },
});
