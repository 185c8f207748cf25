// The parent's feedback on a consultation and the doctor's answers: only the consultation's
// parent files sheets (within its remaining count and the days after its end, each accepted
// sheet spending one), only its doctor answers, once per sheet. Each post moves the
// consultation's `feedback_status` ("0" while a sheet waits) and tells the other side.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, wholeNumber } from '../lib/params.mjs';
import { memberGroup } from './consultChat.mjs';
import { feedbackGiven } from './consultLife.mjs';
import { consultState, saveConsultState } from './consultState.mjs';
import {
  answerOf,
  feedbackDays,
  feedbackRefusal,
  nameOf,
  notify,
  sheetOf,
  sheetRecord,
  signed,
  usedCount,
} from './feedbackModel.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { checkPhotoAnswer } from './photoAnswers.mjs';

const MAX_TEXT = 500;
/**
 * The first-generation sheet is a single text, so it gets a larger limit than the separate fields
 * of version 1.
 */
const MAX_FIRST_TEXT = 2000;
const MAX_PICTURES = 8;
/**
 * The event numbers handed to notify: this one when a sheet is filed, the next when the doctor
 * answers.
 */
const USER_DIAGNOSIS_FEEDBACK = 7;
const DOCTOR_FEEDBACK_ADVICE = 22;
// line breaks belong to the texts; no other control character does
const LAYOUT = new Set([10, 13]);
/**
 * Refuses code points below 32 and 127, except line feed (10) and carriage return (13). A tab (9)
 * is therefore refused.
 */
const foreignControl = (value) =>
  [...value].some((c) => {
    const n = c.codePointAt(0);
    return (n < 32 && !LAYOUT.has(n)) || n === 127;
  });

/**
 * Returns the text as sent, untrimmed, or an empty string when absent. Trimming serves the
 * required test only, so a text of spaces does not count as filled in. The caption names the field
 * in messages meant for the user.
 */
function text(params, key, caption, { required = false, max = MAX_TEXT } = {}) {
  const value = params[key] ?? '';
  if (typeof value !== 'string') throw new ApiError(CODES.BAD_PARAMS, `参数错误: ${key}`);
  if (required && value.trim() === '') throw new ApiError(CODES.BAD_PARAMS, `请填写${caption}`);
  if (characterCount(value) > max) throw new ApiError(CODES.BAD_PARAMS, `${caption}最多${max}个字`);
  if (foreignControl(value)) throw new ApiError(CODES.BAD_PARAMS, `${caption}含有无效字符`);
  return value;
}

/**
 * There is no default: the value has to be one of the allowed numbers.
 */
function choice(params, key, allowed) {
  const n = wholeNumber(params[key]);
  if (n === null || !allowed.includes(n)) throw new ApiError(CODES.BAD_PARAMS, `参数错误: ${key}`);
  return n;
}

const RATINGS = [1, 2, 3, 4, 5];

/** The stored fields of a sheet: a first-generation text when no `version` is sent. */
function sheetFields(ctx, params, userId, origin) {
  const version = params.version;
  if (version === undefined || version === null || version === '') {
    return {
      version: 0,
      feedback_content: text(params, 'feedback_content', '反馈内容', { required: true, max: MAX_FIRST_TEXT }),
    };
  }
  // A version that is sent must be 1. Even 0 is refused, since a first-generation sheet is marked
  // by leaving the version out.
  if (wholeNumber(version) !== 1) throw new ApiError(CODES.BAD_PARAMS, '参数错误: version');
  // Read first because it decides whether other_treatment_des is required: 1 demands a
  // description, 0 lets it stay empty.
  const otherTreatment = choice(params, 'other_treatment', [0, 1]);
  const pictures = params.pictures ?? '';
  checkPhotoAnswer(ctx, pictures, userId, origin, MAX_PICTURES);
  return {
    version: 1,
    symptom_vary: choice(params, 'symptom_vary', RATINGS),
    symptom_des: text(params, 'symptom_des', '症状描述', { required: true }),
    follow_advice: choice(params, 'follow_advice', RATINGS),
    follow_des: text(params, 'follow_des', '遵照医嘱补充描述', { required: true }),
    other_treatment: otherTreatment,
    other_treatment_des: text(params, 'other_treatment_des', '其他治疗描述', { required: otherTreatment === 1 }),
    inquiry_form_vary: text(params, 'inquiry_form_vary', '十问单变化情况', { required: true }),
    feedback_content: text(params, 'feedback_content', '补充说明'),
    other_issue: text(params, 'other_issue', '想要问医生的问题'),
    pictures,
  };
}

/**
 * The table and the record's keys are written into the SQL itself, so both must be fixed in code;
 * the values are bound by name.
 */
function insert(ctx, table, record) {
  const names = Object.keys(record);
  return ctx.db
    .prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`)
    .run(record);
}

/**
 * Counts the sheets that have no row in feedback_answers: three sheets with two answered give 1.
 */
const waitingSheets = (ctx, serviceId) =>
  ctx.db
    .prepare(
      `SELECT count(*) AS n FROM consult_feedback f
       WHERE f.service_id = ? AND NOT EXISTS (SELECT 1 FROM feedback_answers a WHERE a.feedback_id = f.id)`,
    )
    .get(serviceId).n;

/** The parent's sheets and the doctor's answers, newest first; `rownum` counts the sheets. */
function timeline(ctx, serviceId) {
  // Read oldest first so that rownum numbers the sheets in the order they were filed, although the
  // list is returned newest first.
  const sheets = ctx.db.prepare('SELECT * FROM consult_feedback WHERE service_id = ? ORDER BY id').all(serviceId);
  const entries = [];
  sheets.forEach((sheet, i) => {
    const rownum = String(i + 1);
    entries.push({
      order: [sheet.created_at, sheet.id, 0],
      kind: '0',
      id: String(sheet.id),
      username: nameOf(ctx, sheet.user_id),
      version: String(sheet.version),
      rownum,
      feedback_content: sheet.version === 0 ? sheet.feedback_content : '',
      created_at: sheet.created_at,
    });
    // An answer becomes an entry of its own, carrying the id and rownum of its sheet so that the
    // two can be matched. A waiting sheet adds no second entry.
    const answer = answerOf(ctx, sheet.id);
    if (!answer) return;
    entries.push({
      order: [answer.created_at, sheet.id, 1],
      kind: '1',
      id: String(sheet.id),
      username: nameOf(ctx, answer.doctor_id, { doctor: true }),
      version: '1',
      rownum,
      feedback_content: '',
      created_at: answer.created_at,
    });
  });
  // Descending by time, then sheet id, then the 0 or 1 that tells sheet from answer. If sheet 7
  // and its answer carry the same time, [time, 7, 1] comes before [time, 7, 0], so the answer
  // still stands above its sheet.
  const compare = (a, b) => {
    for (let i = 0; i < 3; i += 1) if (a.order[i] !== b.order[i]) return a.order[i] < b.order[i] ? 1 : -1;
    return 0;
  };
  // The sort key is taken off here and does not reach the app.
  return entries.sort(compare).map(({ order: _order, ...entry }) => entry);
}

export const consultFeedbackRoutes = {
  // Both generations; answers without data, so the app tests the whole answer's code.
  'consult/addFeedback': signed(({ ctx, params, session, origin }) => {
    const { serviceId, group, isDoctor } = memberGroup(ctx, params, session);
    if (isDoctor) throw new ApiError(CODES.FORBIDDEN, '只有问诊的家长可以反馈');
    // Gives null when a sheet may be filed, otherwise the message shown to the parent.
    const refusal = feedbackRefusal(ctx, serviceId);
    if (refusal) throw new ApiError(CODES.BAD_PARAMS, refusal);
    // All fields are checked before the transaction, so a refused sheet does not cost the parent a
    // chance.
    const fields = sheetFields(ctx, params, session.userId, origin);
    // The sheet, the spent chance and the state change are stored together; a failure in any step
    // undoes them all.
    ctx.db.transaction(() => {
      insert(ctx, 'consult_feedback', {
        service_id: serviceId,
        user_id: session.userId,
        created_at: chinaTimeText(ctx.now()),
        ...fields,
      });
      // The count is read inside the transaction, next to its update: 3 becomes 2. A missing or
      // unreadable count is taken as 0.
      const left = (Number(consultState(ctx.db, serviceId).feedback_rest_count) || 0) - 1;
      // the feedback opens the talk again, as the notice tells the chat
      saveConsultState(ctx.db, serviceId, { feedback_rest_count: left, feedback_status: '0', dialogue_status: '1' });
      feedbackGiven(ctx, serviceId);
    })();
    // the parent's own chat opens its talk on the same notice
    for (const to of [group.doctor_id, group.parent_id]) {
      notify(ctx, to, serviceId, USER_DIAGNOSIS_FEEDBACK, '用户提交了诊后反馈');
    }
    return ok(null);
  }),

  // The first-generation texts of a consultation and whether another may be filed.
  'consult/getFeedback': signed(({ ctx, params, session }) => {
    const { serviceId, isDoctor } = memberGroup(ctx, params, session);
    const rows = ctx.db
      .prepare(
        'SELECT id, created_at, feedback_content FROM consult_feedback WHERE service_id = ? AND version = 0 ORDER BY id',
      )
      .all(serviceId);
    // The doctor always gets 'false' here, since only the parent files feedback. The flag is sent
    // as text, not as a boolean.
    return ok({
      can_feedback: !isDoctor && feedbackRefusal(ctx, serviceId) === null ? 'true' : 'false',
      feedback: rows.map((r) => ({ id: String(r.id), created_at: r.created_at, feedback_content: r.feedback_content })),
    });
  }),

  'consult/getDiagnosisFeedback': signed(({ ctx, params, session }) => {
    const { sheet } = sheetOf(ctx, params.feedback_id, session);
    return ok(sheetRecord(ctx, sheet));
  }),

  'consult/addFeedbackSuggestion': signed(({ ctx, params, session }) => {
    const { sheet, group, isDoctor } = sheetOf(ctx, params.feedback_id, session);
    if (!isDoctor) throw new ApiError(CODES.FORBIDDEN, '只有问诊的医生可以处理反馈');
    // Keeps a sheet to one answer, and runs before the new texts are looked at.
    if (answerOf(ctx, sheet.id)) throw new ApiError(CODES.BAD_PARAMS, '该反馈已处理');
    // An answer to the parent's question is demanded only if the sheet asked one; the suggestion
    // is always required.
    const record = {
      feedback_id: sheet.id,
      doctor_id: session.userId,
      suggestion: text(params, 'suggestion', '建议', { required: true }),
      solution: text(params, 'solution', '回答', { required: sheet.other_issue.trim() !== '' }),
      created_at: chinaTimeText(ctx.now()),
    };
    // The answer has to be inserted before the count, or its own sheet would still count as
    // waiting. With two sheets waiting, the first answer leaves 1 and the status '0'; the second
    // leaves none and sets '1'.
    ctx.db.transaction(() => {
      insert(ctx, 'feedback_answers', record);
      const status = waitingSheets(ctx, sheet.service_id) > 0 ? '0' : '1';
      saveConsultState(ctx.db, sheet.service_id, { feedback_status: status });
    })();
    // Sent after the transaction, so the parent hears only of an answer that was stored.
    notify(ctx, group.parent_id, sheet.service_id, DOCTOR_FEEDBACK_ADVICE, '医生给出了反馈建议');
    return ok(null);
  }),

  'consult/getFeedbackSuggestion': signed(({ ctx, params, session }) => {
    const { sheet } = sheetOf(ctx, params.feedback_id, session);
    const answer = answerOf(ctx, sheet.id);
    if (!answer) throw new ApiError(CODES.BAD_PARAMS, '该反馈尚未处理');
    // The account is looked up for the avatar alone; if the row or the picture is missing, the
    // field is an empty string.
    const doctor = ctx.db.prepare('SELECT profile_json FROM users WHERE id = ?').get(answer.doctor_id);
    return ok({
      feedback_id: String(sheet.id),
      suggestion: answer.suggestion,
      solution: answer.solution,
      other_issue: sheet.other_issue,
      doctor_name: nameOf(ctx, answer.doctor_id, { doctor: true }),
      doctor_avatar_file: doctor ? (JSON.parse(doctor.profile_json).avatar_file ?? '') : '',
      created_at: answer.created_at,
    });
  }),

  'consult/getFeedbackUnionSuggestion': signed(({ ctx, params, session }) => {
    const { serviceId } = memberGroup(ctx, params, session);
    const state = consultState(ctx.db, serviceId);
    // A negative or unreadable count is shown as 0, which keeps the total below from falling under
    // the number of sheets used.
    const rest = Math.max(0, Number(state.feedback_rest_count) || 0);
    // The allowance is what was used plus what is left: two sheets filed and one chance remaining
    // give "3". Here can_feedback follows from feedbackRefusal alone, whichever side asks.
    return ok({
      list: timeline(ctx, serviceId),
      feedback_day: String(feedbackDays(ctx)),
      allow_feedback_count: String(usedCount(ctx, serviceId) + rest),
      feedback_status: String(state.feedback_status ?? ''),
      can_feedback: feedbackRefusal(ctx, serviceId) === null ? 'true' : 'false',
    });
  }),
};
