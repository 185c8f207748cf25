// What a server does with its consultations by itself. A running one ("1") ends when the live
// time of the setting ACCEPT_END_LIMIT_TIME (minutes) after its acceptance has passed: with an
// advice of any type it waits for the parent's feedback ("5"), the fee refunded when the advice
// is to come in person or to see a hospital, as those advices say; without an advice it ends as
// "7", its fee refunded. One that waits for feedback or has it ("5", "6") is completed ("2") once
// the feedback days after its end have passed. Every move closes the talk and tells both sides
// with the notice the app listens for.
import { chinaTimeText, DAY_MS } from '../lib/chinaTime.mjs';
import { readSettings } from '../lib/settingsStore.mjs';
import { saveConsultState } from './consultState.mjs';
import { deskOf, expireWaiting, notice, parseTime, refundFee, saveDesk, setStatus } from './deskModel.mjs';

const MINUTE = 60000;
const DIAGNOSIS = '1';
const DOCTOR_SUGGEST_CONSULT_END = 12;
const CONSULT_END = 13;

function positiveSetting(ctx, key, fallback) {
  const value = Number(readSettings(ctx.db, '')[key] ?? fallback);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** How long an accepted consultation runs live. */
export const liveMs = (ctx) => positiveSetting(ctx, 'ACCEPT_END_LIMIT_TIME', 120) * MINUTE;
const feedbackMs = (ctx) => positiveSetting(ctx, 'FEEDBACK_DAY', 7) * DAY_MS;

/** When a running consultation's live time ends; NaN without an acceptance. */
export function liveEnd(ctx, desk) {
  return parseTime(desk.accepted_at ?? '') + liveMs(ctx);
}

function move(ctx, consult, desk, status, { endAt, refund = false, eventType, text }) {
  // the state and the refund together: a move done twice would refund twice
  ctx.db.transaction(() => {
    setStatus(ctx, consult.id, status);
    if (endAt !== undefined) saveDesk(ctx, consult.id, { end_at: chinaTimeText(endAt) });
    if (refund) refundFee(ctx, consult, endAt);
    saveConsultState(ctx.db, consult.id, { dialogue_status: '0' });
  })();
  ctx.im.im.store.setStatus(consult.id, status);
  const moved = { ...consult, status };
  for (const to of [consult.user_id, desk.taker_id]) {
    if (to) ctx.im.sendNotice(String(to), notice(ctx, eventType, moved, text, status));
  }
}

function endRunning(ctx, consult, desk, end) {
  const advice = ctx.db.prepare('SELECT suggestion_type FROM suggestions WHERE service_id = ?').get(String(consult.id));
  if (!advice) {
    move(ctx, consult, desk, '7', {
      endAt: end,
      refund: true,
      eventType: CONSULT_END,
      text: '医生超时未给建议，问诊已结束，诊费已退还',
    });
  } else if (String(advice.suggestion_type) === DIAGNOSIS) {
    move(ctx, consult, desk, '5', {
      endAt: end,
      eventType: DOCTOR_SUGGEST_CONSULT_END,
      text: '问诊已结束，请查看医生建议并反馈',
    });
  } else {
    move(ctx, consult, desk, '5', {
      endAt: end,
      refund: true,
      eventType: DOCTOR_SUGGEST_CONSULT_END,
      text: '问诊已结束，诊费已退还，请查看医生建议并反馈',
    });
  }
}

/** Moves every consultation whose time has come; safe to call as often as wanted. */
export function moveConsultationsOn(ctx) {
  expireWaiting(ctx);
  const now = ctx.now();
  const rows = ctx.db.prepare("SELECT * FROM consultations WHERE status IN ('1', '5', '6') ORDER BY id").all();
  for (const consult of rows) {
    const desk = deskOf(ctx, consult.id);
    const end = liveEnd(ctx, desk);
    if (consult.status === '1') {
      if (end <= now) endRunning(ctx, consult, desk, end);
      continue;
    }
    const ended = Number.isFinite(parseTime(desk.end_at ?? '')) ? parseTime(desk.end_at) : end;
    if (ended + feedbackMs(ctx) <= now) {
      move(ctx, consult, desk, '2', { eventType: CONSULT_END, text: '问诊已完成' });
    }
  }
}

/** The parent's first feedback sheet: a consultation waiting for it now has it. */
export function feedbackGiven(ctx, serviceId) {
  const consult = ctx.db.prepare('SELECT status FROM consultations WHERE id = ?').get(Number(serviceId));
  if (consult?.status !== '5') return;
  setStatus(ctx, Number(serviceId), '6');
  ctx.im.im.store.setStatus(serviceId, '6');
}
