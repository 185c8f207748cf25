/*
 * Builds a dashed rule from flex views: every slot takes an equal share of the row, and its dash
 * stretches over what the fixed gap leaves.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface DashLineProps {
  len: number;
  width: DimensionValue;
  backgroundColor?: string;
}

/** `len` equal dashes across `width`; with one dash a plain underline. */
export function DashLine({ len, width, backgroundColor = '#dddddd' }: DashLineProps) {
  // A `len` of 0 or less still draws one slot. With 3 there are three dashes and three gaps, the
  // last gap trailing.
  return (
    <View style={[styles.row, { width }]}>
      {Array.from({ length: Math.max(1, len) }, (_, i) => (
        <View key={i} style={styles.slot}>
          <View style={[styles.dash, { backgroundColor }]} />
          {len > 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  slot: { flex: 1, flexDirection: 'row' },
  dash: { flex: 1, height: StyleSheet.hairlineWidth || 1 },
  gap: { width: 3 },
});

export default DashLine;
