import { DateUtil } from '@/utils/DateUtil';
import { dayText } from './dates';
import type { HealthIndexReport } from './feedingTypes';

export interface DayColumn {
  label: string;
  score: number;
}

/** The seven days ending on the record's day, oldest first, with each day's rounded score. */
export function recentColumns(report: HealthIndexReport): DayColumn[] {
  const recordAt = String(report.record?.record_at ?? '').split(' ')[0];
  const end = new Date(recordAt.replace(/-/g, '/'));
  if (Number.isNaN(end.getTime())) return [];
  const columns: DayColumn[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    const day = new Date(end.getFullYear(), end.getMonth(), end.getDate() - back);
    const text = dayText(day);
    const entry = (report.recentScores ?? []).find((e) => String(e.record_at ?? '').split(' ')[0] === text);
    columns.push({
      label: DateUtil.format(day, 'MM/dd'),
      score: Math.round(Number(entry?.score) || 0),
    });
  }
  return columns;
}

/** The share below this index, with one decimal ("85.0"). */
export const percentText = (percent: unknown): string => (Number(percent) || 0).toFixed(1);

/** A bar's length for a score out of 100. */
export const barLength = (longest: number, score: number): number =>
  (longest * Math.max(0, Math.min(100, score))) / 100;
