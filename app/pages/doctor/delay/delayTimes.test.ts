/*
 * Checks which half-hours are offered between now and the submission time plus the limit. The
 * clock is faked and set to the moment passed as `now`, because `computeTimes` uses the argument
 * for the range but does not hand it on for the day titles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeTimes, dayOffers } from './delayTimes';

/**
 * With a "T" and no zone the text is read as local time, so the cases hold in any time zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('delay half-hours', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs from after now until before the limit, over today and tomorrow', () => {
    const now = at('2026-12-28 21:10:00');
    vi.setSystemTime(now);
    const days = computeTimes('2026-12-28 09:20:00', '24', now);
    expect(days.map((d) => [d.title, d.date])).toEqual([
      ['今天', '2026-12-28'],
      ['明天', '2026-12-29'],
    ]);
    // At 21:10 the half-hour from 21:00 has begun, so 21:30 is the first start after now.
    expect(days[0].dataSource[0]).toEqual(['21:30', '22:00']);
    expect(days[0].dataSource.at(-1)).toEqual(['23:30', '24:00']);
    expect(days[1].dataSource[0]).toEqual(['00:00', '00:30']);
    // The limit is 24 hours after submission, 09:20 on the 29th: a half-hour ending 09:00 fits,
    // one ending 09:30 does not.
    expect(days[1].dataSource.at(-1)).toEqual(['08:30', '09:00']);
    // a half-hour chosen tomorrow that today does not offer cannot be joined with today
    expect(dayOffers(days[0], ['08:30', '09:00'])).toBe(false);
    expect(dayOffers(days[1], ['08:30', '09:00'])).toBe(true);
  });

  it('skips the half-hour starting in the current minute', () => {
    const now = at('2026-12-28 10:00:00');
    vi.setSystemTime(now);
    // The start must be later than now, so at 10:00 sharp the slot from 10:00 is left out.
    expect(computeTimes('2026-12-28 09:20:00', 24, now)[0].dataSource[0]).toEqual(['10:30', '11:00']);
  });

  it.each([
    ['a passed limit', '2026-12-20 09:20:00', 24],
    ['an empty submission time', '', 24],
    ['a limit that is no number', '2026-12-28 09:20:00', 'abc'],
  ])('offers nothing for %s', (_label, created, hours) => {
    const now = at('2026-12-28 10:00:00');
    vi.setSystemTime(now);
    expect(computeTimes(created, hours, now)).toEqual([]);
  });
});
