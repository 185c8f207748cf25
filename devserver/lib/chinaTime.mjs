// The stand-in plays a server in China: every time it writes or reads is China's (UTC+8, which
// keeps no daylight saving), whatever zone the host runs in. Nothing here reads local getters.
const OFFSET_MS = 8 * 3600000;
export const DAY_MS = 24 * 3600000;

const two = (n) => String(n).padStart(2, '0');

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

/** The instant of a server time text ("yyyy-MM-dd HH:mm" or with seconds), NaN for anything else. */
export function parseChinaTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? ''));
  if (!m) return NaN;
  return chinaTime(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0));
}
