// How a record row reads: its kind label, its played and total times, its date.
import { DateUtil } from '@/utils/DateUtil';
import { Utils } from '@/utils/Utils';
import type { CourseRecord, RecordKind } from './recordTypes';

/** "视频", "音频" or "图文", from an article's kind ("2", "1") or a lesson's type ("3", "2"). */
export function articleKindLabel(kind: string | undefined): string {
  if (kind === '2') return '视频';
  if (kind === '1') return '音频';
  return '图文';
}

export function lessonTypeLabel(type: string | undefined): string {
  if (type === '3') return '视频';
  if (type === '2') return '音频';
  return '图文';
}

const seconds = (text: string | undefined): number | null => {
  if (text === undefined || text === null || String(text).trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
};

/**
 * "played/total" of a lesson's play history; null where no times show (text lessons and
 * every favourite). An absent time reads "0", less than a minute played "不足1分钟".
 */
export function lessonTimes(row: CourseRecord, kind: RecordKind): string | null {
  if (kind === 1 || row.resource_type === '1') return null;
  const total = seconds(row.total_duration);
  const played = seconds(row.played_duration);
  const totalText = total === null ? '0' : Utils.formatMediaTime(total);
  let playedText = '0';
  if (played !== null) playedText = played < 60 ? '不足1分钟' : Utils.formatMediaTime(played);
  return `${playedText}/${totalText}`;
}

/** The relative date of a record's local time text; empty when it cannot be read. */
export function recordDate(text: string | undefined): string {
  const date = DateUtil.parse(text);
  return date ? DateUtil.transformDate(date.getTime()) : '';
}
