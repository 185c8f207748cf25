/*
 * Draws the bottom tab bar and reports presses, while the selection itself belongs to the parent.
 * The parent passes the tabs, the selected title and a function that supplies a badge for a title;
 * a press goes out through onSelect and returns as a new selected prop. Height comes from one
 * function, so that pages can keep the same space free.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { isIOS } from '@/platform/os';
import { isiPhoneXorLater } from '@/utils/device';
import type { TabItem, TabTitle } from './tabs';

/** Height of the bar, and the space kept free below every page. */
export function tabBarHeight(): number {
  // The items are 49 high and sit at the top of the bar, so the taller 66 leaves 17 free below
  // them.
  return isIOS() && isiPhoneXorLater() ? 66 : 49;
}

interface Props {
  tabs: TabItem[];
  selected: TabTitle;
  badge: (title: TabTitle) => React.ReactNode;
  /**
   * Runs for a press on the tab that is already selected as well.
   */
  onSelect: (title: TabTitle) => void;
}

export function TabBar({ tabs, selected, badge, onSelect }: Props) {
  return (
    <View testID="tab-bar" style={[styles.bar, { height: tabBarHeight() }]}>
      {tabs.map((tab) => {
        // Tabs are told apart by title, which is also the React key, so two tabs must not share
        // one.
        const active = tab.title === selected;
        return (
          <TouchableOpacity
            key={tab.title}
            testID={`tab-${tab.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            activeOpacity={1}
            style={styles.item}
            onPress={() => onSelect(tab.title)}
          >
            <View>
              <Image source={active ? tab.selectedIcon : tab.icon} style={AppStyles.tabBarIconStyle} />
              {badge(tab.title)}
            </View>
            <Text
              allowFontScaling={false}
              style={[styles.title, { color: active ? BaseColor.themeColor : BaseColor.titleColor }]}
            >
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Takes its place from the nearest parent view; in the bar that is the view around the icon, which
 * the dot overlaps at the top right.
 */
export function RedDot({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.dot} />;
}

const styles = stylesOnUse({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#f8f8f8',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  item: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: p2d(24) },
  dot: {
    position: 'absolute',
    top: 0,
    right: -p2d(8),
    width: p2d(16),
    height: p2d(16),
    borderRadius: p2d(8),
    backgroundColor: '#F00',
  },
});
