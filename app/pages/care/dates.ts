import { DateUtil } from '@/utils/DateUtil';

/** A local date as "YYYY-MM-DD". */
export const dayText = (date: Date): string => DateUtil.format(date, 'YYYY-MM-dd');

export const todayText = (): string => dayText(new Date());

/** The month "YYYY-MM" of a day text. */
export const monthOf = (day: string): string => day.slice(0, 7);

/** The current time of day as "hh:mm:ss", 24-hour clock. */
export function timeOfDay(date = new Date()): string {
  return DateUtil.format(date, 'hh:mm:ss');
}

/** Day texts compare as dates. */
export const isAfterToday = (day: string): boolean => day > todayText();

/** "M月D日" of a day text. */
export function chipText(day: string): string {
  const [, m, d] = day.split('-');
  return `${Number(m)}月${Number(d)}日`;
}
