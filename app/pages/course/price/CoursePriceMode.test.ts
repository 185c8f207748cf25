/*
 * Sends each row of one table through the mode, the cell text, the bar text and the order amount,
 * so a change to the mode rules shows up in all four at once. A separate case covers the flag for
 * an unset list price.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnPrices } from '@/pages/course/courseTypes';
import { cellPieces, orderAmount, piecesText, priceMode, subscribeBar } from './CoursePriceMode';

/**
 * The no-break space looks like a plain one in an expected text, so it is spelled out by code.
 */
const S = '\u00a0';

// column, switch → mode, cell text, bar text ('' for no bar), order amount
const CASES: Array<[string, ColumnPrices, boolean, number, string, string, number]> = [
  ['single price', { price: 99, present_price: 99 }, false, 1, '￥99.00', `订阅：${S}￥99.00`, 99],
  [
    'discounted',
    { price: '99.00', present_price: '59' },
    false,
    2,
    `原价￥99.00${S}￥59.00`,
    `订阅：${S}￥59.00(99.00)`,
    59,
  ],
  [
    'member offer',
    { price: 99, present_price: 59, member_price: 39, member_kind: 0 },
    true,
    3,
    `会员价￥39.00${S}￥59.00`,
    '￥59.00|会员价￥39.00|开通会员立省¥20.00，还有更多会员权益 >',
    59,
  ],
  [
    'member price for a member, kind 10 without the switch',
    { price: 99, present_price: 59, member_price: 39, member_kind: '10' },
    false,
    6,
    '会员价￥39.00',
    `订阅：${S}会员价￥39.00`,
    39,
  ],
  [
    'member price for a member, switch on',
    { price: 99, present_price: 59, member_price: 39, member_kind: 1 },
    true,
    6,
    '会员价￥39.00',
    `订阅：${S}会员价￥39.00`,
    39,
  ],
  [
    'free-for-members offer',
    { price: 99, present_price: 59, member_price: '0', member_kind: 0 },
    true,
    4,
    `[VIP免费]${S}￥59.00`,
    '￥59.00|[VIP免费]|开通会员立省¥59.00，还有更多会员权益 >',
    59,
  ],
  [
    'free for this member',
    { price: 99, present_price: 59, member_price: '0.00', member_kind: 1 },
    true,
    5,
    '[VIP免费]',
    '',
    99,
  ],
  [
    'switch off, kind 1: the base mode',
    { price: 99, present_price: 59, member_price: 39, member_kind: 1 },
    false,
    2,
    `原价￥99.00${S}￥59.00`,
    `订阅：${S}￥59.00(99.00)`,
    59,
  ],
  [
    'member price above the present price',
    { price: 99, present_price: 59, member_price: 69, member_kind: 0 },
    true,
    2,
    `原价￥99.00${S}￥59.00`,
    `订阅：${S}￥59.00(99.00)`,
    59,
  ],
  [
    'member price the number 0 is not set',
    { price: 99, present_price: 59, member_price: 0, member_kind: 1 },
    true,
    2,
    `原价￥99.00${S}￥59.00`,
    `订阅：${S}￥59.00(99.00)`,
    59,
  ],
  [
    'present and member price both zero',
    { price: 0, present_price: 0, member_price: '0', member_kind: 1 },
    true,
    1,
    '￥0.00',
    `订阅：${S}￥0.00`,
    0,
  ],
  ['present price not set', { price: 99 }, true, 2, `原价￥99.00${S}￥`, `订阅：${S}￥(99.00)`, 0],
];

/**
 * Flattens a layout to one text. An offer joins its three parts with bars: present 59 and member
 * price 39 end in a link that names 59 - 39 = 20.00.
 */
const barText = (column: ColumnPrices, on: boolean) => {
  const bar = subscribeBar(column, on);
  if (!bar) return '';
  return bar.form === 'button' ? piecesText(bar.pieces) : [bar.present, piecesText(bar.member), bar.link].join('|');
};

describe('CoursePriceMode', () => {
  // Amount and display can differ: the offer at 59 / 39 still orders at 59, since only mode 6
  // charges the member price, and mode 5 shows just the badge but carries the list price 99.
  it.each(CASES)('%s', (_name, column, on, mode, cell, bar, amount) => {
    expect(priceMode(column, on)).toBe(mode);
    expect(piecesText(cellPieces(column, on))).toBe(cell);
    expect(barText(column, on)).toBe(bar);
    expect(orderAmount(column, on)).toBe(amount);
  });

  // Both calls are in mode 1: a present price of the number 0 counts as unset and reads as 0,
  // equal to the absent list price. The third argument changes the text alone, not the mode.
  it('the home sections leave an unset list price empty', () => {
    expect(piecesText(cellPieces({ present_price: 0 }, false, true))).toBe('￥');
    expect(piecesText(cellPieces({ present_price: 0 }, false))).toBe('￥0.00');
  });
});
