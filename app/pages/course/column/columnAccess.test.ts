/*
 * Pins down the access rules of a column as a table of flag combinations, then the order item and
 * the display texts. Each table row runs the five rules on one column, so a changed rule shows up
 * beside the others that read the same flags.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogRow, CourseColumn } from '@/pages/course/courseTypes';
import {
  barAllowed,
  buyWay,
  isBorrowedState,
  lenderName,
  loanPeriod,
  orderItemOf,
  rowOpens,
  serviceGroupKey,
  viewCountText,
} from './columnAccess';

/**
 * Starts without access flags, so every case states the ones it relies on; a flag left out is
 * truly missing.
 */
const column = (flags: Partial<CourseColumn>): CourseColumn => ({
  id: '7',
  price: '99',
  present_price: '59',
  ...flags,
});
const row = (is_available: string): CatalogRow => ({ id: '1', is_available });

describe('the access states of a column', () => {
  // flags → banner, bar allowed, group, buy way, a locked row opens
  it.each<[string, Partial<CourseColumn>, boolean, boolean, string, string, boolean]>([
    ['owned', { is_available: '1', is_borrow: '0' }, false, false, 'QIYU_AFTER_SALE_GROUP_ID', '订阅', false],
    ['not owned', { is_available: '0', is_borrow: '0' }, false, true, 'QIYU_PRE_SALE_GROUP_ID', '未订阅', false],
    [
      'a running loan',
      { is_available: '0', is_borrow: '1', is_expire: '0' },
      true,
      false,
      'QIYU_AFTER_SALE_GROUP_ID',
      '借阅',
      true,
    ],
    [
      'a running loan with a member price',
      { is_available: '0', is_borrow: '1', is_expire: '0', member_price: '39' },
      true,
      true,
      'QIYU_AFTER_SALE_GROUP_ID',
      '借阅',
      true,
    ],
    [
      'a loan over',
      { is_available: '0', is_borrow: '1', is_expire: '1' },
      true,
      true,
      'QIYU_PRE_SALE_GROUP_ID',
      '未订阅',
      false,
    ],
    [
      'a loan without is_expire counts as over',
      { is_available: '0', is_borrow: '1' },
      true,
      true,
      'QIYU_PRE_SALE_GROUP_ID',
      '未订阅',
      false,
    ],
  ])('%s', (_name, flags, banner, bar, group, way, locked) => {
    const c = column(flags);
    // The five results are compared as one array, in the order of the expected columns. The
    // member-price case differs from the plain running loan in the bar alone: `member_price` "39"
    // lets it show again.
    expect([isBorrowedState(c), barAllowed(c), serviceGroupKey(c), buyWay(c), rowOpens(row('0'), c)]).toEqual([
      banner,
      bar,
      group,
      way,
      locked,
    ]);
    // A row open on its own opens in every state, even after the loan is over.
    expect(rowOpens(row('1'), c)).toBe(true);
  });

  it('orders one column at its mode amount', () => {
    const c = column({
      title: '小儿饮食宜忌',
      img_url: 'http://x/c.png',
      commodity_id: '5102',
      commodity_type_id: '1',
    });
    // With the member switch off the amount is the present price "59", not the price "99", and it
    // arrives as a number.
    expect(orderItemOf(c, false)).toEqual({
      type: 1,
      commodityId: '5102',
      commodityTypeId: '1',
      title: '小儿饮食宜忌',
      img: 'http://x/c.png',
      count: 1,
      price: 59,
      totalPrice: 59,
    });
  });
});

describe('texts of the column', () => {
  // 12345 / 10000 is 1.2345, cut to "1.2W". Exactly 10000 is not above the limit and stays as it
  // is; a missing value counts as 0.
  it.each([
    [12345, '1.2W'],
    ['10000', '10000'],
    [undefined, '0'],
  ])('views %s read %s', (value, text) => expect(viewCountText(value)).toBe(text));

  it('cuts a nickname of six characters and writes the loan period', () => {
    // Six characters exceed the limit of five, so the first five are kept and "..." follows; a
    // name of two comes back unchanged.
    expect(lenderName('若溪的妈妈呀')).toBe('若溪的妈妈...');
    expect(lenderName('若溪')).toBe('若溪');
    expect(loanPeriod('2026-12-01 10:00:00', '2026-12-08 10:00:00')).toBe('2026.12.01-2026.12.08');
    expect(loanPeriod('2026-12-01 10:00:00', '')).toBe('');
  });
});
