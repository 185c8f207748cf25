// What a row of the user's own courses shows and opens, apart from its view.
import { COURSE_LEASE_API } from '@/config/ApiPaths';
import { field } from '@/network/answerFields';
import { fetchUtils } from '@/network/fetchUtils';
import type { RouteWithParams } from '@/store/nav/routeParams';
import type { CourseShelfItem } from '@/models/course/purchased/courseShelfItem';
export type { CourseShelfItem };

/** A row of the answer field by field: a field of the wrong kind reads as absent, titles cut to a line. */
export function readShelfItem(value: unknown): CourseShelfItem {
  const r = field.record(value);
  const text = (key: string) => field.maybeText(r[key]);
  return {
    ...r,
    id: field.text(r.id),
    lend_id: text('lend_id'),
    kind: field.text(r.kind),
    status: text('status'),
    is_expire: text('is_expire'),
    expire_at: text('expire_at'),
    borrow_prompt: field.maybeText(r.borrow_prompt, field.LINE_LIMIT),
    wx_nick: field.maybeText(r.wx_nick, field.LINE_LIMIT),
    lend_user_avatar_file: text('lend_user_avatar_file'),
    img_url: text('img_url'),
    title: field.line(r.title),
    summary: field.maybeText(r.summary, field.LINE_LIMIT),
  };
}

export const SHELF_PAGE_SIZE = 10;

/** A page of one tab's rows; `kind` is the tab's. */
export const shelfPage = (pageIndex: number, kind: string) =>
  fetchUtils.postWithAuthNoLoading(
    COURSE_LEASE_API.LEASE_LIST_NEW,
    { pageIndex, pageSize: SHELF_PAGE_SIZE, kind },
    true,
  );

export const SHELF_TABS = [
  { title: '全部', kind: '0,1,2' },
  { title: '订阅', kind: '0' },
  { title: '借阅', kind: '1' },
] as const;

const NICK_LENGTH = 5;

/** A lender's nickname as the row shows it: five characters at most, then "... ". */
export function shortNick(nick: string | undefined): string {
  const chars = Array.from(nick ?? '');
  return chars.length > NICK_LENGTH ? `${chars.slice(0, NICK_LENGTH).join('')}... ` : chars.join('');
}

export type BorrowTone = 'unpaid' | 'running' | 'ended';

export function borrowTone(row: CourseShelfItem): BorrowTone {
  if (row.status === '0') return 'unpaid';
  return row.is_expire === '0' ? 'running' : 'ended';
}

/** The expiry line of a subscription: only once it has expired. */
export function expiryLine(row: CourseShelfItem): string | null {
  if (Number(row.is_expire) !== 1) return null;
  return `到期时间:${(row.expire_at ?? '').slice(0, 10)}`;
}

/** A borrowing still to be paid opens its loan; every other row its column. */
export function shelfTarget(row: CourseShelfItem): RouteWithParams<'CourseLeaseDetailScreen' | 'ColumnDetailScreen'> {
  if (row.kind === '1' && row.status === '0') {
    return { routeName: 'CourseLeaseDetailScreen', params: { lend_id: row.lend_id ?? '' } };
  }
  return { routeName: 'ColumnDetailScreen', params: { title: row.title, columnId: String(row.id) } };
}
