// What a loan shows, apart from its screens: lending's two forms of money (amounts arrive in
// cents), the view, the buttons by status, the share, the participants' columns and the rules.
import { DateUtil } from '@/utils/DateUtil';
import { centsOf, plainYuan, yuanOf } from '@/utils/money';
import { Utils } from '@/utils/Utils';
import type { BorrowUser, LendDetail, LendRecord } from './lendTypes';

const count = (value: unknown): number => Number(Utils.checkNumber(value)) || 0;

/** The plain form, shortest decimals (990 "9.9", 1000 "10"): the share text and the join button. */
export const plainAmount = (cents: unknown): string => plainYuan(centsOf(Utils.checkNumber(cents)));

/** The earnings form, at most two decimals ("0" for nothing): rewards and incomes, summed. */
export function earningsOf(...cents: unknown[]): string {
  const sum = cents.reduce<number>((total, value) => total + centsOf(Utils.checkNumber(value)), 0);
  return Utils.filterPrice(yuanOf(sum));
}

/** The lender sees their own loan; everybody else, the borrower's side. */
export const isLenderOf = (detail: LendDetail, userId: unknown): boolean =>
  detail.user_id !== undefined && userId !== undefined && userId !== null && String(detail.user_id) === String(userId);

/** Places no paid borrowing and no borrowing waiting for payment holds. */
export const placesLeft = (detail: LendDetail): number =>
  count(detail.lease_quota) - count(detail.lend_count) - count(detail.waiting_pay_count);

export interface JoinTexts {
  text: string;
  struck: string;
}

export const JOIN_FIRST: JoinTexts = { text: '立即参与', struck: '' };

/** The join button after an answer. */
export const joinTexts = (detail: LendDetail): JoinTexts => ({
  text: `立即参与￥${plainAmount(detail.lease_fee)}`,
  struck: `原价￥${plainAmount(detail.price)}`,
});

/** The join button once a wait for payment is over. */
export const joinTextsAfterWait = (detail: LendDetail): JoinTexts => ({
  text: `立即参与 ${plainAmount(detail.lease_fee)}`,
  struck: `原价￥${plainAmount(detail.price)}`,
});

export const waitText = (seconds: number): JoinTexts => ({ text: `等待付款 ${seconds}S`, struck: '' });

export type BorrowerButton = 'study' | 'locked' | 'join';

/** The borrower's one button: the first that applies. */
export function borrowerButton(detail: LendDetail, paidHere: boolean): BorrowerButton {
  if (paidHere) return 'study';
  if (detail.status === '2') return 'locked';
  if (detail.allow_borrow === 'false') return 'study';
  return 'join';
}

/** The lender's bottom bar: sharing while the loan is open. */
export function lenderBar(detail: LendDetail): { text: string; enabled: boolean } {
  if (detail.status === '0') return { text: '该订单已失效', enabled: false };
  if (detail.status === '2') return { text: '该订单已被锁定', enabled: false };
  return { text: '立即分享，赚回学费', enabled: true };
}

const hasParticipants = (detail: LendDetail) => (detail.borrow_users ?? []).length > 0;

export const lenderHeadline = (detail: LendDetail): string =>
  hasParticipants(detail)
    ? `已获得奖励${earningsOf(detail.subscribe_income, detail.lend_income)} 元`
    : `每单可赚${earningsOf(detail.lease_reward)}元`;

export const SHARE_TITLE = '团购价早已OUT了，借阅价低破历史，你不试试？';

export const shareText = (detail: LendDetail): string =>
  `我花${plainAmount(detail.price)}钱购买的《${detail.title ?? ''}》现仅${plainAmount(detail.lease_fee)}元借给你听`;

/** The share page's address: the app server's address and the loan's path. */
export const shareLink = (detail: LendDetail, apiBaseUrl: string): string => `${apiBaseUrl}${detail.lend_url ?? ''}`;

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A plain rule text as HTML: escaped first, so the text stays text; line breaks as breaks. */
export const rulesHtml = (text: string | undefined): string =>
  (text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]).replace(/\r\n|\r|\n/g, '<br/>');

/** "MM-dd" of a date text. */
export const dayOf = (text: string | undefined): string => DateUtil.reformat(text, 'MM-dd');

export interface CellLines {
  top: string;
  bottom: string;
}

const DASHES = ' - - ';

/**
 * A participant's borrowing column. A paid borrowing shows what the lender earned by it; the
 * server tells that only to the lender, so others see that it was borrowed.
 */
export function borrowColumn(user: BorrowUser): CellLines | null {
  if (user.status === '0') return { top: '支付中', bottom: DASHES };
  if (user.status !== '1') return null;
  const top = user.borrow_income === undefined ? '已借阅' : `+${earningsOf(user.borrow_income)}元`;
  return { top, bottom: dayOf(user.created_at) };
}

/** A participant's subscription column, in the lender's view. */
export function subscribeColumn(user: BorrowUser): CellLines | null {
  if (user.subscribe_status === '0') return { top: DASHES, bottom: DASHES };
  if (user.subscribe_status !== '1') return null;
  return { top: `+${earningsOf(user.subscribe_bonus_income)}`, bottom: dayOf(user.subscribe_pay_at) };
}

/** The payment kit chosen by the chooser's row: 0 Alipay, 1 WeChat Pay. */
export const payFromOf = (row: { value?: unknown } | undefined): 0 | 1 => (row?.value === '支付宝支付' ? 0 : 1);

/** The first `lend_count` avatars of a dashboard row; an empty entry shows the logo. */
export function rowAvatars(record: LendRecord): string[] {
  return (record.avatar_files ?? '').split(',').slice(0, Math.max(0, count(record.lend_count)));
}
