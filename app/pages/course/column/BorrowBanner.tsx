/*
 * Draws the strip above a borrowed column, from the loan fields of the column alone and without
 * state. The left side names the lender and carries the loan's prompt. The right side depends on
 * `is_expire`: a buy button that hands the press to the caller's `onBuy`, or the period of the
 * loan in red.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { courseImages } from '@/pages/course/courseImages';
import { isPriceSet, twoDecimals } from '@/pages/course/price/CoursePriceMode';
import type { CourseColumn } from '@/pages/course/courseTypes';
import { lenderName, loanPeriod } from './columnAccess';

/** Above a borrowed column: from whom, and either the buy button (loan running) or the loan's period. */
export function BorrowBanner({ column, onBuy }: { column: CourseColumn; onBuy: () => void }) {
  // The flag is text, so it has to be compared with '1' and '0'; as a bare condition '0' would be
  // truthy. This one decides the colour of the left side, whereas the buy button asks for '0'
  // itself. With any other value the left side keeps the theme colour and the period is shown.
  const over = column.is_expire === '1';
  const colour = { color: over ? SkinColor.textRedColor : BaseColor.themeColor };
  // A missing or empty avatar address falls back to the bundled picture.
  const avatar = column.lend_avatar_file ? { uri: column.lend_avatar_file } : courseImages.lenderAvatar;
  // The button's label is split into three texts so that the middle one, the original price, can
  // be struck through by itself; it is blank when `isPriceSet` turns the price down. A missing
  // prompt becomes an empty string, since the template would otherwise print "undefined".
  return (
    <View style={styles.banner} testID="borrow-banner">
      <View style={styles.left}>
        <Text style={[styles.text, colour]}>从</Text>
        <Image source={avatar} style={styles.avatar} />
        <Text numberOfLines={1} style={[styles.text, styles.shrink, colour]}>
          {`${lenderName(column.wx_nick)}借入，${column.borrow_prompt ?? ''}`}
        </Text>
      </View>
      {column.is_expire === '0' ? (
        <TouchableOpacity style={styles.buy} onPress={onBuy} testID="borrow-buy">
          <Text style={styles.buyText}>{`订阅:￥${twoDecimals(column.present_price)}(`}</Text>
          <Text style={[styles.buyText, styles.struck]}>
            {isPriceSet(column.price) ? twoDecimals(column.price) : ''}
          </Text>
          <Text style={styles.buyText}>)</Text>
        </TouchableOpacity>
      ) : (
        <Text style={[styles.text, { color: SkinColor.textRedColor }]} testID="borrow-period">
          {loanPeriod(column.borrowed_at, column.expire_at)}
        </Text>
      )}
    </View>
  );
}

/**
 * `left` takes the width the right side leaves over, and `shrink` lets a long lender name be cut
 * to one line within it instead of pushing the button out. The avatar's radius is half its side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  banner: {
    height: p2d(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    backgroundColor: BaseColor.opacityThemeColor,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  avatar: { width: p2d(40), height: p2d(40), borderRadius: p2d(20), marginHorizontal: p2d(8) },
  text: { fontSize: 13 },
  buy: {
    flexDirection: 'row',
    backgroundColor: BaseColor.themeColor,
    borderRadius: p2d(28),
    paddingHorizontal: p2d(20),
    paddingVertical: p2d(8),
  },
  buyText: { color: 'white', fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
});
