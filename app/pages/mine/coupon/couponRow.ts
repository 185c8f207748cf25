/**
 * What the coupon row of an order shows at its right: nothing usable (and no tap), the count of
 * usable coupons, or the amount of those chosen.
 */
export type CouponRowShows = 'none' | 'usable' | 'chosen';

export function couponRowShows(usable: number, chosenIds: string): CouponRowShows {
  if (chosenIds !== '') return 'chosen';
  return usable === 0 ? 'none' : 'usable';
}
