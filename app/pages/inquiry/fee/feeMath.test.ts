/*
 * Checks the fee arithmetic on its own, mostly at the borders: equal amounts, exact tens, zero,
 * and amounts given as strings.
 */
import { describe, expect, it } from 'vitest';
import { balanceCovers, couponsExceedFee, rechargeAmount, replaces, shownSubtotal, subtotalOf } from './feeMath';

describe('the fee check figures', () => {
  it.each([
    [0.01, 10],
    [10, 10],
    [10.5, 20],
    [35, 40],
  ])('a shortfall of %s recharges %s', (short, amount) => {
    // For 10.5 the call is 60.5 against 50: 1050 fen short, which is two started tens, so 20.
    expect(rechargeAmount(50 + short, 50)).toBe(amount);
  });

  it('compares the subtotal with the balance as numbers, equal leading on', () => {
    expect(balanceCovers('50.00', subtotalOf(60, '10.00'))).toBe(true);
    expect(balanceCovers('49.99', subtotalOf('60', 10))).toBe(false);
    expect(balanceCovers(0, subtotalOf(0, 0))).toBe(true);
    // The real difference is -10; only the shown figure stops at 0.
    expect(shownSubtotal(20, 30)).toBe('0.00');
    expect(shownSubtotal('50', '10')).toBe('40.00');
  });

  it('tells coupons worth more than the fee, and which sheet values replace the screen’s', () => {
    expect(couponsExceedFee(20, 30)).toBe(true);
    expect(couponsExceedFee(30, 30)).toBe(false);
    // '0.00' is a non-empty string, so it is caught by its numeric value.
    expect([0, '0.00', '', null, undefined, '80', 80].map(replaces)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
