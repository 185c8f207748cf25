/*
 * Checks a row's minute countdown on fake timers, so minutes pass at once. The cases cover the run
 * to 0, the inputs that start no timer, and the switch to a new record time. Vitest's timer count
 * shows whether an interval is still alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestCountdown } from './restCountdown';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the time left of a running consultation', () => {
  it('steps down a minute a tick to 0, then stops', () => {
    const seen: number[] = [];
    // The string is read as a number: 150 gives 90, 30, then max(0, -30) = 0. Five minutes pass
    // but three reports come, because the tick that reaches 0 clears the interval.
    const countdown = new RestCountdown('150', (rest) => seen.push(rest));
    countdown.start(true);
    vi.advanceTimersByTime(60000 * 5);
    expect(seen).toEqual([90, 30, 0]);
  });

  it.each([
    ['not running', 180, false],
    ['no time left', 0, true],
    ['an unreadable time', undefined, true],
  ])('starts no timer when %s', (_case, rest, running) => {
    new RestCountdown(rest, vi.fn()).start(running);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes only a time left other than the record’s before, and goes on from it with one timer', () => {
    const seen: number[] = [];
    const countdown = new RestCountdown(3700, (rest) => seen.push(rest));
    countdown.start(true);
    vi.advanceTimersByTime(60000);
    // the same record time again is no change, though the count moved on
    expect(countdown.follow(3700)).toBe(false);
    expect(countdown.follow(120)).toBe(true);
    // The first interval still runs, so this start returns early; a second one would double the
    // steps.
    countdown.start(true);
    vi.advanceTimersByTime(60000 * 3);
    expect(seen).toEqual([3640, 120, 60, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
