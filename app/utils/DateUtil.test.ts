/*
 * Checks the date texts the app shows and reads, mostly through tables of input and expected
 * output. Two pattern languages are covered: the `format` method put on Date and
 * `DateUtil.format`, which treat the same letters differently. The relative dates run against a
 * frozen clock, because they compare with the current time. The expected values are local times,
 * so they hold in the one time zone that the test setup demands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './DateUtil';
import { installDateFormat } from './DateUtil';

// Must run before the first case, since `format` doesn't exist on Date until then.
installDateFormat();

// Local times (the tests run in Asia/Shanghai).
const at = (text: string): Date => new Date(text);

describe('date method format', () => {
  // A run of y keeps that many last digits of the year, so yyy gives 024. December falls in
  // quarter floor((11 + 3) / 3) = 4, which qq pads to 04.
  it.each([
    ['2024-03-05T07:08:09.005', 'yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['2024-03-05T17:08:09.005', 'yyyy-MM-dd hh:mm:ss', '2024-03-05 17:08:09'], // hh is 0 to 23
    ['2024-03-05T00:30:00', 'hh:mm', '00:30'],
    ['2024-03-05T23:59:00', 'h:m', '23:59'],
    ['2024-03-05T07:08:09', 'yy/M/d h:m:s', '24/3/5 7:8:9'],
    ['2009-11-25T12:00:00', 'yy', '09'],
    ['2024-03-05T07:08:09', 'yyy', '024'],
    ['2024-03-05T07:08:09', 'MM/dd hh:mm', '03/05 07:08'],
    ['2024-03-05T07:08:09', '明天 hh:mm', '明天 07:08'],
    ['2024-03-05T07:08:09.005', 'S', '5'],
    ['2024-03-05T07:08:09.123', 'SS', '123S'], // "S" is one letter: the second stays
    ['2024-08-05T07:08:09', 'q', '3'],
    ['2024-12-05T07:08:09', 'qq', '04'],
    ['2024-03-05T07:08:09', 'M-M', '3-M'], // only the first run of a letter
  ])('%s with %j gives %j', (time, pattern, expected) => {
    expect(at(time).format(pattern)).toBe(expected);
  });
});

describe('DateUtil.format', () => {
  // SS means seconds here, while S in the date method means milliseconds. Padding never shortens:
  // with ff, 5 ms gives 05 but 123 ms stays 123.
  it.each([
    ['2024-03-05T07:08:09.005', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['2024-03-05T19:08:09.005', 'YYYY-MM-DD hh:mm:SS', '2024-03-05 19:08:09'], // hh is 0 to 23
    ['2024-03-05T00:08:09', 'H', '0'],
    ['2005-03-05T07:08:09', 'YY', '05'],
    ['2024-03-05T07:08:09', 'MM/dd', '03/05'],
    ['2024-03-05T07:08:09', 'M月d日 M', '3月5日 3'], // every remaining M and d unpadded
    ['2024-03-03T07:08:09', '周w', '周日'],
    ['2024-03-09T07:08:09', 'W', '六'],
    ['2024-03-05T07:08:09.005', 'fff', '005'],
    ['2024-03-05T07:08:09.050', 'fff', '050'],
    ['2024-03-05T07:08:09.005', 'ff', '05'],
    ['2024-03-05T07:08:09.123', 'ff', '123'],
    ['2024-03-05T07:08:09.007', 'f', '7'],
    ['2024-03-05T07:08:09', 'm:s', '8:9'],
  ])('%s with %j gives %j', (time, pattern, expected) => {
    expect(DateUtil.format(at(time), pattern)).toBe(expected);
  });

  it('accepts a time in milliseconds', () => {
    expect(DateUtil.format(at('2024-03-05T07:08:09').getTime(), 'YYYY-MM-dd')).toBe('2024-03-05');
  });
});

describe('DateUtil.getDaysInOneMonth', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too. December checks that the month count may run over the year's end.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateUtil.getDaysInOneMonth(year, month)).toBe(days);
  });
});

describe('relative dates', () => {
  const HOUR = 3600000;
  const DAY = 24 * HOUR;
  // Wednesday 2024-03-06 10:00 local
  const NOW = at('2024-03-06T10:00:00').getTime();

  beforeEach(() => {
    vi.useFakeTimers();
    // Freezes Date.now, so that offsets such as exactly one day hit their boundary precisely.
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Gives the real clock back, so the cases outside this group don't run on the frozen one.
    vi.useRealTimers();
  });

  // Weekdays matter as well as hours: 22:15 yesterday is 11 h 45 min ago, under a day, yet reads
  // 昨天 because the weekday differs. Times from today that are not ahead start with a space; those
  // ahead don't.
  it.each([
    ['more than a day ahead', NOW + DAY + 60000, '03-07 10:01'],
    ['exactly a day ahead', NOW + DAY, '明天 10:00'],
    ['ahead on the next weekday', at('2024-03-07T01:30:00').getTime(), '明天 01:30'],
    ['ahead on the same weekday', NOW + 2 * HOUR, '12:00'],
    ['now', NOW, ' 10:00'],
    ['five minutes ago', NOW - 5 * 60000, ' 09:55'],
    ['earlier yesterday, under a day', at('2024-03-05T22:15:00').getTime(), '昨天 22:15'],
    ['30 hours ago', NOW - 30 * HOUR, '昨天 04:00'],
    ['exactly two days ago', NOW - 2 * DAY, '03/04'],
    ['long ago', at('2023-12-25T08:00:00').getTime(), '12/25'],
  ])('recentDate %s', (_label, time, expected) => {
    expect(DateUtil.recentDate(time)).toBe(expected);
  });

  // Hours are rounded down, so 59 minutes count as 0 and give 刚刚. From 48 hours on, the date
  // itself is shown.
  it.each([
    ['in the future', NOW + 1000, '刚刚'],
    ['now', NOW, '刚刚'],
    ['59 minutes ago', NOW - 59 * 60000, '刚刚'],
    ['5 hours ago', NOW - 5 * HOUR, '5小时前'],
    ['yesterday evening, under a day', at('2024-03-05T23:00:00').getTime(), '1天前'],
    ['36 hours ago', NOW - 36 * HOUR, '1天前'],
    ['exactly 48 hours ago', NOW - 2 * DAY, '2024-03-04'],
    ['last year', at('2023-01-09T08:00:00').getTime(), '2023-01-09'],
  ])('transformDate %s', (_label, time, expected) => {
    expect(DateUtil.transformDate(time)).toBe(expected);
  });
});

describe('DateUtil.parse', () => {
  it.each([
    ['2027-01-05 10:20:30', '2027-01-05T10:20:30'],
    ['2027-1-5 8:05', '2027-01-05T08:05:00'],
    ['  2027/01/05  ', '2027-01-05T00:00:00'],
    ['2027.1.5', '2027-01-05T00:00:00'],
    ['2028-02-29 23:59:59', '2028-02-29T23:59:59'],
  ])('reads %j as the local time %s', (text, local) => {
    expect(DateUtil.parse(text)?.getTime()).toBe(at(local).getTime());
  });

  // Date would roll 2027-02-30 over to 2 March, so the parser compares the parts afterwards and
  // returns null. The number 20270105 fails because only strings are read.
  it.each([
    ['', 'nothing'],
    ['2027-02-30', 'a day the month lacks'],
    ['2027-13-01', 'a thirteenth month'],
    ['2027-01-05 24:00', 'an hour past the day'],
    ['2027-01-05 10:60', 'a sixtieth minute'],
    ['2027-01-05 10', 'an hour without its minutes'],
    ['2027-01-05T10:00:00Z', 'another form'],
    ['27-01-05', 'a year of two digits'],
    [20270105, 'a number'],
    [undefined, 'no value'],
  ])('reads no time from %j (%s)', (text, _why) => {
    expect(DateUtil.parse(text)).toBeNull();
  });

  it('shows a date text by a pattern, empty when it names no time', () => {
    // The month and day are padded from 2027-1-5, which shows that the text is parsed and
    // formatted anew, not cut up.
    expect(DateUtil.reformat('2027-1-5 08:00:00', 'yyyy.MM.dd')).toBe('2027.01.05');
    expect(DateUtil.reformat('2027-1-5 08:00:00', 'MM-dd hh:mm')).toBe('01-05 08:00');
    expect(DateUtil.reformat('2027-02-30', 'yyyy-MM-dd')).toBe('');
  });
});
