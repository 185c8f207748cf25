// The parameters of the wallet's routes.

/** The amount the recharge starts from. */
export interface AssetsRechargeParams {
  price?: unknown;
}

/** The withdrawal being processed, as the form sent it. */
export interface RefundScheduleParams {
  fee: number | string;
  aliAccount: string;
  aliName: string;
}

/** The assets page's figures, from the user data of its opener. */
export interface AssetsHomeParams {
  balance?: unknown;
  cash_coupon?: unknown;
}
