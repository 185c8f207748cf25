const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** A number as two digits at least (7 gives "07"): the one padding of every date and clock text. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

function toDate(value: Date | number | string): Date {
  return value instanceof Date ? value : new Date(value);
}

/** One step of a pattern: the first run the expression finds is replaced by its text. */
type PatternRule = [RegExp, (date: Date, run: string) => string];

/** The pattern engine: each rule in turn replaces what it finds (functions, so no "$" is read as a pattern). */
function fillPattern(date: Date, pattern: string, rules: readonly PatternRule[]): string {
  return rules.reduce((text, [re, value]) => text.replace(re, (run) => value(date, run)), pattern);
}

// DateUtil.format: yyyy/YYYY, yy/YY, MM then M, w/W (weekday), dd/DD then d/D, hh/HH (0 to 23)
// then h/H, mm then m, ss/SS then s/S, fff/FFF, ff/FF, f/F.
const UTIL_RULES: readonly PatternRule[] = [
  [/yyyy|YYYY/, (d) => String(d.getFullYear())],
  [/yy|YY/, (d) => twoDigits(d.getFullYear() % 100)],
  [/MM/, (d) => twoDigits(d.getMonth() + 1)],
  [/M/g, (d) => String(d.getMonth() + 1)],
  [/w|W/g, (d) => WEEKDAYS[d.getDay()]],
  [/dd|DD/, (d) => twoDigits(d.getDate())],
  [/d|D/g, (d) => String(d.getDate())],
  [/hh|HH/, (d) => twoDigits(d.getHours())],
  [/h|H/g, (d) => String(d.getHours())],
  [/mm/, (d) => twoDigits(d.getMinutes())],
  [/m/g, (d) => String(d.getMinutes())],
  [/ss|SS/, (d) => twoDigits(d.getSeconds())],
  [/s|S/g, (d) => String(d.getSeconds())],
  [/fff|FFF/, (d) => String(d.getMilliseconds()).padStart(3, '0')],
  [/ff|FF/, (d) => twoDigits(d.getMilliseconds())],
  [/f|F/g, (d) => String(d.getMilliseconds())],
];

// Date#format: the first run of y (its last digits), M, d, h (0 to 23), m, s, q (quarter) and
// S (milliseconds); a run of one letter is not padded, a longer one is padded to two digits.
const padded =
  (value: (d: Date) => number) =>
  (d: Date, run: string): string =>
    run.length === 1 ? String(value(d)) : twoDigits(value(d));
const METHOD_RULES: readonly PatternRule[] = [
  [/y+/, (d, run) => String(d.getFullYear()).slice(-run.length)],
  [/M+/, padded((d) => d.getMonth() + 1)],
  [/d+/, padded((d) => d.getDate())],
  [/h+/, padded((d) => d.getHours())],
  [/m+/, padded((d) => d.getMinutes())],
  [/s+/, padded((d) => d.getSeconds())],
  [/q+/, padded((d) => Math.floor((d.getMonth() + 3) / 3))],
  [/S/, padded((d) => d.getMilliseconds())],
];

declare global {
  interface Date {
    /** "yyyy-MM-dd hh:mm:ss" and the like; "h" is the hour 0 to 23. */
    format(pattern: string): string;
  }
}

/** What `date.format(pattern)` gives. */
export function formatDatePattern(date: Date, pattern: string): string {
  return fillPattern(date, pattern, METHOD_RULES);
}

/** Gives every date value a `format(pattern)` method, as the app's lists and cards expect; run once at start. */
export function installDateFormat(): void {
  Object.defineProperty(Date.prototype, 'format', {
    configurable: true,
    writable: true,
    enumerable: false,
    value(this: Date, pattern: string): string {
      return formatDatePattern(this, pattern);
    },
  });
}

/** Days of the month, month counted 1 to 12. */
function getDaysInOneMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function format(value: Date | number | string, pattern: string): string {
  return fillPattern(toDate(value), pattern, UTIL_RULES);
}

// the server's date texts: "yyyy-MM-dd", then the clock "hh:mm" or "hh:mm:ss" or nothing; one or
// two digits each, "-", "/" or "." between the date's parts
const SERVER_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The local time a date text of the server names, null for a text that names none (another
 * form, or a day or a clock not on the calendar: "2027-02-30", "25:00").
 */
function parse(text: unknown): Date | null {
  const m = SERVER_DATE.exec(typeof text === 'string' ? text.trim() : '');
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const onCalendar = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return onCalendar ? date : null;
}

/** A server's date text shown by `pattern` (as `format`), "" when it names no time. */
function reformat(text: unknown, pattern: string): string {
  const date = parse(text);
  return date ? format(date, pattern) : '';
}

/** When a reminder or message falls, against now: a date, 明天 or 昨天 and the time. */
function recentDate(ms: number): string {
  const now = Date.now();
  const date = new Date(ms);
  const otherWeekday = date.getDay() !== new Date(now).getDay();
  const ahead = ms - now;
  if (ahead > DAY_MS) return formatDatePattern(date, 'MM-dd hh:mm');
  if (ahead === DAY_MS) return formatDatePattern(date, '明天 hh:mm');
  if (ahead > 0) return formatDatePattern(date, otherWeekday ? '明天 hh:mm' : 'hh:mm');
  const days = Math.floor(-ahead / DAY_MS);
  if (days >= 2) return format(date, 'MM/dd');
  if (days === 1 || otherWeekday) return '昨天' + formatDatePattern(date, ' hh:mm');
  return formatDatePattern(date, ' hh:mm');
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

export const DateUtil = { getDaysInOneMonth, format, parse, reformat, recentDate, transformDate };

export default DateUtil;
