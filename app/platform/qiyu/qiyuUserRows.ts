/*
 * Turns a user, optional consultation links and optional extra rows into one list, then packs it
 * as JSON text for the customer-service module. `buildUserInfo` wraps `buildUserRows`; links and
 * extras may each be left out, and their rows are then absent.
 */
import type { QiYuUserInfo, QiYuUserRow } from './QiYu.types';

/** The fields of the session's `UserInfo` that the agents see. */
export type QiYuUser = {
  id?: unknown;
  realname?: unknown;
  userName?: unknown;
  tel?: unknown;
  wx_nick?: unknown;
  gender?: unknown;
  created_at?: unknown;
};

/** Pages of a consultation that the agent may open (built by the consultation chat). */
export type QiYuLinks = {
  suggest: boolean;
  suggestUrl: string;
  historyUrl: string;
  inquiryUrl: string;
};

/** A row answered by "qiyu/customExtras". */
export type QiYuExtraRow = {
  key: string;
  label?: string;
  value?: unknown;
  href?: string | null;
};

/**
 * The fixed rows use indexes up to 7, so extras cannot collide with them: the first gets 10, the
 * second 11. A new fixed row must stay below 10.
 */
const EXTRA_ROW_FIRST_INDEX = 10;

// The server sends the gender as text; a number means the same.
function sexText(gender: unknown): string {
  // Numbers become text first, so 1 and '1' both match the second test.
  const text = typeof gender === 'number' ? String(gender) : gender;
  if (text === '0') return '未知';
  if (text === '1') return '男';
  return '女';
}

export function buildUserRows(user: QiYuUser, links?: QiYuLinks | null, extras?: QiYuExtraRow[] | null): QiYuUserRow[] {
  // An empty name falls back as a missing one does, because of `||`. The account row's label and
  // value test the same `wx_nick`, so they stay in step: without a nickname the row reads 账号 with
  // the user name.
  const rows: QiYuUserRow[] = [
    { key: 'real_name', value: user.realname || user.userName },
    { key: 'mobile_phone', value: user.tel },
    { key: 'email', hidden: true },
    {
      key: 'account',
      index: 0,
      label: user.wx_nick ? '微信名' : '账号',
      value: user.wx_nick || user.userName,
    },
    { key: 'sex', index: 1, label: '性别', value: sexText(user.gender) },
    { key: 'reg_date', index: 2, label: '注册日期', value: user.created_at },
    { key: 'user_id', index: 7, label: '用户id', value: user.id },
  ];
  if (links) {
    // Without this row index 3 stays unused; the next two keep 4 and 5.
    if (links.suggest === true) {
      rows.push({ key: 'advice', index: 3, label: '建议', value: '查看建议', href: links.suggestUrl });
    }
    rows.push({ key: 'message', index: 4, label: '咨询记录', value: '查看咨询记录', href: links.historyUrl });
    rows.push({ key: 'quiz', index: 5, label: '十问单', value: '查看十问单', href: links.inquiryUrl });
  }
  // Null, undefined or any other non-array counts as no extra rows.
  (Array.isArray(extras) ? extras : []).forEach((extra, i) => {
    rows.push({
      key: extra.key,
      index: i + EXTRA_ROW_FIRST_INDEX,
      label: extra.label,
      value: extra.value,
      href: extra.href,
    });
  });
  return rows;
}

export function buildUserInfo(user: QiYuUser, links?: QiYuLinks | null, extras?: QiYuExtraRow[] | null): QiYuUserInfo {
  // `JSON.stringify` drops undefined fields, so a user without `tel` yields a `mobile_phone` row
  // holding just its key.
  return { userId: user.id, data: JSON.stringify(buildUserRows(user, links, extras)) };
}
