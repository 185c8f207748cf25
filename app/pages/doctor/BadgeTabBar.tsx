/*
 * Draws equally wide tabs with an underline on the active one and an optional mark beside each
 * title. It holds no state: the parent supplies the active index and the badges, and a tap only
 * reports its index back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { p2d } from '@/config/uiSize';

interface Props {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** One number per tab; 0 shows no mark. */
  badges: number[];
  /**
   * True when omitted, giving a plain dot; false shows the number itself.
   */
  badgesIsDot?: boolean;
}

/** A tab bar whose tabs carry a red dot (or a number) while something is new in them. */
export function BadgeTabBar({ tabs, activeTab, goToPage, badges, badgesIsDot = true }: Props) {
  return (
    <View style={styles.bar}>
      {tabs.map((title, i) => {
        // A tab without an entry counts as 0. With badges [0, 3] and three tabs, only the second
        // is marked, by a dot or by "3".
        const badge = badges[i] ?? 0;
        // Keyed by position, so a title whose text changes, such as one with a count in it, keeps
        // its tab mounted.
        return (
          <TouchableOpacity key={i} style={styles.tab} onPress={() => goToPage(i)} testID={`doctor-tab-${i}`}>
            <Text style={[styles.title, i === activeTab && styles.active]}>{title}</Text>
            {badge !== 0 ? (
              <View style={badgesIsDot ? styles.dot : styles.count} testID={`doctor-tab-dot-${i}`}>
                {badgesIsDot ? null : <Text style={styles.countText}>{badge}</Text>}
              </View>
            ) : null}
            {i === activeTab ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it does not push the title aside when a tab becomes
 * active.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: p2d(88), backgroundColor: 'white', borderBottomWidth: 0.5, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  title: { fontSize: 15, color: '#666' },
  active: { color: '#FFA631', fontWeight: 'bold' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#f23c3c', marginLeft: 2, marginBottom: p2d(20) },
  count: { minWidth: 16, height: 16, borderRadius: 8, backgroundColor: '#f23c3c', marginLeft: 2 },
  countText: { color: 'white', fontSize: 10, textAlign: 'center' },
  underline: { position: 'absolute', bottom: 0, width: p2d(80), height: 2, backgroundColor: '#FFA631' },
});
