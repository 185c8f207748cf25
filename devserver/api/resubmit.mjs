// A sheet sent off again from the sheet screen: a dialectical practice becomes a consultation,
// or a consultation no doctor took is filed anew. The parent's own sheet only; the new order is
// repriced and charged as any consultation, and announced to the doctors who may take it.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { chargeBalance, priceOrder } from './charging.mjs';
import { insert } from './consult.mjs';
import { announceConsultation } from './deskModel.mjs';

/** A consultation may be filed anew once it ended untaken: timed out, cancelled or refused. */
const RESTARTABLE = ['3', '4', '8'];

function ownSheet(ctx, session, rawId, kind) {
  const id = wholeNumber(rawId);
  if (id === null) throw new ApiError(CODES.BAD_PARAMS, '参数错误: 问诊单编号');
  const row = ctx.db.prepare('SELECT * FROM consultations WHERE id = ? AND counselling_kind = ?').get(id, kind);
  if (!row) throw new ApiError(CODES.BAD_PARAMS, '问诊单不存在');
  if (row.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN);
  return row;
}

function fileAgain(ctx, session, from, params, extra) {
  // a missing mode is no grab order: the sheet names its mode, and the doctor or studio it takes
  const mode = wholeNumber(params.consult_mode);
  if (mode === null || mode > 2) throw new ApiError(CODES.BAD_PARAMS, '请选择咨询方式');
  const doctorId = wholeNumber(params.doctor_id ?? 0) || null;
  const studioId = wholeNumber(params.studio_id ?? 0) || null;
  if (mode === 1 && doctorId === null) throw new ApiError(CODES.BAD_PARAMS, '请选择医生');
  if (mode === 2 && studioId === null) throw new ApiError(CODES.BAD_PARAMS, '请选择工作室');
  const priced = priceOrder(ctx, session.userId, { mode, fee: params.fee, doctorId, studioId });
  const id = ctx.db.transaction(() => {
    const created = insert(
      ctx,
      session.userId,
      {
        patient_id: from.patient_id,
        counselling_kind: 0,
        counselling_type: from.counselling_type,
        consult_mode: mode,
        doctor_id: mode === 1 ? doctorId : null,
        studio_id: mode === 0 ? null : studioId,
        ...priced.fields,
        main_suit_id: from.main_suit_id,
        need_solved: from.need_solved,
        done: from.done,
        symptom_json: from.symptom_json,
        version: from.version,
      },
      extra,
    );
    chargeBalance(ctx.db, session.userId, priced.debit);
    return created;
  })();
  announceConsultation(ctx, id);
  return id;
}

// Both file a charged consultation: once per submission key.
const paying = (handler) => ({ auth: 'signed', submission: true, handler });

export const resubmitRoutes = {
  'consult/practiceToService': paying(({ ctx, params, session }) => {
    const practice = ownSheet(ctx, session, params.counselling_id, 1);
    if (practice.converted_to !== null) throw new ApiError(CODES.BAD_PARAMS, '该辨证练习已转为咨询');
    const id = fileAgain(ctx, session, practice, params, { origin_from: 3, converted_from: practice.id });
    ctx.db.prepare('UPDATE consultations SET converted_to = ? WHERE id = ?').run(id, practice.id);
    return ok({ service_id: id, id });
  }),

  'consult/restartService': paying(({ ctx, params, session }) => {
    const consult = ownSheet(ctx, session, params.service_id, 0);
    if (!RESTARTABLE.includes(consult.status)) throw new ApiError(CODES.BAD_PARAMS, '该问诊不能重新发起');
    const id = fileAgain(ctx, session, consult, params, { origin_from: 1 });
    return ok({ service_id: id, id });
  }),
};
