// The doctor desk's model, shared by its lists and its decisions: who may take an order, the
// states a consultation passes through, the desk record beside each consultation, and the
// one-to-one notices the desk sends.
import { ApiError, CODES } from '../lib/codes.mjs';
import { readSettings } from '../lib/settingsStore.mjs';
import { findUser } from '../lib/users.mjs';
import { chinaMinuteText, chinaTimeText, parseChinaTime } from '../lib/chinaTime.mjs';
import { toFen } from '../lib/pricing.mjs';
import { addBalance } from './market.mjs';

export const HOUR = 3600000;

export const ACCEPTED = ['1', '2', '5', '6'];
export const TIMED_OUT = ['3', '4', '7'];

export const signed = (handler) => ({ auth: 'signed', handler });

export const minuteText = chinaMinuteText;
export const parseTime = parseChinaTime;

export function limitHours(ctx) {
  const hours = Number(readSettings(ctx.db, '').COUNSELLING_END_LIMIT_TIME ?? 24);
  return Number.isFinite(hours) && hours > 0 ? hours : 24;
}

export function deskOf(ctx, id) {
  return ctx.db.prepare('SELECT * FROM desk WHERE service_id = ?').get(id) ?? { service_id: id };
}
export function saveDesk(ctx, id, changes) {
  ctx.db.prepare('INSERT OR IGNORE INTO desk (service_id) VALUES (?)').run(id);
  const names = Object.keys(changes);
  ctx.db
    .prepare(`UPDATE desk SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE service_id = @id`)
    .run({ ...changes, id });
}

export function setStatus(ctx, id, status) {
  ctx.db
    .prepare('UPDATE consultations SET status = ?, updated_at = ? WHERE id = ?')
    .run(status, chinaTimeText(ctx.now()), id);
}

export function doctorRow(ctx, userId) {
  const row = findUser(ctx.db, userId);
  if (!row || row.is_doctor !== 1) throw new ApiError(CODES.FORBIDDEN, '只有医生可以处理问诊');
  return { row, profile: JSON.parse(row.profile_json) };
}

/** Whether this doctor may take the order: the named doctor, a doctor of the named studio, anyone for a grab. */
export function mayTake(consult, doctor) {
  if (consult.counselling_kind !== 0) return false;
  if (consult.consult_mode === 1) return consult.doctor_id === doctor.row.id;
  if (consult.consult_mode === 2) {
    return consult.studio_id !== null && String(doctor.profile.studio_id ?? '') === String(consult.studio_id);
  }
  return true;
}

/**
 * How much of a consultation `userId` may read: "all" for its parent, its taker, its named doctor
 * and, while it waits, the doctors who may take it; "status" for a doctor it was offered to that
 * another doctor took (enough to drop it from their lists); null for anyone else.
 */
export function consultationAccess(ctx, consult, userId) {
  if (consult.user_id === userId) return 'all';
  const row = findUser(ctx.db, userId);
  if (!row || row.is_doctor !== 1) return null;
  const doctor = { row, profile: JSON.parse(row.profile_json) };
  const taker = deskOf(ctx, consult.id).taker_id;
  if (taker === row.id || consult.doctor_id === row.id) return 'all';
  if (!mayTake(consult, doctor)) return null;
  return consult.status === '0' ? 'all' : 'status';
}

export function doctorsWhoMayTake(ctx, consult) {
  return ctx.db
    .prepare('SELECT * FROM users WHERE is_doctor = 1 ORDER BY id')
    .all()
    .map((row) => ({ row, profile: JSON.parse(row.profile_json) }))
    .filter((d) => mayTake(consult, d));
}

/** Gives the parent back what the balance paid for a consultation (its fee less its coupons), at `at`. */
export function refundFee(ctx, consult, at) {
  const fen = (toFen(consult.fee) ?? 0) - (toFen(consult.coupon_pay ?? 0) ?? 0);
  if (fen > 0) addBalance(ctx.db, consult.user_id, fen, { at });
}

/** Consultations no doctor took within the limit time out ("3") when read, their fee refunded. */
export function expireWaiting(ctx) {
  const limit = limitHours(ctx) * HOUR;
  const now = ctx.now();
  for (const c of ctx.db.prepare("SELECT * FROM consultations WHERE status = '0'").all()) {
    const start = parseTime(c.created_at);
    if (Number.isFinite(start) && start + limit <= now) {
      ctx.db.transaction(() => {
        setStatus(ctx, c.id, '3');
        saveDesk(ctx, c.id, { end_at: chinaTimeText(start + limit) });
        refundFee(ctx, c, start + limit);
      })();
    }
  }
}

export function notice(ctx, eventType, consult, msgDesc, status) {
  return {
    SessionType: 'C2C',
    MsgKind: 2,
    EventType: String(eventType),
    ServiceId: String(consult.id),
    Action: '咨询消息',
    MsgDesc: msgDesc,
    TimeStamp: chinaTimeText(ctx.now()),
    IsSave: 1,
    Status: Number(status),
  };
}

/** A new consultation: "2" to its named doctor, "1" to the doctors who may grab it. */
export function announceConsultation(ctx, consultId) {
  const consult = ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(consultId);
  if (!consult || consult.counselling_kind !== 0 || consult.status !== '0') return;
  const code = consult.consult_mode === 1 ? 2 : 1;
  for (const d of doctorsWhoMayTake(ctx, consult)) {
    ctx.im.sendNotice(String(d.row.id), notice(ctx, code, consult, '您有新的问诊', 0));
  }
}
