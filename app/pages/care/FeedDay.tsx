/*
 * Draws one calendar day in either of two modes, chosen by share. In the ordinary mode
 * marking.selected fills the disc and each dated day can be pressed; in share mode marking.chosen
 * does so, and a day without a mark is greyed and disabled. The cell keeps no state: the calendar
 * passes the marking in, and a press hands the date back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
import { assetUrl } from './assetUrl';
import type { DateData } from 'react-native-calendars/src/types';

/** What the feeding screens mark on a day. */
export interface FeedMark {
  /**
   * Read only in the ordinary mode; the share mode looks at chosen instead.
   */
  selected?: boolean;
  /**
   * Image paths that assetUrl turns into addresses. Those past MAX_ICONS are not drawn.
   */
  icons?: string[];
  /**
   * Read only in share mode, where it blocks a day that does have a mark.
   */
  disabled?: boolean;
  /** The share calendar's choice. */
  chosen?: boolean;
}

export interface FeedDayProps {
  date?: DateData;
  state?: string;
  marking?: FeedMark;
  onPress?: (date?: DateData) => void;
  /** The share calendar's looks: days without a mark cannot be pressed. */
  share?: boolean;
}

/**
 * An icon takes 12 points with its margins, so the 48 wide strip fits four to a line; six icons
 * make a line of four and a line of two.
 */
const MAX_ICONS = 6;

/** A day of the feeding calendars: its number, then up to six icons of what was recorded. */
export function FeedDay({ date, state, marking, onPress, share = false }: FeedDayProps) {
  // A cell without a date still takes its 42 by 48 place, which keeps the week's columns aligned.
  if (!date) return <View style={styles.day} />;
  const today = state === 'today';
  const inactive = state === 'inactive';
  // In share mode a missing marking already disables the day, so the marking object must exist,
  // even if empty, for a day to be pressed.
  const disabled = share ? !marking || marking.disabled : false;
  let numberStyle;
  if (share) {
    // The order of the tests sets which look wins. In share mode chosen comes before disabled, and
    // disabled before today; below, selected comes before inactive, and inactive before today.
    if (marking?.chosen) numberStyle = styles.chosenText;
    else if (disabled) numberStyle = { color: '#b8b8b8' };
    else numberStyle = { color: today ? SkinColor.skinOrangeColor : '#222' };
  } else if (marking?.selected) numberStyle = styles.selectedText;
  else numberStyle = { color: inactive ? '#b8b8b8' : today ? SkinColor.blueFontColor : '#222' };
  // Follows the same flag as the white number text. The two must agree, or white digits would
  // stand on no disc.
  const disc = share ? (marking?.chosen ? styles.chosenDisc : null) : marking?.selected ? styles.selectedDisc : null;
  return (
    <TouchableOpacity
      style={styles.day}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      testID={`day-${date.dateString}`}
      aria-selected={share ? !!marking?.chosen : !!marking?.selected}
      aria-disabled={disabled}
    >
      <View style={[styles.disc, disc]}>
        <Text style={[styles.number, numberStyle]}>{date.day}</Text>
      </View>
      <View style={styles.icons}>
        {(marking?.icons ?? []).slice(0, MAX_ICONS).map((path, i) => (
          <Image key={`${path}-${i}`} source={{ uri: assetUrl(path) }} style={styles.icon} testID="day-icon" />
        ))}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  day: { height: 42, width: 48, alignItems: 'center' },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  selectedDisc: { backgroundColor: SkinColor.blueFontColor },
  chosenDisc: { backgroundColor: SkinColor.skinOrangeColor },
  number: { fontSize: 14, textAlign: 'center' },
  selectedText: { color: 'white' },
  chosenText: { color: 'white' },
  icons: { width: 48, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  icon: { width: 10, height: 10, margin: 1 },
});
