/*
 * Pins how route params become order items, and the total, payable amount, commodity text and VIP
 * flag worked out from them.
 */
import { describe, expect, it } from 'vitest';
import { commodityListText, isVipOrder, orderItemsOf, orderTotalFen, payableFen } from './orderModel';

describe('what the order confirmation derives from its items', () => {
  // A lone object counts as one item, non-objects inside an array are dropped, and a bare string
  // gives none.
  it.each([
    [{ title: 'a' }, 1],
    [[{ title: 'a' }, 'x', null, { title: 'b' }], 2],
    ['ConfirmOrderScreen', 0],
    [undefined, 0],
  ])('reads %j as %i items', (params, count) => {
    expect(orderItemsOf(params)).toHaveLength(count);
  });

  it('totals in fen, never pays below 0, lists commodities with their counts and knows a VIP opening', () => {
    const items = [
      { commodityId: 12, count: 1, totalPrice: '0.1', type: '2' },
      { commodityId: 15, count: 2, totalPrice: 0.2 },
    ];
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004; as fen it is 10 + 20, exactly 30.
    expect(orderTotalFen(items)).toBe(30);
    // A coupon of 0.1 takes 10 from 30. One of 50 is worth 5000 fen, so the result stops at 0.
    expect([payableFen(30, '0.1'), payableFen(30, 50)]).toEqual([20, 0]);
    expect(commodityListText(items)).toBe('12^1,15^2');
    // The first item alone decides; a missing type or an empty list counts as 1, not VIP.
    expect([isVipOrder(items), isVipOrder(items.slice(1)), isVipOrder([])]).toEqual([true, false, false]);
  });
});
