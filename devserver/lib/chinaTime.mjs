// The stand-in plays a server in China: every time it writes or reads is China's (UTC+8, which
// keeps no daylight saving), whatever zone the host runs in. Nothing here reads local getters.
const OFFSET_MS = 8 * 3600000;
export const DAY_MS = 24 * 3600000;

/** A number of a date or a clock as two digits at least (7 gives "07"). */
export const twoDigits = (n) => String(n).padStart(2, '0');
const two = twoDigits;

/** The calendar fields of `ms` on a clock in China. */
export function chinaParts(ms) {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** "yyyy-MM-dd", the day in China. */
export function chinaDayText(ms) {
  const p = chinaParts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/** "yyyy-MM-dd HH:mm", as the delay picker writes a slot. */
export function chinaMinuteText(ms) {
  const p = chinaParts(ms);
  return `${chinaDayText(ms)} ${two(p.hour)}:${two(p.minute)}`;
}

/** "yyyy-MM-dd HH:mm:ss", as the app server writes its times. */
export function chinaTimeText(ms) {
  return `${chinaMinuteText(ms)}:${two(chinaParts(ms).second)}`;
}

/** The instant of a wall-clock time in China (month from 1). */
export function chinaTime(year, month, day, hour = 0, minute = 0, second = 0) {
  return Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS;
}

/** Whether the three numbers name a day of the calendar (no 31 April, no 29 February in 2023). */
export function isCalendarDay(year, month, day) {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

// "yyyy-MM-dd", then " HH:mm" or " HH:mm:ss" or nothing
const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The wall-clock fields of a server time text and its form ("day", "minute" or "second"), null for
 * another text or a day or a clock that is not on the calendar. A month or day of one digit is
 * read only `loose`.
 */
export function readChinaText(text, { loose = false } = {}) {
  const m = TIME_TEXT.exec(String(text ?? ''));
  if (!m || (!loose && (m[2].length !== 2 || m[3].length !== 2))) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const form = m[4] === undefined ? 'day' : m[6] === undefined ? 'minute' : 'second';
  return { year, month, day, hour, minute, second, form };
}

/** "yyyy-MM-dd" of a day's fields. */
export const dayTextOf = ({ year, month, day }) => `${year}-${two(month)}-${two(day)}`;

/** The instant of a server time text ("yyyy-MM-dd HH:mm" or with seconds), NaN for anything else. */
export function parseChinaTime(text) {
  const p = readChinaText(text);
  if (!p || p.form === 'day') return NaN;
  return chinaTime(p.year, p.month, p.day, p.hour, p.minute, p.second);
}
