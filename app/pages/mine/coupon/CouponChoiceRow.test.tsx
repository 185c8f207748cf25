/*
 * Table-driven check of the coupon row. Each case renders the row with one set of props, reads its
 * whole text, then clicks it once and counts the calls of `onPress`.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponChoiceRow } from './CouponChoiceRow';

// Without this the rows of earlier cases would stay mounted and `getByTestId` would find several.
afterEach(cleanup);

describe('the coupon row of an order', () => {
  // The busy cases keep their text and only lose the tap. A chosen pay comes as a number or a
  // text, and either is shown with two decimals.
  it.each([
    [0, '', 0, false, '无可用券', false],
    [3, '', 0, false, '有3张可用', true],
    [3, '', 0, true, '有3张可用', false],
    [0, '60004', 35, false, '-￥35.00', true],
    [2, '60004,60006', '12.5', true, '-￥12.50', false],
  ] as const)(
    '%i usable, chosen %j worth %j, busy %s: shows %s, opens the choice: %s',
    (usable, ids, pay, busy, shown, opens) => {
      const onPress = vi.fn();
      render(
        <CouponChoiceRow
          usable={usable}
          chosenIds={ids}
          chosenPay={pay}
          onPress={onPress}
          disabled={busy}
          style={null}
          testID="coupons"
        />,
      );
      const row = screen.getByTestId('coupons');
      // The text joins label, right side and arrow, so a wrong right side fails here.
      expect(row.textContent).toBe(`代金券${shown}›`);
      fireEvent.click(row);
      expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );
});
