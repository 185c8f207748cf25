// The parent's records of consultations: the consultation list (waiting, running, finished), the
// draft box (those that ended unserved), their counts, the withdrawal reasons, deleting a draft
// and a child's history. A parent sees and changes only their own consultations; a doctor reads
// the history of a child only after taking one of the child's consultations.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { listRow } from './deskLists.mjs';
import { deskOf, saveDesk, signed } from './deskModel.mjs';
import { moveConsultationsOn } from './consultLife.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';
import { findStudio } from './market.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const FOLLOW_UP_SEED = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'followup-seed.json'), 'utf8'));

export const LISTED = ['0', '1', '2', '5', '6'];
export const DRAFTS = ['3', '4', '7', '8'];
/** States in which the parent may evaluate the doctor. */
export const EVALUABLE = ['2', '5', '6'];
const PAGE_MAX = 50;

function paging(params) {
  const pageIndex = Math.max(1, wholeNumber(params.pageIndex ?? 1) ?? 1);
  const pageSize = Math.min(PAGE_MAX, Math.max(1, wholeNumber(params.pageSize ?? 10) ?? 10));
  return { pageIndex, pageSize };
}

/** One page of rows, as the app's lists read it. */
export function pageOf(rows, params, toRow) {
  const { pageIndex, pageSize } = paging(params);
  const total = Math.ceil(rows.length / pageSize);
  return {
    list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(toRow),
    total_page: total,
    total_row: rows.length,
    last_page: pageIndex >= total ? 'true' : 'false',
  };
}

function ownConsultations(ctx, userId) {
  ensureDeskSeed(ctx);
  moveConsultationsOn(ctx);
  return ctx.db
    .prepare(
      `SELECT c.* FROM consultations c LEFT JOIN desk d ON d.service_id = c.id
       WHERE c.user_id = ? AND c.counselling_kind = 0 AND COALESCE(d.draft_deleted, 0) = 0
       ORDER BY c.created_at DESC, c.id DESC`,
    )
    .all(userId);
}

const listed = (rows) => rows.filter((c) => LISTED.includes(c.status));
const drafts = (rows) => rows.filter((c) => DRAFTS.includes(c.status));

function evaluated(ctx, id) {
  return Boolean(ctx.db.prepare('SELECT 1 FROM evaluations WHERE service_id = ?').get(id));
}

/** A postponed order tells the parent when the doctor expects to take it. */
function delayedTips(desk) {
  if (!desk.free_time_start || !desk.free_time_end) return '';
  return `医生预计在${desk.free_time_start.slice(5)}~${desk.free_time_end.slice(11)}接诊，请耐心等待`;
}

/** A consultation as the parent's lists read it: the desk's row and what the parent's texts need. */
export function parentRow(ctx, consult, origin) {
  const desk = deskOf(ctx, consult.id);
  const row = listRow(ctx, consult, origin);
  const takerId = desk.taker_id ?? consult.doctor_id;
  return {
    ...row,
    // a waiting consultation's group opens with its acceptance: its row listens from the start
    group_status: row.group_status === 1 || consult.status === '0' ? 1 : 0,
    doctor_id: takerId ? String(takerId) : '',
    studio_name: findStudio(ctx, consult.studio_id)?.name ?? '',
    counselling_type: consult.counselling_type,
    coupon_ids: consult.coupon_ids ?? '',
    coupon_pay: consult.coupon_pay ?? '0',
    delayed_tips: consult.status === '0' ? delayedTips(desk) : '',
    evaluate_status: EVALUABLE.includes(consult.status) ? (evaluated(ctx, consult.id) ? '1' : '0') : '',
    revoke_reason: desk.revoke_reason ?? '',
  };
}

function ownDraft(ctx, session, rawId) {
  const id = wholeNumber(rawId);
  const consult = id === null ? null : ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
  if (!consult || consult.counselling_kind !== 0) throw new ApiError(CODES.BAD_PARAMS, '问诊不存在');
  if (consult.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, '无权操作该问诊');
  if (!DRAFTS.includes(consult.status) || deskOf(ctx, id).draft_deleted) {
    throw new ApiError(CODES.BAD_PARAMS, '该问诊不在草稿箱中');
  }
  return consult;
}

/** Whether `userId` may read the history of the patient: the parent, or a doctor who served the child. */
function mayReadHistory(ctx, patient, userId) {
  if (patient.user_id === userId) return true;
  const served = ctx.db
    .prepare(
      `SELECT 1 FROM consultations c JOIN desk d ON d.service_id = c.id
       WHERE c.patient_id = ? AND d.taker_id = ? LIMIT 1`,
    )
    .get(patient.id, userId);
  return Boolean(served);
}

function statesOf(value) {
  if (value === undefined || value === null || value === '') return null;
  const states = String(value)
    .split(',')
    .map((s) => s.trim());
  if (states.some((s) => !/^[0-8]$/.test(s))) throw new ApiError(CODES.BAD_PARAMS, '参数错误: states');
  return states;
}

export const parentRecordRoutes = {
  'consult/userConsultCount': signed(({ ctx, session }) => {
    const rows = ownConsultations(ctx, session.userId);
    return ok({ tab0: { totalCount: listed(rows).length }, tab1: { totalCount: drafts(rows).length } });
  }),

  'consult/userInquiry': signed(({ ctx, params, session, origin }) =>
    ok(pageOf(listed(ownConsultations(ctx, session.userId)), params, (c) => parentRow(ctx, c, origin))),
  ),

  'consult/userDraft': signed(({ ctx, params, session, origin }) =>
    ok(pageOf(drafts(ownConsultations(ctx, session.userId)), params, (c) => parentRow(ctx, c, origin))),
  ),

  'consult/userDeleteDraft': signed(({ ctx, params, session }) => {
    const consult = ownDraft(ctx, session, params.serviceId);
    saveDesk(ctx, consult.id, { draft_deleted: 1 });
    return ok(null);
  }),

  // Read before any login; the reasons are the server's own.
  'consult/revokeReasons': {
    auth: 'public',
    handler() {
      return ok([...FOLLOW_UP_SEED.revoke_reasons]);
    },
  },

  'consult/getHistoryConsult': signed(({ ctx, params, session, origin }) => {
    ensureDeskSeed(ctx);
    moveConsultationsOn(ctx);
    const id = wholeNumber(params.patientId);
    const patient = id === null ? null : ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(id);
    if (!patient) throw new ApiError(CODES.BAD_PARAMS, '就诊人不存在');
    if (!mayReadHistory(ctx, patient, session.userId)) throw new ApiError(CODES.FORBIDDEN, '无权查看该就诊人的问诊');
    const states = statesOf(params.states);
    const rows = ctx.db
      .prepare(
        'SELECT * FROM consultations WHERE patient_id = ? AND counselling_kind = 0 ORDER BY created_at DESC, id DESC',
      )
      .all(patient.id)
      .filter((c) => states === null || states.includes(c.status));
    return ok(pageOf(rows, params, (c) => parentRow(ctx, c, origin)));
  }),
};
