// The doctor desk's decisions: accept, refuse, postpone, and the parent's withdrawal. Every
// decision is checked here: only a doctor who may take the order, only from a state that
// allows it. Decisions send the one-to-one notices of the IM service; accepting opens the
// consultation's IM group.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { listRow } from './deskLists.mjs';
import {
  HOUR,
  deskOf,
  doctorRow,
  doctorsWhoMayTake,
  limitHours,
  mayTake,
  minuteText,
  notice,
  parseTime,
  saveDesk,
  setStatus,
  signed,
} from './deskModel.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';
import { moveConsultationsOn } from './consultLife.mjs';
import { chinaTimeText, readChinaText } from '../lib/chinaTime.mjs';

const REASONS = ['这不是我擅长的，请咨询其他医生', '我现在很忙，请咨询其他医生', '情况较严重，建议就医'];
/**
 * A limit in characters, shared by the refusal and the withdrawal reasons; the same number appears
 * in their error messages.
 */
const MAX_REASON = 200;

/** The consultation a decision names, checked against the doctor and the state it needs. */
function decidable(ctx, params, session) {
  // The fixture rows must exist before an id is looked up, and consultations are moved on before
  // the row is read, so the checks below judge the current status and not one that time has
  // already ended.
  ensureDeskSeed(ctx);
  moveConsultationsOn(ctx);
  const doctor = doctorRow(ctx, session.userId);
  const id = wholeNumber(params.service_id);
  if (id === null) throw new ApiError(CODES.BAD_PARAMS, '参数错误: service_id');
  const consult = ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
  // A row of another counselling_kind gets the same answer as a missing one, so the reply does not
  // reveal that the id exists.
  if (!consult || consult.counselling_kind !== 0) throw new ApiError(CODES.BAD_PARAMS, '问诊不存在');
  if (!mayTake(consult, doctor)) throw new ApiError(CODES.FORBIDDEN, '您不能处理该问诊');
  // Only '0' can still be decided. The taker picks the message: deskOf gives a bare object without
  // taker_id when no desk row exists, which leads to the second text.
  if (consult.status !== '0') {
    const taken = deskOf(ctx, id).taker_id;
    throw new ApiError(CODES.BAD_PARAMS, taken ? '该问诊已被接诊' : '该问诊已不能处理');
  }
  return { doctor, consult };
}

export const deskDecisionRoutes = {
  'consult/refuseReasons': {
    auth: 'public',
    handler() {
      // Answers with a copy, so whoever handles the result cannot change the shared array.
      return ok([...REASONS]);
    },
  },

  'consult/acceptService': signed(({ ctx, params, session, origin }) => {
    const { doctor, consult } = decidable(ctx, params, session);
    const at = chinaTimeText(ctx.now());
    // The status and the desk record change together. If one write fails, neither stays, so a
    // consultation cannot be '1' without a taker for acceptedBy to find.
    ctx.db.transaction(() => {
      setStatus(ctx, consult.id, '1');
      saveDesk(ctx, consult.id, { taker_id: doctor.row.id, accepted_at: at, dialogue_status: '1' });
    })();
    // Runs after the transaction has committed, so a failed write opens no group.
    ctx.im.im.store.upsertGroup({
      service_id: consult.id,
      user_id: consult.user_id,
      doctor_user_id: doctor.row.id,
      status: 1,
      created_at: consult.created_at,
    });
    // The row was read while it still waited. The copy carries the new status because listRow
    // works out rest_time only for '1' and would otherwise answer 0 for the consultation just
    // accepted.
    const accepted = { ...consult, status: '1' };
    ctx.im.sendNotice(String(consult.user_id), notice(ctx, 3, accepted, '医生已接受您的咨询', 1));
    // mayTake looks at the kind, mode, doctor and studio but not at the status, so the same
    // doctors are found after the acceptance. In mode 1 that is the named doctor alone, who is
    // skipped below, and nobody else is told.
    for (const other of doctorsWhoMayTake(ctx, consult)) {
      if (other.row.id === doctor.row.id) continue;
      ctx.im.sendNotice(String(other.row.id), notice(ctx, 4, accepted, '该问诊已被其他医生接诊', 1));
    }
    return ok(listRow(ctx, accepted, origin));
  }),

  'consult/refuseService': signed(({ ctx, params, session }) => {
    const { consult } = decidable(ctx, params, session);
    // A refusal ends the whole consultation, not just one doctor's offer. In the other modes one
    // doctor's refusal would take the order away from the others who may still accept it.
    if (consult.consult_mode !== 1) throw new ApiError(CODES.BAD_PARAMS, '抢单的问诊不能拒绝');
    const reason = typeof params.refuse_reason === 'string' ? params.refuse_reason.trim() : '';
    if (reason === '') throw new ApiError(CODES.BAD_PARAMS, '请输入拒绝原因');
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character, where length would count two.
    if ([...reason].length > MAX_REASON) throw new ApiError(CODES.BAD_PARAMS, `拒绝原因不能超过${MAX_REASON}字`);
    ctx.db.transaction(() => {
      // '8' is in neither ACCEPTED nor TIMED_OUT, so a refused consultation drops out of all three
      // of the doctor's lists.
      setStatus(ctx, consult.id, '8');
      saveDesk(ctx, consult.id, { refuse_reason: reason, end_at: chinaTimeText(ctx.now()) });
    })();
    ctx.im.sendNotice(String(consult.user_id), notice(ctx, 20, consult, `医生拒绝了您的咨询：${reason}`, 8));
    return ok(null);
  }),

  // A half-hour after now and before the acceptance limit; no notice.
  'consult/orderTakingTime': signed(({ ctx, params, session }) => {
    const { consult } = decidable(ctx, params, session);
    if (consult.consult_mode !== 1) throw new ApiError(CODES.BAD_PARAMS, '抢单的问诊不能推迟');
    const start = String(params.free_time_start ?? '');
    const end = String(params.free_time_end ?? '');
    const s = readChinaText(start);
    const startMs = parseTime(start);
    // the day's last half-hour ends at "24:00"
    const endMs = end.endsWith(' 24:00') ? parseTime(`${end.slice(0, -6)} 00:00`) + 24 * HOUR : parseTime(end);
    // The start must be written to the minute and fall on a full or half hour: 09:30 passes and
    // 09:15 does not. The optional chaining turns an unreadable text into a refusal instead of a
    // crash.
    const halfHour = s?.form === 'minute' && (s.minute === 0 || s.minute === 30);
    // The slot must last exactly 1800000 ms. "2024-05-01 23:30" to "2024-05-01 24:00" passes, as
    // the end is read as that day's midnight plus 24 hours. An end that yields NaN fails too,
    // because NaN differs from every number.
    if (!halfHour || !Number.isFinite(startMs) || endMs - startMs !== HOUR / 2) {
      throw new ApiError(CODES.BAD_PARAMS, '预计接诊时间格式错误');
    }
    const limit = parseTime(consult.created_at) + limitHours(ctx) * HOUR;
    // Both bounds are strict. For a consultation filed at 10:00 with a limit of 24 hours, the last
    // slot accepted the next day is 09:00 to 09:30, since an end at 10:00 touches the limit.
    if (start <= minuteText(ctx.now()) || end >= minuteText(limit)) {
      throw new ApiError(CODES.BAD_PARAMS, '预计接诊时间不在可选范围内');
    }
    // The status stays '0', and expireWaiting counts from created_at, so postponing does not
    // extend the time left to accept.
    saveDesk(ctx, consult.id, { free_time_start: start, free_time_end: end });
    return ok(null);
  }),

  // The parent withdraws a consultation no doctor has taken yet, giving one reason.
  'consult/revokeService': signed(({ ctx, params, session }) => {
    // decidable cannot serve here: it demands a doctor, while this caller is the parent, whose
    // right comes from owning the row.
    ensureDeskSeed(ctx);
    const id = wholeNumber(params.service_id);
    const consult = id === null ? null : ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
    if (!consult) throw new ApiError(CODES.BAD_PARAMS, '问诊不存在');
    if (consult.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN);
    if (consult.status !== '0') throw new ApiError(CODES.BAD_PARAMS, '该问诊已不能取消');
    const reason = typeof params.revoke_reason === 'string' ? params.revoke_reason.trim() : '';
    if (reason === '') throw new ApiError(CODES.BAD_PARAMS, '请选择取消原因');
    if ([...reason].length > MAX_REASON) throw new ApiError(CODES.BAD_PARAMS, `取消原因不能超过${MAX_REASON}字`);
    const doctors = doctorsWhoMayTake(ctx, consult);
    ctx.db.transaction(() => {
      // '4' belongs to TIMED_OUT, so a withdrawn consultation moves to its named doctor's
      // timed-out list. One that names no doctor shows up in nobody's.
      setStatus(ctx, consult.id, '4');
      saveDesk(ctx, consult.id, { end_at: chinaTimeText(ctx.now()), revoke_reason: reason });
    })();
    // Sent after the commit. The row in hand still says '0', so the new status is passed
    // separately.
    for (const d of doctors) ctx.im.sendNotice(String(d.row.id), notice(ctx, 5, consult, '用户已取消问诊', 4));
    return ok(null);
  }),
};
