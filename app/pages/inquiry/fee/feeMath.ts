// The figures of the fee check, in fen so that 10.5 stays 10.5.

const fen = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** Fee minus coupons; negative when the coupons are worth more. */
export const subtotalOf = (fee: unknown, couponPay: unknown): number => (fen(fee) - fen(couponPay)) / 100;

/** The subtotal as shown: never below 0, two decimals. */
export const shownSubtotal = (fee: unknown, couponPay: unknown): string =>
  Math.max(0, subtotalOf(fee, couponPay)).toFixed(2);

export const balanceCovers = (balance: unknown, subtotal: number): boolean =>
  fen(balance) >= Math.round(subtotal * 100);

/** The shortfall rounded up to whole tens of yuan. */
export function rechargeAmount(subtotal: number, balance: unknown): number {
  const short = Math.round(subtotal * 100) - fen(balance);
  return short <= 0 ? 0 : Math.ceil(short / 1000) * 10;
}

/** Coupons worth more than the fee cannot stay chosen: the server takes at most the fee. */
export const couponsExceedFee = (fee: unknown, couponPay: unknown): boolean => fen(couponPay) > fen(fee);

/** A sheet value that replaces the screen's own: set, not empty and not 0 (loosely). */
export function replaces(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}
