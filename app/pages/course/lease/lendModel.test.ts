/*
 * Pins down how lending data turns into what the screens show: amounts, button and bar states,
 * participant columns, rule text and avatars. The cases call the model functions directly with
 * small literal records and need no rendering or network. Many inputs mix numbers and numeric
 * strings, since both forms must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, plainYuan } from '@/utils/money';
import {
  borrowColumn,
  borrowerButton,
  dayOf,
  earningsOf,
  joinTexts,
  lenderBar,
  lenderHeadline,
  placesLeft,
  plainAmount,
  rowAvatars,
  rulesHtml,
  shareText,
  subscribeColumn,
} from './lendModel';
import type { LendDetail } from './lendTypes';

describe('lending amounts, in cents', () => {
  // Amounts go in as cents and come out as yuan without trailing zeros: 990 reads 9.9 and 5 reads
  // 0.05. Empty, undefined and non-numeric input reads 0, never NaN.
  it.each([
    [990, '9.9', '9.9'],
    [1000, '10', '10'],
    ['1000', '10', '10'],
    [5, '0.05', '0.05'],
    [12345, '123.45', '123.45'],
    [0, '0', '0'],
    ['0.00', '0', '0'],
    ['', '0', '0'],
    [undefined, '0', '0'],
    ['x', '0', '0'],
  ])('%j reads %s in the plain form and %s in the earnings form', (cents, plain, earnings) => {
    expect(plainAmount(cents)).toBe(plain);
    expect(earningsOf(cents)).toBe(earnings);
  });

  // Adding whole cents first keeps the sum exact: 1 + 2 = 3 cents reads 0.03, while 0.01 + 0.02 in
  // floating point could drift. The string '150' must be added as a number, not joined to 200.
  it('sums incomes before dividing: 150 and 200 cents read 3.5', () => {
    expect(earningsOf('150', 200)).toBe('3.5');
    expect(earningsOf(1, 2)).toBe('0.03');
  });

  it('shows the plain form in the join button and the share text', () => {
    // The two fields must not be swapped: the price of 6900 cents is the struck ￥69, the fee of
    // 990 cents is the ￥9.9 to pay.
    const detail: LendDetail = { title: '小儿推拿入门', price: 6900, lease_fee: 990 };
    expect(joinTexts(detail)).toEqual({ text: '立即参与￥9.9', struck: '原价￥69' });
    expect(shareText(detail)).toBe('我花69钱购买的《小儿推拿入门》现仅9.9元借给你听');
  });

  // A boolean counts as 0 cents although Number(true) is 1, spaces around digits are ignored, and
  // a negative amount keeps its sign.
  it('keeps the money module exact on whole cents', () => {
    expect([centsOf('990'), centsOf(' 12 '), centsOf(true), plainYuan(-150), plainYuan(100000)]).toEqual([
      990,
      12,
      0,
      '-1.5',
      '1000',
    ]);
  });
});

describe('a loan on screen', () => {
  // 5 places minus 2 paid minus 1 waiting leaves 2, so an unpaid order already holds its place.
  it('counts the places left as quota minus paid minus waiting, 0 when all are taken', () => {
    expect(placesLeft({ lease_quota: '5', lend_count: 2, waiting_pay_count: '1' })).toBe(2);
    expect(placesLeft({ lease_quota: 3, lend_count: 2, waiting_pay_count: 1 })).toBe(0);
  });

  // Having paid comes first: it gives study even in status 2. Otherwise status 2 locks the button
  // whatever allow_borrow says, and in status 1 that flag, a string here, decides between join and
  // study.
  it.each([
    [{ status: '1', allow_borrow: 'true' }, false, 'join'],
    [{ status: '0', allow_borrow: 'true' }, false, 'join'],
    [{ status: '2', allow_borrow: 'true' }, false, 'locked'],
    [{ status: '1', allow_borrow: 'false' }, false, 'study'],
    [{ status: '2', allow_borrow: 'false' }, false, 'locked'],
    [{ status: '2', allow_borrow: 'true' }, true, 'study'],
  ] as const)('gives the borrower of %j (paid here: %s) the %s button', (detail, paid, button) =>
    expect(borrowerButton(detail, paid)).toBe(button),
  );

  it.each([
    ['0', '该订单已失效', false],
    ['2', '该订单已被锁定', false],
    ['1', '立即分享，赚回学费', true],
  ])('gives the lender of a loan in status %s the bar %s', (status, text, enabled) =>
    expect(lenderBar({ status })).toEqual({ text, enabled }),
  );

  // With no borrowers the headline offers the reward of 600 cents as 6; with one listed it shows
  // the summed incomes, 150 + 200 cents, as 3.5.
  it('tells the lender the reward per place, then what was earned', () => {
    expect(lenderHeadline({ lease_reward: 600, borrow_users: [] })).toBe('每单可赚6元');
    expect(lenderHeadline({ subscribe_income: '150', lend_income: 200, borrow_users: [{ id: 1 }] })).toBe(
      '已获得奖励3.5 元',
    );
  });

  it('fills the participant columns by status; the income only where the server sent it', () => {
    // The month and day have no leading zero here, so the expected 03-07 proves that dayOf pads
    // them.
    const at = '2026-3-7 09:05:00';
    expect(borrowColumn({ id: 1, status: '0' })).toEqual({ top: '支付中', bottom: ' - - ' });
    expect(borrowColumn({ id: 1, status: '1', borrow_income: 600, created_at: at })).toEqual({
      top: '+6元',
      bottom: '03-07',
    });
    expect(borrowColumn({ id: 1, status: '1', created_at: at })).toEqual({ top: '已借阅', bottom: '03-07' });
    // A status the model does not know gives null rather than a column of placeholders.
    expect(borrowColumn({ id: 1, status: '9' })).toBeNull();
    expect(subscribeColumn({ id: 1, subscribe_status: '0' })).toEqual({ top: ' - - ', bottom: ' - - ' });
    expect(
      subscribeColumn({ id: 1, subscribe_status: '1', subscribe_bonus_income: 2000, subscribe_pay_at: at }),
    ).toEqual({ top: '+20', bottom: '03-07' });
    expect(subscribeColumn({ id: 1, subscribe_status: '' })).toBeNull();
    expect(dayOf('')).toBe('');
  });

  // Each special character is escaped once, and the added break tags stay real tags. A \r\n pair
  // yields one break, not two.
  it('shows a rule text as text: escaped, its line breaks as breaks', () => {
    expect(rulesHtml('1. 借阅 <b>7</b> 天 & "退款"\n2. 名额\r\n3. 完')).toBe(
      '1. 借阅 &lt;b&gt;7&lt;/b&gt; 天 &amp; &quot;退款&quot;<br/>2. 名额<br/>3. 完',
    );
    expect(rulesHtml(undefined)).toBe('');
  });

  it('shows only the first lend_count avatars of a dashboard row', () => {
    // The cut is by position and keeps blanks, so the second borrower without a picture still
    // takes a place, as '', and 'c' is dropped.
    expect(rowAvatars({ id: 1, lend_count: '2', avatar_files: 'a,,c' })).toEqual(['a', '']);
    expect(rowAvatars({ id: 1, lend_count: 0, avatar_files: 'a' })).toEqual([]);
  });
});
