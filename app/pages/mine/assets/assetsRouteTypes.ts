// The parameters of the wallet's routes.

/** The amount the recharge starts from. */
export interface AssetsRechargeParams {
  price?: unknown;
}
