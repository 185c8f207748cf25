// The figures of the fee check, on the app's money module so that 10.5 stays 10.5.
import { fenOf, formatFen } from '@/utils/money';

/** Fee minus coupons; negative when the coupons are worth more. */
export const subtotalOf = (fee: unknown, couponPay: unknown): number => (fenOf(fee) - fenOf(couponPay)) / 100;

/** The subtotal as shown: never below 0, two decimals. */
export const shownSubtotal = (fee: unknown, couponPay: unknown): string =>
  formatFen(Math.max(0, fenOf(fee) - fenOf(couponPay)));

export const balanceCovers = (balance: unknown, subtotal: number): boolean => fenOf(balance) >= fenOf(subtotal);

/** The shortfall rounded up to whole tens of yuan. */
export function rechargeAmount(subtotal: number, balance: unknown): number {
  const short = fenOf(subtotal) - fenOf(balance);
  return short <= 0 ? 0 : Math.ceil(short / 1000) * 10;
}

/** Coupons worth more than the fee cannot stay chosen: the server takes at most the fee. */
export const couponsExceedFee = (fee: unknown, couponPay: unknown): boolean => fenOf(couponPay) > fenOf(fee);

/** A sheet value that replaces the screen's own: set, not empty and not 0 (loosely). */
export function replaces(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}
