// One row of the invitation records and the remark the app writes for it.
import { field } from '@/network/answerFields';
import { DateUtil } from '@/utils/DateUtil';
import type { InviteRecordRow } from '@/models/mine/invite/inviteRecordRow';
export type { InviteRecordRow };

const ROW_FIELDS = [
  'avatar_url',
  'user_name',
  'invited_at',
  'user_id',
  'remark',
  'is_expired',
  'is_bind',
  'trade_type',
  'other_count',
] as const;

/** A row of the answer: each field a text of at most a line, anything else empty. */
export function readInviteRow(value: unknown): InviteRecordRow {
  const r = field.record(value);
  return Object.fromEntries(ROW_FIELDS.map((key) => [key, field.line(r[key])]));
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The remark of a row, by the first rule that matches. */
export function inviteRemark(row: InviteRecordRow): string {
  const userId = text(row.user_id);
  if (userId === '' || userId === '0') return '未注册';
  if (text(row.remark) !== '') return text(row.remark);
  if (text(row.is_expired) === '0') return '绑定过期';
  const bind = text(row.is_bind);
  if (bind !== '0' && bind !== '1') return '';
  switch (text(row.trade_type)) {
    case '0': {
      const scans = text(row.other_count);
      return scans !== '' && scans !== '0' ? `未成交，扫码${scans}人` : '未成交';
    }
    case '1':
      return '我的成交';
    case '2':
      return '他人成交';
    default:
      return '';
  }
}

/** The invitation's day as yyyy-MM-dd, "-" without one. */
export const inviteDay = (invitedAt: unknown): string => DateUtil.reformat(invitedAt, 'yyyy-MM-dd') || '-';
