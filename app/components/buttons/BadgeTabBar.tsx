/*
 * Draws a row of equal-width tabs and keeps no state of its own: the selected index comes in as a
 * prop, and a tap only hands the tapped index back through the callback. Badge values go through
 * badgeText, whose null result means that neither a number nor a dot is drawn. A custom tab
 * renderer replaces the title and its badge, while the touch area and the underline of the active
 * tab stay with the bar.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { badgeText } from './badge';

export interface BadgeTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /**
   * Matched to the tabs by index. A shorter array is fine: the missing entries read as undefined,
   * which badgeText turns into no badge.
   */
  badges?: Array<number | string>;
  /**
   * Replaces the number with a plain dot. The value still decides whether anything is shown, so a
   * count of 0 gives no dot either.
   */
  badgesIsDot?: boolean;
  /**
   * Receives no badge value, so a custom tab that wants a badge has to draw it itself.
   */
  renderTab?: (title: string, index: number, active: boolean) => React.ReactNode;
  /** Prefix of the tabs' test ids: `${testID}-${index}`, its badge `${testID}-badge-${index}` or `-dot-`. */
  testID?: string;
}

/** The tab bar of a tab view with a badge per tab; the badge counts at most 99. */
export function BadgeTabBar({
  tabs,
  activeTab,
  goToPage,
  badges,
  badgesIsDot,
  renderTab,
  testID = 'badge-tab',
}: BadgeTabBarProps) {
  return (
    <View style={styles.bar}>
      {tabs.map((title, index) => {
        const active = index === activeTab;
        // With badges [100, 0] the first tab gets "99" and the second null, hence no badge.
        const badge = badges && badges.length > 0 ? badgeText(badges[index]) : null;
        return (
          <TouchableOpacity
            key={index}
            style={styles.tab}
            onPress={() => goToPage(index)}
            testID={`${testID}-${index}`}
          >
            {renderTab ? (
              renderTab(title, index, active)
            ) : (
              <View>
                <Text style={[styles.title, { color: active ? '#222222' : '#b8b8b8' }]}>{title}</Text>
                {badge !== null ? (
                  badgesIsDot ? (
                    <View style={styles.dot} testID={`${testID}-dot-${index}`} />
                  ) : (
                    <View style={styles.badge} testID={`${testID}-badge-${index}`}>
                      <Text style={styles.badgeText}>{badge}</Text>
                    </View>
                  )
                ) : null}
              </View>
            )}
            {active ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: p2d(88),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    backgroundColor: '#fff',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: p2d(180),
    height: p2d(8),
    backgroundColor: SkinColor.skinOrangeColor,
  },
  dot: {
    position: 'absolute',
    top: -p2d(4),
    right: -p2d(16),
    width: p2d(16),
    height: p2d(16),
    borderRadius: p2d(8),
    backgroundColor: 'red',
  },
  badge: {
    position: 'absolute',
    top: -p2d(16),
    right: -p2d(36),
    minWidth: p2d(32),
    height: p2d(32),
    borderRadius: p2d(16),
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});

export default BadgeTabBar;
