/*
 * Draws price pieces as a row: a badge piece becomes the picture, any other a text styled by its
 * look. The column cell gets its pieces from cellPieces, while PricePieces takes ready-made ones
 * and so serves other displays too.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
import { courseImages } from '@/pages/course/courseImages';
import type { ColumnPrices } from '@/pages/course/courseTypes';
import { cellPieces, type PricePiece } from './CoursePriceMode';

/**
 * Keyed by the looks of PricePiece, so a new look needs an entry here. The const assertion keeps
 * 'line-through' a literal, as the text style type demands.
 */
const TEXT_LOOKS = {
  red: { color: SkinColor.textRedColor, fontSize: 14 },
  grey: { color: '#999999', fontSize: 11 },
  struck: { color: '#999999', fontSize: 11, textDecorationLine: 'line-through' as const },
  plain: { color: 'white', fontSize: 15 },
  large: { color: SkinColor.textRedColor, fontSize: 20 },
  small: { color: '#999999', fontSize: 12 },
};

/** Pieces of a price display in a row. */
export function PricePieces({ pieces, testID }: { pieces: PricePiece[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {pieces.map((piece, i) =>
        'badge' in piece ? (
          <Image key={i} source={courseImages.vipFree} style={styles.badge} testID="price-vip-free" />
        ) : (
          <Text key={i} style={TEXT_LOOKS[piece.look]}>
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** A column cell's price, at the end of its last line. */
export function CoursePriceView({
  column,
  memberSwitch,
  emptyUnsetListPrice,
}: {
  column: ColumnPrices;
  memberSwitch: boolean;
  /**
   * When true, an unset list price shows as a bare ￥ instead of ￥0.00; the mode stays the same.
   */
  emptyUnsetListPrice?: boolean;
}) {
  return <PricePieces pieces={cellPieces(column, memberSwitch, emptyUnsetListPrice)} testID="course-price" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 40, height: 15 },
});
