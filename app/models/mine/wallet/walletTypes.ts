/** `user/userWallet`: the balance as the server formats it, and counts as numbers or texts. */
export interface UserWallet {
  balance?: string;
  coupon_count?: number | string;
  soon_to_expire?: number | string;
  unpaid_count?: number | string;
}
