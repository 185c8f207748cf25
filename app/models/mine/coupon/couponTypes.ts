/** A coupon of the user's, as `user/coupons` lists it; money in yuan, as texts or numbers. */
export interface Coupon {
  id: number | string;
  /** 1 a full-reduction coupon: at most one per order. */
  kind?: number | string;
  price?: string | number;
  description?: string;
  start_at?: string;
  expired_at?: string;
  object_names?: string;
  /** 0 no threshold, else the least amount of the order. */
  price_limit?: string | number;
  /** Which prices it applies to, as a code text. */
  price_favorable?: string | number;
}
