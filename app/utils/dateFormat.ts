// Gives every date value a `format(pattern)` method, as the app's lists and cards expect.

declare global {
  interface Date {
    /** "yyyy-MM-dd hh:mm:ss" and the like; "h" is the hour 0 to 23. */
    format(pattern: string): string;
  }
}

export function formatDatePattern(date: Date, pattern: string): string {
  let out = pattern;
  const year = out.match(/y+/);
  if (year) out = out.replace(year[0], String(date.getFullYear()).slice(-year[0].length));
  const fields: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [re, value] of fields) {
    const run = out.match(re);
    if (!run) continue;
    const text = run[0].length === 1 ? String(value) : String(value).padStart(2, '0');
    out = out.replace(run[0], text);
  }
  return out;
}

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

installDateFormat();
