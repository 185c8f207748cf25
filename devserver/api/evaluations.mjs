// Evaluations of the doctor: the tags offered for a rating, one evaluation per consultation from
// its parent once the consultation allows it, read back by the parent and the doctor, and the
// doctor's list with the overall rating.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters, wholeNumber } from '../lib/params.mjs';
import { findUser } from '../lib/users.mjs';
import { deskOf, signed } from './deskModel.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';
import { EVALUABLE, FOLLOW_UP_SEED, pageOf } from './parentRecords.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { markEvaluated } from './reminders.mjs';

const MAX_REASON = 200;
const MAX_SUPPLEMENT = 500;
/**
 * Counted before duplicates are dropped, so eleven copies of one tag are refused.
 */
const MAX_TAGS = 10;

/**
 * Accepts whole numbers from 1 to 5; `what` names the rating in the message shown to the user.
 */
function rating(value, what) {
  const n = wholeNumber(value);
  if (n === null || n < 1 || n > 5) throw new ApiError(CODES.BAD_PARAMS, `请为${what}评分`);
  return n;
}

/**
 * Missing text becomes ''. Line breaks are taken out for the control character check only, so text
 * of several lines passes and keeps them. The length is measured before trimming, so blanks at the
 * ends count towards the limit.
 */
function text(value, what, max) {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || hasControlCharacters(value.replace(/\n/g, ''))) {
    throw new ApiError(CODES.BAD_PARAMS, `${what}格式错误`);
  }
  if (characterCount(value) > max) throw new ApiError(CODES.BAD_PARAMS, `${what}不能超过${max}字`);
  return value.trim();
}

/**
 * Both bands together: a tag is accepted whatever rating it comes with.
 */
const ALL_TAGS = new Set([...FOLLOW_UP_SEED.evaluate_tags.low, ...FOLLOW_UP_SEED.evaluate_tags.high]);

/**
 * Turns 'A, ,B,A' into 'A,B', provided that A and B are offered tags: blanks are dropped, and the
 * first place of a repeated tag is kept. No tags at all gives ''.
 */
function tagsOf(value) {
  const names = text(value, '评价标签', 200)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  if (names.length > MAX_TAGS || names.some((t) => !ALL_TAGS.has(t))) {
    throw new ApiError(CODES.BAD_PARAMS, '评价标签错误');
  }
  return [...new Set(names)].join(',');
}

/**
 * Loads a consultation or throws. An unreadable id, an unknown one and a record of another kind
 * than 0 get the same answer, so a caller cannot tell them apart.
 */
function consultationOf(ctx, rawId) {
  ensureDeskSeed(ctx);
  const id = wholeNumber(rawId);
  const consult = id === null ? null : ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
  if (!consult || consult.counselling_kind !== 0) throw new ApiError(CODES.BAD_PARAMS, '问诊不存在');
  return consult;
}

/**
 * The mean of the two ratings, unrounded: 4 and 5 give 4.5.
 */
const merit = (e) => (e.doctor_attitude + e.doctor_respond) / 2;
/**
 * Rounds to one decimal and drops a trailing zero: 4.25 becomes '4.3', and 5 stays '5'.
 */
const meritText = (n) => String(Math.round(n * 10) / 10);

function evaluationRecord(e) {
  return {
    service_id: String(e.service_id),
    adopt_advice: String(e.adopt_advice),
    no_adopt_reason: e.no_adopt_reason,
    doctor_attitude: String(e.doctor_attitude),
    doctor_respond: String(e.doctor_respond),
    supplement: e.supplement,
    tags: e.tags,
    version: '2',
    created_at: e.created_at,
  };
}

/**
 * Gives '' for a missing id, an unknown user or a profile without a realname, so lists need no
 * check of their own.
 */
function doctorName(ctx, id) {
  const row = id ? findUser(ctx.db, id) : null;
  return row ? (JSON.parse(row.profile_json).realname ?? '') : '';
}

export const evaluationRoutes = {
  'consult/getEvaluateTags': signed(({ params }) => {
    const attitude = wholeNumber(params.doctor_attitude) ?? 0;
    // Ratings 1 and 2 get the low tags. A missing or unreadable rating becomes 0 and gets the high
    // ones, as 3 and above do.
    const band = attitude > 0 && attitude < 3 ? 'low' : 'high';
    return ok(FOLLOW_UP_SEED.evaluate_tags[band].map((tag_name, i) => ({ id: `${band}-${i}`, tag_name })));
  }),

  'consult/addEvaluate': signed(({ ctx, params, session }) => {
    const consult = consultationOf(ctx, params.service_id);
    if (consult.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, '只能评价自己的问诊');
    if (!EVALUABLE.includes(consult.status)) throw new ApiError(CODES.BAD_PARAMS, '该问诊尚不能评价');
    // Keeps it to one evaluation per consultation; there is no way here to replace an earlier one.
    if (ctx.db.prepare('SELECT 1 FROM evaluations WHERE service_id = ?').get(consult.id)) {
      throw new ApiError(CODES.BAD_PARAMS, '该问诊已评价');
    }
    const adopt = wholeNumber(params.adopt_advice);
    if (adopt !== 0 && adopt !== 1) throw new ApiError(CODES.BAD_PARAMS, '请选择是否采纳医生建议');
    // Building the record also validates it, as `text`, `rating` and `tagsOf` throw before
    // anything is written. The doctor is the one who took the order, else the one named in it;
    // this id later decides who may read the evaluation and whose list shows it.
    const record = {
      service_id: consult.id,
      user_id: session.userId,
      doctor_id: deskOf(ctx, consult.id).taker_id ?? consult.doctor_id,
      adopt_advice: adopt,
      no_adopt_reason: text(params.no_adopt_reason, '未采纳原因', MAX_REASON),
      doctor_attitude: rating(params.doctor_attitude, '服务态度'),
      doctor_respond: rating(params.doctor_respond, '响应速度'),
      supplement: text(params.supplement, '补充说明', MAX_SUPPLEMENT),
      tags: tagsOf(params.tags),
      created_at: chinaTimeText(ctx.now()),
    };
    // Column names come from the keys of the literal above, not from the request, and each value
    // is bound by its key. A new key therefore needs a column of the same name.
    const names = Object.keys(record);
    ctx.db
      .prepare(`INSERT INTO evaluations (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`)
      .run(record);
    // Comes after the insert, so a failed insert leaves the consultation unmarked.
    markEvaluated(ctx.db, consult.id);
    return ok(null);
  }),

  // For the consultation's parent and the doctor who served it.
  'consult/getEvaluate': signed(({ ctx, params, session }) => {
    const consult = consultationOf(ctx, params.service_id);
    const e = ctx.db.prepare('SELECT * FROM evaluations WHERE service_id = ?').get(consult.id);
    // Before there is an evaluation `e?.doctor_id` is undefined, so only the parent gets past this
    // line and learns that none exists yet.
    if (consult.user_id !== session.userId && e?.doctor_id !== session.userId) throw new ApiError(CODES.FORBIDDEN);
    if (!e) throw new ApiError(CODES.BAD_PARAMS, '该问诊尚未评价');
    return ok(evaluationRecord(e));
  }),

  // Without `doctor_id` the logged-in doctor's own list.
  'doctor/doctorEvaluate': signed(({ ctx, params, session }) => {
    // An empty doctor_id counts as absent; one that is given but unreadable becomes null and ends
    // as an unknown doctor.
    const named = params.doctor_id !== undefined && params.doctor_id !== null && params.doctor_id !== '';
    const doctorId = named ? wholeNumber(params.doctor_id) : session.userId;
    const doctor = doctorId === null ? null : findUser(ctx.db, doctorId);
    if (!doctor || doctor.is_doctor !== 1) throw new ApiError(CODES.BAD_PARAMS, '医生不存在');
    // Newest first; the service id settles equal times, so rows keep their place from page to
    // page.
    const rows = ctx.db
      .prepare('SELECT * FROM evaluations WHERE doctor_id = ? ORDER BY created_at DESC, service_id DESC')
      .all(doctor.id);
    const name = doctorName(ctx, doctor.id);
    // Averages the unrounded merits of all the doctor's rows, not just those of the page: 4.5 and
    // 4 give 4.25, shown as '4.3'. Without rows it is ''.
    const overall = rows.length === 0 ? '' : meritText(rows.reduce((sum, e) => sum + merit(e), 0) / rows.length);
    return ok({
      ...pageOf(rows, params, (e) => ({
        service_id: String(e.service_id),
        doctor_id: String(doctor.id),
        doctor_name: name,
        adopt_advice: String(e.adopt_advice),
        no_adopt_reason: e.no_adopt_reason,
        supplement: e.supplement,
        overall_merit: meritText(merit(e)),
        created_at: e.created_at,
      })),
      overall_merit: overall,
    });
  }),
};
