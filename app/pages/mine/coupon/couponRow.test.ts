import { describe, expect, it } from 'vitest';
import { couponRowShows } from './couponRow';

describe('the coupon row of an order', () => {
  it.each([
    [0, '', 'none'],
    [3, '', 'usable'],
    // a choice carried in shows its amount even when none is counted usable any more
    [0, '60004', 'chosen'],
    [2, '60004,60006', 'chosen'],
  ] as const)('%i usable, chosen %j → %s', (usable, ids, shows) => {
    expect(couponRowShows(usable, ids)).toBe(shows);
  });
});
