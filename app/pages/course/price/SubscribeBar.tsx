/*
 * Draws the layout that subscribeBar derives from the column and the switch, and reports taps
 * through two callbacks; it works out no price or mode itself. The button form is a single buy
 * target, while the offer form keeps the member link and the buy button apart.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { ColumnPrices } from '@/pages/course/courseTypes';
import { subscribeBar } from './CoursePriceMode';
import { PricePieces } from './CoursePriceView';

interface Props {
  column: ColumnPrices;
  memberSwitch: boolean;
  onBuy: () => void;
  /**
   * Reached only from the link of the offer form, so only in modes 3 and 4.
   */
  onVip: () => void;
}

/** The column detail's subscribe bar in its price mode (none in mode 5). */
export function SubscribeBar({ column, memberSwitch, onBuy, onVip }: Props) {
  const bar = subscribeBar(column, memberSwitch);
  if (!bar) return null;
  // Modes 1, 2 and 6. With price 99, present price 59 and no member price, the whole button reads
  // 订阅： ￥59.00(99.00), the 99.00 struck through.
  if (bar.form === 'button') {
    return (
      <TouchableOpacity style={styles.button} onPress={onBuy} testID="subscribe-bar">
        <PricePieces pieces={bar.pieces} />
      </TouchableOpacity>
    );
  }
  // Only the offer form is left here, which is what lets the code read present, member and link.
  // Present price 59 with member price '0', kind 0 and the switch on shows ￥59.00, the badge and a
  // saving of 59.00.
  return (
    <View style={styles.offer} testID="subscribe-bar">
      <View style={styles.prices}>
        <View style={styles.line}>
          <Text style={styles.present}>{bar.present}</Text>
          <PricePieces pieces={bar.member} />
        </View>
        <TouchableOpacity onPress={onVip} testID="subscribe-vip-link">
          <Text style={styles.link}>{bar.link}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.buy} onPress={onBuy} testID="subscribe-buy">
        <Text style={styles.buyText}>立即订阅</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: p2d(98), backgroundColor: BaseColor.themeColor, alignItems: 'center', justifyContent: 'center' },
  offer: {
    height: p2d(110),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingLeft: p2d(30),
  },
  prices: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  present: { color: SkinColor.textRedColor, fontSize: 20, marginRight: p2d(12) },
  link: { color: SkinColor.yellowFontColor, fontSize: 12, marginTop: 4 },
  buy: {
    width: p2d(220),
    height: '100%',
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: 'white', fontSize: 16 },
});
