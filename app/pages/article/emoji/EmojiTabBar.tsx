/*
 * Draws one tab per sticker group and reports the index of a tapped one. It holds no state: the
 * parent passes the active index in and changes it through goToPage.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EmojiGroup } from '@/config/emoji';
import { p2d } from '@/config/uiSize';
import { thumbnailSource } from './stickerSource';

export interface EmojiTabBarProps {
  /**
   * Runs parallel to emojiJson: the label at an index belongs to the group at that index, so both
   * must keep the same order.
   */
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  emojiJson: EmojiGroup[];
}

/** The sticker panel's row of group tabs, each showing its group's thumbnail. */
export function EmojiTabBar({ tabs, activeTab, goToPage, emojiJson }: EmojiTabBarProps) {
  // The index in each key keeps two groups of the same name apart. A missing group or an unknown
  // thumbnail ends in an empty source, so the tab stays there to tap.
  return (
    <View style={styles.bar}>
      {tabs.map((label, index) => (
        <TouchableOpacity
          key={`${label}-${index}`}
          style={[styles.tab, index === activeTab && styles.active]}
          onPress={() => goToPage(index)}
          accessibilityLabel={label}
          testID={`emoji-tab-${index}`}
        >
          <Image source={thumbnailSource(emojiJson[index]?.thumbnail ?? '') ?? {}} style={styles.thumb} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: p2d(64),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: p2d(8),
  },
  tab: { width: p2d(48), height: p2d(48), alignItems: 'center', justifyContent: 'center', marginRight: p2d(8) },
  active: { backgroundColor: '#fff', borderRadius: p2d(8) },
  thumb: { width: p2d(40), height: p2d(40) },
});
