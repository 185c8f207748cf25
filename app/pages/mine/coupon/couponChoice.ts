// The rules of choosing coupons for an order: a cap at the order's total, at most one
// full-reduction coupon (kind 1), the preselection of coupons chosen before. Sums in fen.
import { DateUtil } from '@/utils/DateUtil';
import { fenOf, yuanOf } from '@/utils/money';
import type { Coupon } from './couponTypes';
import type { CouponChoice } from './couponRouteTypes';

export const OVER_TOTAL = '亲，所选金额已经超过了商品总额哦~';
export const ONE_FULL_REDUCTION = '亲，一个订单只能使用一张满减券哦~';
export const CHOICE_OVER_TOTAL = '亲，所选的代金券金额不可以超过订单总价哦~';

const isFullReduction = (coupon: Coupon): boolean => Number(coupon.kind) === 1;

/** The cap of a choice in fen; no cap without a total. */
export const capFen = (totalPrice: unknown): number =>
  totalPrice === undefined || totalPrice === null || totalPrice === '' ? Infinity : fenOf(totalPrice);

/** What the chosen coupons come to: their count, their sum and whether a kind-1 coupon may still be added. */
export interface Tally {
  count: number;
  sumFen: number;
  canCheck: boolean;
}

export function tally(rows: readonly Coupon[], chosen: ReadonlySet<string>): Tally {
  const marked = rows.filter((row) => chosen.has(String(row.id)));
  return {
    count: marked.length,
    sumFen: marked.reduce((sum, row) => sum + fenOf(row.price), 0),
    canCheck: !marked.some(isFullReduction),
  };
}

/** The preselection: in list order, each named coupon that still fits under the cap. */
export function preselect(rows: readonly Coupon[], ids: string, totalPrice: unknown): Set<string> {
  const wanted = new Set(
    ids
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );
  const cap = capFen(totalPrice);
  const chosen = new Set<string>();
  let sum = 0;
  for (const row of rows) {
    const id = String(row.id);
    if (!wanted.has(id) || chosen.has(id)) continue;
    const price = fenOf(row.price);
    if (sum + price > cap) continue;
    chosen.add(id);
    sum += price;
  }
  return chosen;
}

/** A tap with several coupons allowed: the new choice, or the toast that refuses it. */
export function tapMultiple(
  rows: readonly Coupon[],
  chosen: ReadonlySet<string>,
  coupon: Coupon,
  totalPrice: unknown,
): { chosen: Set<string> } | { refused: string } {
  const id = String(coupon.id);
  const next = new Set(chosen);
  if (chosen.has(id)) {
    next.delete(id);
    return { chosen: next };
  }
  const now = tally(rows, chosen);
  if (now.sumFen + fenOf(coupon.price) > capFen(totalPrice)) return { refused: OVER_TOTAL };
  if (!now.canCheck && isFullReduction(coupon)) return { refused: ONE_FULL_REDUCTION };
  next.add(id);
  return { chosen: next };
}

/** The choice handed back: the chosen ids in list order and their sum in yuan. */
export function choiceOf(rows: readonly Coupon[], chosen: ReadonlySet<string>): CouponChoice {
  const marked = rows.filter((row) => chosen.has(String(row.id)));
  return {
    ids: marked.map((row) => String(row.id)).join(','),
    choosePrice: yuanOf(marked.reduce((sum, row) => sum + fenOf(row.price), 0)),
  };
}

const PRICE_NAMES: Array<[string, string]> = [
  ['1', '折扣价'],
  ['2', '会员价'],
  ['3', '原价'],
];

/** Which prices a coupon applies to, from its `price_favorable` code. */
export function priceFavorableText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '可用于所有优惠价';
  const text = String(value);
  if (text.includes(',')) {
    const names = PRICE_NAMES.filter(([digit]) => text.includes(digit)).map(([, name]) => name);
    // only 0 and 4 listed: they name no price of their own
    return names.length === 0 ? '可用于所有优惠价' : `可用于${names.join(',')}`;
  }
  switch (text.trim()) {
    case '0':
      return '可用于所有优惠价';
    case '1':
      return '可用于折扣价';
    case '2':
      return '可用于会员价';
    case '3':
      return '可用于原价';
    case '4':
      return '不与其他优惠活动叠加使用';
    default:
      return '';
  }
}

/** The date part of a date-time text as year.month.day ("2027-01-05 10:00" gives 2027.01.05). */
export const couponDate = (value: unknown): string => DateUtil.reformat(value, 'yyyy.MM.dd');

/** The threshold line: none, or the least amount of the order. */
export const limitText = (value: unknown): string =>
  fenOf(value) === 0 ? '无门槛' : `满${yuanOf(fenOf(value))}元可用`;
