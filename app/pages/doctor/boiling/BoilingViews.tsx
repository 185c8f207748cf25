/*
 * Draws the boiling method in two shapes, both without state of their own. `BoilingSummaryBox`
 * takes a whole record, has `boilingSummary` shorten it and reacts to a tap, while
 * `BoilingDisplay` takes lines already split from the text and lets `boilingDisplay` tell headings
 * from bullets. They share `Bullet` for the plain lines.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { boilingDisplay, boilingSummary, type BoilingMethodData } from './boilingMethod';

/**
 * The dot is aligned to the top of the row and pushed down by its own margin, so it stays beside
 * the first line when a long text wraps.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bulletRow}>
      <View style={styles.bullet} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/** The editor's framed summary of a record; a tap opens the form on it again. */
export function BoilingSummaryBox({ data, onPress }: { data: BoilingMethodData; onPress: () => void }) {
  // The lines have no id and the rows hold no state, so the index is enough as a key.
  return (
    <TouchableOpacity style={styles.frame} onPress={onPress} testID="boiling-summary">
      <Text style={styles.caption}>修改熬药方法</Text>
      {boilingSummary(data).map((line, i) => (
        <Bullet key={i} text={line} />
      ))}
    </TouchableOpacity>
  );
}

/** A boiling text's lines as the readers of an advice see them. */
export function BoilingDisplay({ lines }: { lines: string[] }) {
  // Headings arrive with their number already in the text, such as "2.服药剂量", so nothing is counted
  // here.
  return (
    <View style={styles.panel} testID="boiling-display">
      {boilingDisplay(lines).map((line, i) =>
        line.kind === 'heading' ? (
          <Text key={i} style={styles.heading}>
            {line.text}
          </Text>
        ) : (
          <Bullet key={i} text={line.text} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: p2d(24),
    padding: p2d(20),
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(8),
  },
  caption: { fontSize: 14, color: BaseColor.themeColor, marginBottom: p2d(8) },
  panel: { marginTop: p2d(24), padding: p2d(20), borderRadius: p2d(8), backgroundColor: SkinColor.backgroundColor_F6 },
  heading: { fontSize: 14, fontWeight: 'bold', color: BaseColor.titleColor, marginTop: p2d(12) },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: p2d(8) },
  bullet: {
    width: p2d(8),
    height: p2d(8),
    borderRadius: p2d(4),
    marginTop: p2d(16),
    marginRight: p2d(12),
    backgroundColor: SkinColor.textGrayColor,
  },
  bulletText: { flex: 1, fontSize: 13, lineHeight: 20, color: SkinColor.black333 },
});
