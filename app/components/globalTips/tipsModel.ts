// The reminders of the app-wide reminder popup and what it shows of each: course loans that came
// through a share-install link (kind 1), consultations still to be evaluated (kind 10) and
// partner invitations (kind 41).
import { asRecord, parseRecord, type JsonRecord } from '@/db/json';
import { formatDatePattern } from '@/utils/DateUtil';
import { parseLinkParams, type LinkParams } from '@/utils/linkParams';

export const INVITE_LABEL = 'MorvalaVIP合伙人邀请函';

/** A queued reminder: a share-install row (its `message` column), an evaluation reminder or an invitation. */
export type Reminder = JsonRecord & { kind?: unknown; message?: unknown; inviteId?: unknown };

export interface TipsDisplay {
  kind: number;
  showMode?: unknown;
  url?: unknown;
  data?: JsonRecord;
  needLogin?: unknown;
  title?: string;
  img?: string;
  content?: string;
  wx_nick?: string;
  label?: string;
  button?: string;
  lend_user_name?: unknown;
  lend_avatar_file?: string;
  lease_term?: unknown;
  lend_id?: unknown;
  doctor_avatar_file?: string;
  doctor_name?: string;
  time?: string;
  // invitations are shown as they are queued
  inviteId?: unknown;
  promoterMemberId?: unknown;
  enterprise_name?: unknown;
  region_name?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A nickname of more than 5 characters shows its first 5 and "..."; none is empty. */
export function shortNick(nick: unknown): string {
  const chars = Array.from(text(nick));
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('');
}

/** "MM/dd hh:mm" of a server date text ("-" read as "/"); empty when it is no date. */
export function tipTime(value: unknown): string {
  const source = text(value);
  if (source === '') return '';
  const date = new Date(source.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? '' : formatDatePattern(date, 'MM/dd hh:mm');
}

/** The display record of a message text (kinds 1 and 10); null for a text that is no record. */
export function translateMessage(message: unknown): TipsDisplay | null {
  const record = parseRecord(message);
  if (!record) return null;
  const data = asRecord(record.data) ?? {};
  const kind = Number(record.kind);
  const base: TipsDisplay = {
    kind,
    showMode: record.show_mode,
    url: record.url,
    data,
    needLogin: record.need_login,
    wx_nick: shortNick(data.wx_nick),
  };
  if (kind === 10) {
    return {
      ...base,
      title: text(data.patient_name),
      content: `主诉：${text(data.need_solved)}`,
      doctor_avatar_file: text(data.doctor_avatar_file),
      doctor_name: text(data.doctor_name),
      time: tipTime(data.created_at),
      label: '您有咨询服务还未评价',
      button: '前往评价',
    };
  }
  return {
    ...base,
    title: text(data.title),
    img: text(data.img_url),
    lend_user_name: data.lend_user_name,
    lend_avatar_file: text(data.lend_avatar_file),
    lease_term: data.lease_term,
    lend_id: data.lend_id,
    label: '买课？不存在的，先借你看看',
    button: '立即前往',
  };
}

/** The reminder of a consultation the user has not evaluated, from the server's record. */
export function evaluationReminder(record: JsonRecord): Reminder {
  const fields = {
    kind: 10,
    show_mode: 0,
    show_count: 1,
    data: record,
    need_login: true,
    url: `screen=EvaluateScreen&doctor_id=${text(record.doctor_id)}&service_id=${text(record.service_id)}&readOnly=false`,
  };
  return { ...fields, message: JSON.stringify(fields) };
}

/** An invitation of the server's list. */
export function inviteFromRecord(record: JsonRecord): Reminder {
  return {
    ...record,
    inviteId: record.id,
    kind: 41,
    label: INVITE_LABEL,
    promoterMemberId: record.promoter_member_id,
  };
}

/** An invitation of a pushed notice (code 41). */
export function inviteFromNotice(notice: JsonRecord): Reminder {
  return {
    inviteId: notice.MemberId,
    enterprise_name: notice.EnterpriseName,
    region_name: notice.RegionName,
    kind: 41,
    label: INVITE_LABEL,
    promoterMemberId: notice.PromoterMemberId,
  };
}

export const isInvite = (reminder: Reminder | undefined): boolean => Number(reminder?.kind) === 41;

/** What a reminder shows: an invitation as it is, the others by their message. */
export function displayOf(reminder: Reminder | undefined): TipsDisplay | null {
  if (!reminder) return null;
  if (isInvite(reminder)) return { ...(reminder as TipsDisplay), kind: 41 };
  return translateMessage(reminder.message);
}

/**
 * The screen a reminder's `url` names, with its parameters and the message it came from; null
 * without a `screen`. The platform's site gets its header.
 */
export function reminderRoute(message: unknown, url: unknown): LinkParams | null {
  const params: Record<string, unknown> = parseLinkParams(url, '&', true);
  if (!params.screen) return null;
  // a shared link names a screen and its texts; what carries the login or code is the app's own
  for (const key of ['headers', 'token', 'callback']) delete params[key];
  if (Object.values(params).includes('H5WebViewScreen')) params.headers = { ___MORVALA: 'v1' };
  params.installMessage = message;
  return params as LinkParams;
}
