// The parameters of the coupon chooser's route.

/** The coupons a chooser hands back: their ids joined by "," and the amount they cover. */
export interface CouponChoice {
  ids: string;
  choosePrice: number | string;
}

export interface CouponChooserParams {
  /** The header title until a page counts the coupons. */
  title?: string;
  canChoose?: boolean;
  canMultiple?: boolean;
  ids?: string;
  totalPrice?: unknown;
  commodityId?: unknown;
  commodityTypeId?: unknown;
  callback?: (choice: CouponChoice) => void;
}
