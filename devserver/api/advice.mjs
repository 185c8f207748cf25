// The doctor's one advice of a consultation: read by the consultation's parent and doctor,
// written once by its doctor while the consultation runs. Writing it sets the advice state of
// the consultation's record and tells the parent with the notice "6".
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, wholeNumber } from '../lib/params.mjs';
import { memberGroup } from './consultChat.mjs';
import { consultState, saveConsultState } from './consultState.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { checkPhotoAnswer } from './photoAnswers.mjs';

/** The answer of `consult/getSuggestion` while the consultation has no advice. */
export const NO_ADVICE = '11';
/**
 * Default limit per text, compared with characterCount and not with the string's length; the
 * boiling method gets twice as much.
 */
const MAX_TEXT = 2000;
const MAX_BOILING = 4000;
const MAX_PICTURES = 6;
const RUNNING = '1';
// line breaks and tabs belong to the texts (the boiling method is laid out with them); no other
// control character does
const LAYOUT = new Set([9, 10, 13]);
const hasForeignControl = (value) =>
  [...value].some((c) => {
    const n = c.codePointAt(0);
    return (n < 32 && !LAYOUT.has(n)) || n === 127;
  });

/** The consultation's status: its filed record's, else its group's. */
function statusOf(ctx, serviceId, group) {
  // String() on the way out lets the result be compared with RUNNING whether the status is held as
  // a number or as text.
  const row = ctx.db.prepare('SELECT status FROM consultations WHERE id = ?').get(Number(serviceId));
  return String(row ? row.status : group.status);
}

/**
 * Follows the same order as statusOf: the filed record wins, and the saved consultation state is
 * asked only when there is no record. A state without the field gives an empty text.
 */
function needSolvedOf(ctx, serviceId) {
  const row = ctx.db.prepare('SELECT need_solved FROM consultations WHERE id = ?').get(Number(serviceId));
  return row ? row.need_solved : String(consultState(ctx.db, serviceId).need_solved ?? '');
}

/**
 * Checks one text in the order type, blank, length, control characters; the first failure throws.
 * A missing field counts as empty, which passes only when required is false. The value is returned
 * untrimmed, so layout at its ends is kept.
 */
function text(params, key, caption, { required = true, max = MAX_TEXT } = {}) {
  const value = params[key] ?? '';
  if (typeof value !== 'string') throw new ApiError(CODES.BAD_PARAMS, `参数错误: ${key}`);
  if (required && value.trim() === '') throw new ApiError(CODES.BAD_PARAMS, `请填写【${caption}】信息`);
  if (characterCount(value) > max) throw new ApiError(CODES.BAD_PARAMS, `【${caption}】最多${max}个字`);
  if (hasForeignControl(value)) throw new ApiError(CODES.BAD_PARAMS, `【${caption}】含有无效字符`);
  return value;
}

/** The stored fields of an advice, as its type needs them. */
function adviceFields(params) {
  // The type may arrive as text: '2' is stored as the number 2, and anything but 1, 2 or 3 is
  // refused.
  const type = wholeNumber(params.suggestion_type);
  if (type !== 1 && type !== 2 && type !== 3) throw new ApiError(CODES.BAD_PARAMS, '参数错误: suggestion_type');
  // Types 2 and 3 keep just the advised content. Other fields sent along are neither checked nor
  // stored, because they never enter the returned object.
  if (type !== 1) {
    return { suggestion_type: type, advised_content: text(params, 'advised_content', '说明') };
  }
  return {
    suggestion_type: 1,
    chief_complaint: text(params, 'chief_complaint', '主诉'),
    symptom: text(params, 'symptom', '辨证'),
    treatment: text(params, 'treatment', '治法'),
    advised_content: text(params, 'advised_content', '建议'),
    boiling_method: text(params, 'boiling_method', '熬药方法', { required: false, max: MAX_BOILING }),
    doctor_enjoin: text(params, 'doctor_enjoin', '医嘱'),
  };
}

const signed = (handler) => ({ auth: 'signed', handler });

export const adviceRoutes = {
  'consult/getSuggestion': signed(({ ctx, params, session }) => {
    // Runs before the lookup, so a caller outside the consultation is refused without learning
    // whether advice exists.
    const { serviceId } = memberGroup(ctx, params, session);
    const row = ctx.db.prepare('SELECT * FROM suggestions WHERE service_id = ?').get(serviceId);
    if (!row) throw new ApiError(NO_ADVICE, '医生还没有提建议');
    return ok({
      service_id: serviceId,
      suggestion_type: String(row.suggestion_type),
      chief_complaint: row.chief_complaint ?? '',
      symptom: row.symptom ?? '',
      treatment: row.treatment ?? '',
      advised_content: row.advised_content,
      boiling_method: row.boiling_method ?? '',
      doctor_enjoin: row.doctor_enjoin ?? '',
      pictures: row.pictures,
      need_solved: needSolvedOf(ctx, serviceId),
      created_at: row.created_at,
    });
  }),

  'consult/addSuggestion': signed(({ ctx, params, session, origin }) => {
    const { serviceId, group, isDoctor } = memberGroup(ctx, params, session);
    // Role, status and "already written" are settled before the fields are looked at, so a parent
    // gets the role refusal even with a faulty form.
    if (!isDoctor) throw new ApiError(CODES.FORBIDDEN, '只有接诊医生可以提交建议');
    if (statusOf(ctx, serviceId, group) !== RUNNING) throw new ApiError(CODES.BAD_PARAMS, '该问诊当前不能提交建议');
    // Everything from here to the insert is synchronous, so no other request handled by this
    // process can slip an advice in between.
    if (ctx.db.prepare('SELECT 1 FROM suggestions WHERE service_id = ?').get(serviceId)) {
      throw new ApiError(CODES.BAD_PARAMS, '该问诊已提交过建议');
    }
    const fields = adviceFields(params);
    const pictures = params.pictures ?? '';
    // The result is not used: a refusal has to arrive as an exception, and it must come before
    // anything is written.
    checkPhotoAnswer(ctx, pictures, session.userId, origin, MAX_PICTURES);
    // Taken once, so that the stored row and the notice carry the same time.
    const created_at = chinaTimeText(ctx.now());
    // Row and advice state are written together or not at all; the trailing call runs the
    // transaction at once.
    ctx.db.transaction(() => {
      // The statement names every column, and each named parameter must be bound. The nulls
      // therefore come first and the spread fields overwrite them: type 2 leaves all five null,
      // type 1 replaces them all.
      ctx.db
        .prepare(
          `INSERT INTO suggestions (service_id, doctor_id, suggestion_type, chief_complaint, symptom, treatment,
            advised_content, boiling_method, doctor_enjoin, pictures, created_at)
           VALUES (@service_id, @doctor_id, @suggestion_type, @chief_complaint, @symptom, @treatment,
            @advised_content, @boiling_method, @doctor_enjoin, @pictures, @created_at)`,
        )
        .run({
          chief_complaint: null,
          symptom: null,
          treatment: null,
          boiling_method: null,
          doctor_enjoin: null,
          ...fields,
          service_id: serviceId,
          doctor_id: session.userId,
          pictures,
          created_at,
        });
      saveConsultState(ctx.db, serviceId, { suggestion_status: String(fields.suggestion_type) });
    })();
    // Sent after the transaction has returned, so a failed write tells the parent nothing.
    ctx.im.sendNotice(group.parent_id, {
      SessionType: 'C2C',
      MsgKind: 2,
      EventType: '6',
      ServiceId: serviceId,
      Action: '咨询消息',
      MsgDesc: '医生已给出建议',
      TimeStamp: created_at,
      IsSave: 1,
    });
    return ok(null);
  }),
};
