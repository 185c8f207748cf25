import { DateUtil } from '@/utils/DateUtil';

/** "MM月DD日 HH:mm", hours 00 to 23. */
export function chatDayLabel(date: Date): string {
  return DateUtil.format(date, 'MM月dd日 hh:mm');
}

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** A label shows above a message whose day differs from the one before it (the older neighbour). */
export function showsDay(current: { createdAt: Date }, older: { createdAt: Date } | undefined): boolean {
  if (!older) return true;
  return dayOf(current.createdAt) !== dayOf(older.createdAt);
}
