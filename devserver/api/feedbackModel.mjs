// What the feedback handlers share: who may file a sheet on a consultation and until when, the
// names shown in the timeline, the sheet record as the app reads it back, and the notices.
import { ApiError, CODES } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { readSettings } from '../lib/settingsStore.mjs';
import { findUser } from '../lib/users.mjs';
import { memberGroup } from './consultChat.mjs';
import { consultState } from './consultState.mjs';
import { parseTime } from './deskModel.mjs';

const DAY = 24 * 3600000;

export const signed = (handler) => ({ auth: 'signed', handler });

/** The days after the consultation's end during which its parent may file feedback. */
export function feedbackDays(ctx) {
  const days = Number(readSettings(ctx.db, '').FEEDBACK_DAY ?? 7);
  return Number.isFinite(days) && days >= 0 ? days : 7;
}

/** When the consultation ended: its recorded end, else its advice; null while it has neither. */
function endedAt(ctx, serviceId) {
  const desk = ctx.db.prepare('SELECT end_at FROM desk WHERE service_id = ?').get(Number(serviceId));
  const advice = ctx.db.prepare('SELECT created_at FROM suggestions WHERE service_id = ?').get(String(serviceId));
  const time = parseTime(desk?.end_at ?? advice?.created_at ?? '');
  return Number.isFinite(time) ? time : null;
}

/** Why the parent may not file another sheet now, or null when they may. */
export function feedbackRefusal(ctx, serviceId) {
  const state = consultState(ctx.db, serviceId);
  if (!((Number(state.feedback_rest_count) || 0) > 0)) return '您的反馈次数已达上限';
  const end = endedAt(ctx, serviceId);
  if (end !== null && ctx.now() > end + feedbackDays(ctx) * DAY) return '已超过反馈时间';
  return null;
}

export function usedCount(ctx, serviceId) {
  return ctx.db.prepare('SELECT count(*) AS n FROM consult_feedback WHERE service_id = ?').get(String(serviceId)).n;
}

export function nameOf(ctx, userId, { doctor = false } = {}) {
  const row = userId ? findUser(ctx.db, Number(userId)) : null;
  if (!row) return '';
  const profile = JSON.parse(row.profile_json);
  return (doctor ? profile.realname : profile.username) || row.loginname;
}

/** A sheet of a consultation the caller belongs to, with its group; 4005 for anyone else. */
export function sheetOf(ctx, rawId, session) {
  const id = wholeNumber(rawId);
  const sheet = id === null ? null : ctx.db.prepare('SELECT * FROM consult_feedback WHERE id = ?').get(id);
  if (!sheet) throw new ApiError(CODES.BAD_PARAMS, '反馈单不存在');
  const member = memberGroup(ctx, { service_id: sheet.service_id }, session);
  return { sheet, ...member };
}

export const answerOf = (ctx, feedbackId) =>
  ctx.db.prepare('SELECT * FROM feedback_answers WHERE feedback_id = ?').get(feedbackId);

const textOf = (value) => (value === null || value === undefined ? '' : String(value));

/** A sheet as `consult/getDiagnosisFeedback` answers it. */
export function sheetRecord(ctx, sheet) {
  return {
    id: String(sheet.id),
    service_id: sheet.service_id,
    version: String(sheet.version),
    symptom_vary: textOf(sheet.symptom_vary),
    symptom_des: sheet.symptom_des,
    follow_advice: textOf(sheet.follow_advice),
    follow_des: sheet.follow_des,
    other_treatment: textOf(sheet.other_treatment),
    other_treatment_des: sheet.other_treatment_des,
    inquiry_form_vary: sheet.inquiry_form_vary,
    feedback_content: sheet.feedback_content,
    other_issue: sheet.other_issue,
    pictures: sheet.pictures,
    suggestion_status: answerOf(ctx, sheet.id) ? '1' : '0',
    username: nameOf(ctx, sheet.user_id),
    created_at: sheet.created_at,
  };
}

export function notify(ctx, userId, serviceId, eventType, msgDesc) {
  if (!userId) return;
  ctx.im.sendNotice(String(userId), {
    SessionType: 'C2C',
    MsgKind: 2,
    EventType: String(eventType),
    ServiceId: String(serviceId),
    Action: '咨询消息',
    MsgDesc: msgDesc,
    IsSave: 1,
  });
}
