// The half-hours a doctor may postpone an acceptance to: from now until the submission time
// plus the acceptance limit.
import DateUtil, { formatDatePattern, twoDigits as two } from '@/utils/DateUtil';

export type HalfHour = [string, string];

export interface DelayDay {
  title: string;
  date: string;
  dataSource: HalfHour[];
}

const HOUR_MS = 3600000;

/** The 48 half-hours of a day, the last one ending "24:00". */
export const HALF_HOURS: HalfHour[] = Array.from({ length: 48 }, (_, i) => {
  const start = i * 30;
  const end = start + 30;
  return [`${two(Math.floor(start / 60))}:${two(start % 60)}`, `${two(Math.floor(end / 60))}:${two(end % 60)}`];
});

export function computeTimes(startTime: string, limitHours: unknown, now: number): DelayDay[] {
  if (!startTime) return [];
  const hours = Number(limitHours);
  const created = DateUtil.parse(startTime)?.getTime() ?? NaN;
  if (!Number.isFinite(hours) || !Number.isFinite(created)) return [];
  const limit = created + hours * HOUR_MS;
  const limitText = formatDatePattern(new Date(limit), 'yyyy-MM-dd hh:mm');
  const nowText = formatDatePattern(new Date(now), 'yyyy-MM-dd hh:mm');
  const days: DelayDay[] = [];
  const first = new Date(created);
  // step through midnights by the calendar, so a day is a day across any clock change
  for (let d = new Date(first.getFullYear(), first.getMonth(), first.getDate()); d.getTime() <= limit;) {
    const date = formatDatePattern(d, 'yyyy-MM-dd');
    const title = DateUtil.recentDate(d.getTime()).split(' ')[0] || '今天';
    const dataSource = HALF_HOURS.filter(([s, e]) => `${date} ${s}` > nowText && `${date} ${e}` < limitText);
    if (dataSource.length > 0) days.push({ title, date, dataSource });
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  }
  return days;
}

/** Whether the shown day offers the chosen half-hour. */
export function dayOffers(day: DelayDay | undefined, slot: HalfHour | null): boolean {
  return !!day && !!slot && day.dataSource.some(([s, e]) => s === slot[0] && e === slot[1]);
}
