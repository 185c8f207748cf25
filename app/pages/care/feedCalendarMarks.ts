import { iconList } from './assetUrl';
import { NOTE_ICON_PATH, type FeedingMonthEntry, type FeedingRecord } from './feedingTypes';
import type { FeedMark } from './FeedDay';

export type FeedMarks = Record<string, FeedMark>;

/** A fresh month: only `day` marked, as selected. */
export const selectedOnly = (day: string): FeedMarks => ({ [day]: { selected: true } });

/** The month's icons laid over the marks (or in their place); the selected day stays marked. */
export function withMonth(
  marks: FeedMarks,
  entries: FeedingMonthEntry[],
  selectedDay: string,
  reset: boolean,
): FeedMarks {
  const next: FeedMarks = reset ? {} : { ...marks };
  for (const entry of entries) {
    next[entry.record_at] = { icons: iconList(entry.icons), selected: entry.record_at === selectedDay };
  }
  if (!next[selectedDay]) next[selectedDay] = { selected: true };
  return next;
}

/** The day just read becomes the selected mark; the one before loses its selection, and its mark when it has no icons. */
export function withDay(marks: FeedMarks, previousDay: string, day: string, icons: string | undefined): FeedMarks {
  const next = { ...marks };
  const previous = next[previousDay];
  if (previous?.icons?.length) next[previousDay] = { ...previous, selected: false };
  else delete next[previousDay];
  next[day] = { selected: true, icons: icons ? iconList(icons) : [] };
  return next;
}

/** A record's icon list with the note icon in it, once. */
export function withNoteIcon(icons: string | undefined): string {
  if (!icons) return NOTE_ICON_PATH;
  return icons.split(',').includes(NOTE_ICON_PATH) ? icons : `${icons},${NOTE_ICON_PATH}`;
}

/**
 * The record shown after a month load that may replace it: today's, whenever the server sent
 * one, so that a day holding only a remark shows that remark (and its editor starts from it).
 */
export function shownAfterMonth(todayRecord: FeedingRecord | undefined, shown: FeedingRecord): FeedingRecord {
  return todayRecord && typeof todayRecord === 'object' && !Array.isArray(todayRecord) ? todayRecord : shown;
}
