import type { OrderItem } from '@/pages/mine/order/orderModel';
import { formatDatePattern } from '@/utils/DateUtil';
import { hasMemberPrice, orderAmount } from '@/pages/course/price/CoursePriceMode';
import type { CatalogRow, CourseColumn } from '@/pages/course/courseTypes';

// The column's access states, as its detail and catalogue read them (flags are texts compared
// exactly), and what its order carries.

export const isOwned = (c: CourseColumn) => c.is_available === '1';

/** The loan runs: borrowed and `is_expire` exactly "0". */
export const loanRunning = (c: CourseColumn) => c.is_borrow === '1' && c.is_expire === '0';

/** The borrow banner shows. */
export const isBorrowedState = (c: CourseColumn) => c.is_available === '0' && c.is_borrow === '1';

/** The subscribe bar may show: not owned, and not a running loan without a member price. */
export const barAllowed = (c: CourseColumn) => !(isOwned(c) || (loanRunning(c) && !hasMemberPrice(c)));

/** The customer-service group setting of the tutor chat. */
export const serviceGroupKey = (c: CourseColumn) =>
  isOwned(c) || loanRunning(c) ? 'QIYU_AFTER_SALE_GROUP_ID' : 'QIYU_PRE_SALE_GROUP_ID';

/** How the user got the column, for the customer-service agent. */
export function buyWay(c: CourseColumn): string {
  if (c.is_available !== '0') return '订阅';
  return loanRunning(c) ? '借阅' : '未订阅';
}

/**
 * A catalogue row opens when it is open on its own or while the column's loan runs. A loan
 * whose `is_expire` is missing counts as over: access is never granted on a flag not sent.
 */
export const rowOpens = (row: CatalogRow, column: CourseColumn) => row.is_available === '1' || loanRunning(column);

/** The lender's nickname, five characters at most before "...". */
export function lenderName(nick: unknown): string {
  const text = typeof nick === 'string' ? nick : '';
  const chars = Array.from(text);
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : text;
}

/** "yyyy.MM.dd-yyyy.MM.dd" of the loan, empty when either end is missing. */
export function loanPeriod(from: unknown, to: unknown): string {
  const day = (text: unknown) => {
    if (typeof text !== 'string' || text === '') return null;
    const date = new Date(text.replace(/-/g, '/'));
    return Number.isNaN(date.getTime()) ? null : formatDatePattern(date, 'yyyy.MM.dd');
  };
  const [a, b] = [day(from), day(to)];
  return a && b ? `${a}-${b}` : '';
}

/** Views above 10000 in units of 10000 with one decimal and "W". */
export function viewCountText(value: unknown): string {
  const n = Math.trunc(Number(value) || 0);
  return n > 10000 ? `${(n / 10000).toFixed(1)}W` : String(n);
}

/** The order of one column, at the amount of its price mode. */
export function orderItemOf(c: CourseColumn, memberSwitch: boolean): OrderItem {
  const amount = orderAmount(c, memberSwitch);
  return {
    type: 1,
    commodityId: c.commodity_id,
    commodityTypeId: c.commodity_type_id,
    title: c.title,
    img: c.img_url,
    count: 1,
    price: amount,
    totalPrice: amount,
  };
}
