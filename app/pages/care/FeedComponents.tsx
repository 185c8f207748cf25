/*
 * Holds the building blocks that the feeding cards and calendars share: a titled section, an add
 * button, a cell for one answered group, the month arrows, and the gender colour and thumbnail
 * size. The components keep no state; they draw what they are given and report presses through
 * callbacks. A section wraps whatever content its caller passes, which may be one of the other
 * pieces, such as the add button when there is nothing to show yet.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';
import { assetUrl } from './assetUrl';
import type { CellRow } from './FeedingRecordUtils';

/**
 * The value is compared as text, so 1 and '1' both give blue. Everything else, including undefined
 * and null, gives the pink.
 */
export const genderColour = (gender: unknown): string => (String(gender) === '1' ? SkinColor.skinBlueColor : '#F47983');

interface FeedSectionCardProps {
  colorTitle?: string;
  normalTitle?: string;
  /**
   * The right-hand link is drawn only when this text is non-empty; rightPress alone shows nothing.
   */
  rightPressText?: string;
  rightPress?: () => void;
  content?: React.ReactNode;
  titleSeparator?: boolean;
  /**
   * Colours the bar and colorTitle. Left out, it counts as '1' and so gives blue, although
   * genderColour itself would answer undefined with pink.
   */
  gender?: string;
  /**
   * Also names the right-hand link, with "-right" added: feed-record gives feed-record-right.
   * Without it the link has no test id.
   */
  testID?: string;
}

/** A titled white section of the calendar page. */
export function FeedSectionCard({
  colorTitle,
  normalTitle,
  rightPressText,
  rightPress,
  content,
  titleSeparator = true,
  gender = '1',
  testID,
}: FeedSectionCardProps) {
  const colour = genderColour(gender);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleBar}>
        <View style={[styles.bar, { backgroundColor: colour }]} />
        {colorTitle ? <Text style={[styles.title, { color: colour }]}>{colorTitle}</Text> : null}
        <Text style={styles.title}>{normalTitle}</Text>
        <View style={styles.flex} />
        {rightPressText ? (
          <TouchableOpacity onPress={rightPress} testID={testID ? `${testID}-right` : undefined}>
            <Text style={styles.rightText}>{rightPressText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {titleSeparator ? <View style={styles.separator} /> : null}
      {content}
    </View>
  );
}

interface AddRecordButtonProps {
  text: string;
  press?: () => void;
  /**
   * Greys the button and blocks the press, and is repeated as aria-disabled for assistive tools.
   */
  disabled?: boolean;
  testID?: string;
}

export function AddRecordButton({ text, press, disabled = false, testID }: AddRecordButtonProps) {
  return (
    <View style={styles.addBox}>
      <TouchableOpacity
        style={[styles.addButton, { backgroundColor: disabled ? '#DBDBDB' : SkinColor.skinOrangeColor }]}
        disabled={disabled}
        onPress={press}
        aria-disabled={disabled}
        testID={testID}
      >
        <Text style={styles.addText}>＋ {text}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface FeedItemCellProps {
  title?: string;
  icon_url?: string;
  /**
   * Rows as getCellData builds them. They are keyed by position when drawn, because two questions
   * may carry the same title; the rows hold no state, so this does no harm when the list changes.
   */
  option: CellRow[];
  /**
   * The whole cell is one press target, not just the arrow.
   */
  press?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One answered group of the day: its icon and title, then a line per answered question. */
export function FeedItemCell({ title, icon_url, option, press, disabled, testID }: FeedItemCellProps) {
  // The icon is drawn only if assetUrl gives a non-empty address; otherwise the title moves to the
  // left edge of the row.
  const icon = assetUrl(icon_url);
  return (
    <TouchableOpacity style={styles.cell} onPress={press} disabled={disabled} testID={testID}>
      <View style={styles.cellHead}>
        {icon ? <Image source={{ uri: icon }} style={styles.cellIcon} /> : null}
        <Text style={styles.cellTitle}>{title}</Text>
        <View style={styles.flex} />
        <Text style={styles.arrow}>›</Text>
      </View>
      {option.map((row, i) => (
        <Text key={i} style={styles.cellLine}>
          <Text style={styles.cellRowTitle}>【{row.title}】</Text>
          {row.detail}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

/**
 * The calendars' month arrows, drawn as glyphs: the library's own arrow pictures do not load in
 * the web build, which left the arrows blank.
 */
export const renderCalendarArrow = (direction: 'left' | 'right') => (
  <Text style={styles.calendarArrow}>{direction === 'left' ? '‹' : '›'}</Text>
);

/**
 * Sizes taken from uiSize are worked out once, when the module loads, so a later change of window
 * width does not alter them. The add button takes 58% of that width: 217.5 of 375.
 */
const styles = StyleSheet.create({
  calendarArrow: { fontSize: 26, lineHeight: 28, color: SkinColor.skinOrangeColor, paddingHorizontal: 6 },
  card: { backgroundColor: 'white', marginTop: 10 },
  titleBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  bar: { width: 4, height: 20, marginRight: 8 },
  title: { fontSize: 15, color: '#101010' },
  flex: { flex: 1 },
  rightText: { color: SkinColor.skinBlueColor, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: SkinColor.borderColor },
  addBox: { paddingVertical: 29, alignItems: 'center' },
  addButton: {
    width: uiSize.width() * 0.58,
    height: 37,
    borderRadius: 18.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: 'white', fontSize: 15 },
  cell: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SkinColor.borderColor },
  cellHead: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cellIcon: { width: 26, height: 26, marginRight: 8 },
  cellTitle: { fontSize: 14, color: BaseColor.titleColor },
  arrow: { fontSize: 20, color: BaseColor.tipsColor },
  cellLine: { paddingHorizontal: 12, paddingBottom: 6, fontSize: 13, color: '#000' },
  cellRowTitle: { fontWeight: 'bold', color: SkinColor.textBlueColor },
});

/**
 * Side of a square photo with four to a row: the width less two side paddings of p2d(34) and three
 * gaps of p2d(18), divided by four. If the width is 375 and p2d halves its input, that is (375 -
 * 34 - 27) / 4 = 78.5. The photos style in FeedRecordCard uses the same padding and gap; change
 * them together, or the fourth photo may wrap or leave space over.
 */
export const thumbSide = (uiSize.width() - 2 * p2d(34) - 3 * p2d(18)) / 4;
