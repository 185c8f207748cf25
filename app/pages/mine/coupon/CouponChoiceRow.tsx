/*
 * Draws one tappable line of an order's card whose right side depends on `couponRowShows`. That
 * answer picks both the text at the right and whether the row can be pressed at all. The row keeps
 * no state: counts, ids and amount come from the caller, and a press only calls `onPress`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { formatMoney } from '@/utils/money';
import { couponRowShows } from './couponRow';

interface Props {
  /**
   * Shown only while `chosenIds` is empty; a choice hides the count.
   */
  usable: number;
  /** The chosen coupons' ids, "" for none. */
  chosenIds: string;
  /**
   * Read only when something is chosen; `formatMoney` writes 12.5 or "12.5" as 12.50.
   */
  chosenPay: number | string;
  onPress(): void;
  /** Also closed while the order's payment runs. */
  disabled?: boolean;
  /** The row's box in its card. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** "代金券" in an order's card: what may be used or what was chosen, opening the choice. */
export function CouponChoiceRow({ usable, chosenIds, chosenPay, onPress, disabled = false, style, testID }: Props) {
  // A choice wins over the count: 0 usable with "60004" chosen still shows the amount and stays
  // tappable, so the user can change it.
  const shows = couponRowShows(usable, chosenIds);
  let right: React.ReactNode;
  if (shows === 'none') right = <Text style={styles.grey}>无可用券</Text>;
  else if (shows === 'usable') right = <Text style={styles.badge}>{`有${usable}张可用`}</Text>;
  else right = <Text style={styles.orange}>{`-￥${formatMoney(chosenPay)}`}</Text>;
  // Two separate reasons close the row: nothing to choose from, or the caller's `disabled`. The
  // second leaves the text as it is.
  return (
    <TouchableOpacity style={style} onPress={onPress} disabled={shows === 'none' || disabled} testID={testID}>
      <Text style={styles.label}>代金券</Text>
      <View style={styles.fill} />
      {right}
      <Text style={styles.arrow}>›</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: BaseColor.titleColor },
  fill: { flex: 1 },
  grey: { fontSize: 13, color: SkinColor.lightGrayColor },
  badge: {
    fontSize: 12,
    color: 'white',
    backgroundColor: '#FF6A3D',
    borderRadius: p2d(20),
    paddingHorizontal: p2d(14),
    overflow: 'hidden',
  },
  orange: { fontSize: 15, color: '#FF6A3D' },
  arrow: { marginLeft: p2d(12), fontSize: 20, color: BaseColor.tipsColor },
});
