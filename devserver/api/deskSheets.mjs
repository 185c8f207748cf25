// The submitted sheets behind the doctor desk's rows: a consultation's for its parent and the
// doctors who may see it, a dialectical practice's for its parent only.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { consultationAccess, signed } from './deskModel.mjs';
import { moveConsultationsOn } from './consultLife.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';
import { patientRecord } from './patients.mjs';

function sheetOf(ctx, rawId, kind) {
  const id = wholeNumber(rawId);
  if (id === null) throw new ApiError(CODES.BAD_PARAMS, '参数错误: 问诊单编号');
  const row = ctx.db.prepare('SELECT * FROM consultations WHERE id = ? AND counselling_kind = ?').get(id, kind);
  if (!row) throw new ApiError(CODES.BAD_PARAMS, '问诊单不存在');
  return row;
}

/** A submitted sheet as the sheet screen lays it out. */
function sheetRecord(ctx, consult, origin) {
  const patientRow = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(consult.patient_id);
  const patient = patientRow ? patientRecord(ctx, patientRow) : {};
  return {
    service_id: String(consult.id),
    counselling_id: String(consult.id),
    created_at: consult.created_at,
    status: consult.status,
    consult_mode: String(consult.consult_mode),
    version: consult.version === null ? '2' : String(consult.version),
    name: patient.name ?? '',
    patient_name: patient.name ?? '',
    gender: patient.gender ?? '',
    age: patient.age ?? '',
    height: patient.height ?? '',
    weight: patient.weight ?? '',
    area: patient.area ?? '',
    medical_history: patient.medical_history ?? '',
    counselling_type: consult.counselling_type,
    fee: consult.fee,
    main_suit_id: consult.main_suit_id ?? '',
    coupon_ids: consult.coupon_ids ?? '',
    coupon_pay: consult.coupon_pay ?? '0',
    need_solved: consult.need_solved,
    done: consult.done,
    symptom_json: consult.symptom_json.replaceAll('{origin}', origin),
  };
}

/**
 * The submitted consultation `rawId`, for its parent and for the doctors who may see it: its
 * taker, its named doctor, and while it waits the doctors who may take it.
 */
function readableConsultation(ctx, rawId, userId) {
  ensureDeskSeed(ctx);
  moveConsultationsOn(ctx);
  const consult = sheetOf(ctx, rawId, 0);
  if (consultationAccess(ctx, consult, userId) !== 'all') throw new ApiError(CODES.FORBIDDEN);
  return consult;
}

/** A dialectical practice's sheet, for its parent only. */
function readablePractice(ctx, rawId, userId) {
  const practice = sheetOf(ctx, rawId, 1);
  if (practice.user_id !== userId) throw new ApiError(CODES.FORBIDDEN);
  return practice;
}

/** A submitted sheet (a consultation's or a practice's) as its readers see it; throws the refusal. */
export function readableSheet(ctx, rawId, userId, origin) {
  const id = wholeNumber(rawId);
  const row = id === null ? null : ctx.db.prepare('SELECT counselling_kind FROM consultations WHERE id = ?').get(id);
  const sheet =
    row?.counselling_kind === 1 ? readablePractice(ctx, id, userId) : readableConsultation(ctx, rawId, userId);
  return sheetRecord(ctx, sheet, origin);
}

export const deskSheetRoutes = {
  'consult/consultService': signed(({ ctx, params, session, origin }) =>
    ok(sheetRecord(ctx, readableConsultation(ctx, params.service_id, session.userId), origin)),
  ),

  'consult/consultPractice': signed(({ ctx, params, session, origin }) =>
    ok(sheetRecord(ctx, readablePractice(ctx, params.counselling_id, session.userId), origin)),
  ),
};
