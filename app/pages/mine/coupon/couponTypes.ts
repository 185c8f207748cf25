/** A coupon of the parent's wallet, as `user/coupons` lists it. */
export interface Coupon {
  id: number | string;
  name?: string;
  amount?: string | number;
  expired_at?: string;
  usable?: string;
}
