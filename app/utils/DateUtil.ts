import './dateFormat';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

function toDate(value: Date | number | string): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Days of the month, month counted 1 to 12. */
function getDaysInOneMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Fills a pattern: yyyy/YYYY, yy/YY, MM then M, w/W (weekday), dd/DD then d/D,
 * hh/HH (0 to 23) then h/H, mm then m, ss/SS then s/S, fff/FFF, ff/FF, f/F.
 */
function format(value: Date | number | string, pattern: string): string {
  const date = toDate(value);
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const hour = date.getHours();
  const minute = date.getMinutes();
  const second = date.getSeconds();
  const ms = date.getMilliseconds();
  // functions as replacements, so no "$" in a value is ever read as a pattern
  return pattern
    .replace(/yyyy|YYYY/, () => String(date.getFullYear()))
    .replace(/yy|YY/, () => pad2(date.getFullYear() % 100))
    .replace(/MM/, () => pad2(month))
    .replace(/M/g, () => String(month))
    .replace(/w|W/g, () => WEEKDAYS[date.getDay()])
    .replace(/dd|DD/, () => pad2(day))
    .replace(/d|D/g, () => String(day))
    .replace(/hh|HH/, () => pad2(hour))
    .replace(/h|H/g, () => String(hour))
    .replace(/mm/, () => pad2(minute))
    .replace(/m/g, () => String(minute))
    .replace(/ss|SS/, () => pad2(second))
    .replace(/s|S/g, () => String(second))
    .replace(/fff|FFF/, () => String(ms).padStart(3, '0'))
    .replace(/ff|FF/, () => pad2(ms))
    .replace(/f|F/g, () => String(ms));
}

/** When a reminder or message falls, against now: a date, 明天 or 昨天 and the time. */
function recentDate(ms: number): string {
  const now = Date.now();
  const date = new Date(ms);
  const otherWeekday = date.getDay() !== new Date(now).getDay();
  const ahead = ms - now;
  if (ahead > DAY_MS) return date.format('MM-dd hh:mm');
  if (ahead === DAY_MS) return date.format('明天 hh:mm');
  if (ahead > 0) return date.format(otherWeekday ? '明天 hh:mm' : 'hh:mm');
  const days = Math.floor(-ahead / DAY_MS);
  if (days >= 2) return format(date, 'MM/dd');
  if (days === 1 || otherWeekday) return '昨天' + date.format(' hh:mm');
  return date.format(' hh:mm');
}

/** The age of a posted item: 刚刚, N小时前, 1天前 or its date. */
function transformDate(ms: number): string {
  const now = Date.now();
  const elapsed = now - ms;
  if (elapsed < 0) return '刚刚';
  const days = Math.floor(elapsed / DAY_MS);
  if (days >= 2) return format(ms, 'YYYY-MM-dd');
  if (days === 1 || new Date(ms).getDay() !== new Date(now).getDay()) return '1天前';
  const hours = Math.floor(elapsed / HOUR_MS);
  return hours >= 1 ? `${hours}小时前` : '刚刚';
}

export const DateUtil = { getDaysInOneMonth, format, recentDate, transformDate };

export default DateUtil;
