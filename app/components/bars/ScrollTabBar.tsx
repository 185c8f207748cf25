/*
 * Shows the titles as a row of tabs in a horizontal scroll view. The owner holds the current page:
 * a press only calls `goToPage`, and the underline moves when the owner passes a new `activeTab`.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface ScrollTabBarProps {
  tabs: string[];
  /**
   * Zero-based; an index outside `tabs` leaves each tab unmarked.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  /** Prefix of the tabs' test ids: `${testID}-${index}`. */
  testID?: string;
}

/** A tab bar that scrolls sideways when its tabs are many, the current one underlined. */
export function ScrollTabBar({ tabs, activeTab, goToPage, testID = 'scroll-tab' }: ScrollTabBarProps) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((title, index) => {
          const active = index === activeTab;
          // The index in the key keeps two tabs with the same title apart.
          return (
            <TouchableOpacity
              key={`${index}-${title}`}
              style={styles.tab}
              onPress={() => goToPage(index)}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.title, active && styles.active]}>{title}</Text>
              <View style={[styles.underline, active && styles.underlineActive]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab has an underline laid over its foot, coloured only when active, so a change of tab does
 * not shift the layout. Its left and right insets equal the tab's padding, which makes it as wide
 * as the title. The bar's border falls back to 1 should the hairline width be 0.
 */
const styles = StyleSheet.create({
  bar: {
    height: p2d(88),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth || 1,
    borderBottomColor: SkinColor.borderColor,
  },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: p2d(30), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 15, color: SkinColor.textGrayColor },
  active: { color: BaseColor.titleColor },
  underline: { position: 'absolute', left: p2d(30), right: p2d(30), bottom: 0, height: p2d(4) },
  underlineActive: { backgroundColor: BaseColor.themeColor },
});

export default ScrollTabBar;
