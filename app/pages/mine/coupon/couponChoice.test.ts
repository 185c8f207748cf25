/*
 * Checks the choice rules as plain functions, without a screen. One small list of coupons serves
 * the preselection, the taps, the tally and the choice handed back; the remaining cases cover the
 * texts of a coupon's row.
 */
import { describe, expect, it } from 'vitest';
import {
  ONE_FULL_REDUCTION,
  OVER_TOTAL,
  choiceOf,
  couponDate,
  limitText,
  preselect,
  priceFavorableText,
  tally,
  tapMultiple,
} from './couponChoice';
import type { Coupon } from './couponTypes';

/**
 * Prices mix numbers and texts on purpose: "30" and "30.00" both count as 3000 fen. Coupons 8 and
 * 10 are the full-reduction ones.
 */
const rows: Coupon[] = [
  { id: 7, price: '30', kind: 0 },
  { id: 8, price: 0.1, kind: 1 },
  { id: 9, price: '30.00', kind: 0 },
  { id: 10, price: '0.2', kind: 1 },
];

/** Taps in turn from nothing chosen; each answer is the chosen ids or the refusal's toast. */
function taps(ids: number[], total: unknown): Array<string[] | string> {
  // Carried from tap to tap; a refusal returns before the assignment, so the next tap starts from
  // the last accepted choice.
  let chosen = new Set<string>();
  return ids.map((id) => {
    const next = tapMultiple(
      rows,
      chosen,
      rows.find((r) => r.id === id)!,
      total,
    );
    if ('refused' in next) return next.refused;
    chosen = next.chosen;
    return [...chosen];
  });
}

describe('choosing coupons for an order', () => {
  it('preselects in list order only what fits under the total', () => {
    // 7 takes 3000 of the 5000 fen; 9 would make 6000 and is skipped.
    const chosen = preselect(rows, '7,9', 50);
    expect([...chosen]).toEqual(['7']);
    expect(tally(rows, chosen)).toEqual({ count: 1, sumFen: 3000, canCheck: true });
    // Spaces and a trailing comma in the ids are ignored, and the result follows the list's order,
    // not that of the ids.
    expect([...preselect(rows, '9, 8,', 100)]).toEqual(['8', '9']);
  });

  // Each case gives the ids tapped, the total and the answer to each tap. With "59.99", 7 and 9
  // come to 6000 fen against a cap of 5999.
  it.each([
    [
      'a second full-reduction coupon is refused, another one goes once the first is off',
      [8, 10, 8, 10],
      100,
      [['8'], ONE_FULL_REDUCTION, [], ['10']],
    ],
    ['the cap counts in fen: 0.1 + 0.2 fits a total of 0.30', [8, 7], 0.3, [['8'], OVER_TOTAL]],
    ['a coupon past the total is refused whatever its kind', [7, 9], '59.99', [['7'], OVER_TOTAL]],
    ['without a total nothing caps the choice', [7, 9], undefined, [['7'], ['7', '9']]],
  ])('%s', (_name, ids, total, expected) => {
    expect(taps(ids, total)).toEqual(expected);
  });

  it('hands back the ids in list order with their exact sum, and nothing as "" and 0', () => {
    // The set was filled with 10 first, yet the ids come out as "8,10". The sum is 10 + 20 = 30
    // fen, hence exactly 0.3, where adding the yuan as floats would not give that.
    expect(choiceOf(rows, new Set(['10', '8']))).toEqual({ ids: '8,10', choosePrice: 0.3 });
    expect(choiceOf(rows, new Set())).toEqual({ ids: '', choosePrice: 0 });
  });

  // A code alone and the same code in a list can read differently: "4" has its own sentence, while
  // "2,4" names only the member price.
  it.each([
    [undefined, '可用于所有优惠价'],
    ['', '可用于所有优惠价'],
    ['0', '可用于所有优惠价'],
    [1, '可用于折扣价'],
    ['2', '可用于会员价'],
    ['3', '可用于原价'],
    ['4', '不与其他优惠活动叠加使用'],
    ['1,3', '可用于折扣价,原价'],
    ['3,1,2', '可用于折扣价,会员价,原价'],
    ['2,4', '可用于会员价'],
    ['0,4', '可用于所有优惠价'],
    ['9', ''],
  ])('price_favorable %j reads %j', (value, text) => {
    expect(priceFavorableText(value)).toBe(text);
  });

  it('writes the dates and the threshold as the row shows them', () => {
    // Month and day are padded to two digits.
    expect(couponDate('2027-1-5 08:00:00')).toBe('2027.01.05');
    expect(couponDate(undefined)).toBe('');
    expect([0, '0.00', '50', '49.5'].map(limitText)).toEqual(['无门槛', '无门槛', '满50元可用', '满49.5元可用']);
  });
});
