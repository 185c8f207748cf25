/*
 * Drives the wait on fake timers and collects what it reports, so that counts, their order and the
 * end can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BorrowWait } from './BorrowWait';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the wait after a borrowing', () => {
  it('counts 5 down to 0 a second at a time and ends at the sixth tick', () => {
    const shown: Array<number | 'end'> = [];
    const wait = new BorrowWait(
      (s) => shown.push(s),
      () => shown.push('end'),
    );
    wait.start();
    expect(wait.running).toBe(true);
    vi.advanceTimersByTime(5000);
    // start() itself reports 5; the five ticks then report 4 to 0.
    expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
    expect(wait.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('end');
    // The count is back at 5 before the end is reported, ready for the next start.
    expect([wait.running, wait.count]).toEqual([false, 5]);
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(7);
  });

  it('a wait started while one runs goes on from the count on one timer', () => {
    const shown: number[] = [];
    const wait = new BorrowWait(
      (s) => shown.push(s),
      () => undefined,
    );
    wait.start();
    vi.advanceTimersByTime(2000);
    wait.start();
    vi.advanceTimersByTime(1000);
    // The second start repeats 3 at once; a first timer left running would have added another
    // count.
    expect(shown).toEqual([5, 4, 3, 3, 2]);
    wait.stop();
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(5);
  });
});
