// The doctor's side of a submitted consultation: the three lists with their counts, and the
// decisions (accept, refuse, postpone). Every decision is checked here: only a doctor who may
// take the order, only from a state that allows it. Decisions send the one-to-one notices of
// the IM service; accepting opens the consultation's IM group.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { readSettings } from '../lib/settingsStore.mjs';
import { findUser } from '../lib/users.mjs';
import { chinaTimeText, patientRecord } from './patients.mjs';

/**
 * Upper bound for a requested page size; larger requests are cut to it, not refused.
 */
const PAGE_MAX = 50;
const HOUR = 3600000;
/**
 * Length of an accepted consultation, counted from accepted_at. It feeds the remaining time shown
 * in the lists; the waiting limit comes from limitHours instead.
 */
const RUNNING_HOURS = 24;
/**
 * Suggestions for the client. A refusal may carry other text, since refuseService checks only that
 * it is not blank and not too long.
 */
const REASONS = ['这不是我擅长的，请咨询其他医生', '我现在很忙，请咨询其他医生', '情况较严重，建议就医'];
const MAX_REASON = 200;

/**
 * Statuses of the accepted list, which also requires the doctor to be the taker.
 */
const ACCEPTED = ['1', '2', '5', '6'];
/**
 * Ended without completion: '3' is set by expireWaiting and '4' by revokeService. A refused
 * consultation, '8', is in neither group and so leaves all three lists.
 */
const TIMED_OUT = ['3', '4', '7'];

// The fixture rows are made at the first use after a reset, so that their times lie around now.
function ensure(ctx) {
  if (ctx.db.prepare('SELECT done FROM desk_seeded').get()) return;
  // The marker and the rows are committed together; if seeding throws, the marker is rolled back
  // and the next use tries again.
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO desk_seeded (done) VALUES (1)').run();
    seedDesk(ctx);
  })();
}

const pad = (n) => String(n).padStart(2, '0');
/** "yyyy-MM-dd hh:mm", as the delay picker writes it. */
function minuteText(ms) {
  // Zero-padded from year to minute, so two such texts compare as strings in time order;
  // orderTakingTime relies on that.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
function parseTime(text) {
  // Seconds are optional, so both stored times and picker times can be read. Missing or
  // differently shaped input gives NaN, which callers must test for or let fail a comparison.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? ''));
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
}

function limitHours(ctx) {
  const hours = Number(readSettings(ctx.db, '').COUNSELLING_END_LIMIT_TIME ?? 24);
  // A setting that is empty, not a number, zero or negative falls back to 24, so a bad value
  // cannot make every waiting consultation expire at once.
  return Number.isFinite(hours) && hours > 0 ? hours : 24;
}

// The answered sheet of the fixture rows: choices, a text, a pulse count and tongue photos
// ("{origin}" becomes the address the client used).
const option = (text, active) => ({ item_text: text, is_active: active });
/**
 * Stored with the marker still in it; sheetRecord fills in the address at each read, so one stored
 * sheet suits clients on different addresses.
 */
const SEED_SHEET = JSON.stringify([
  {
    item_text: '寒热',
    children: [
      { question_type: 1, alias: '寒热', children: [option('怕冷', true), option('发热', false)] },
      { question_type: 1, alias: '寒热', children: [option('手足心热', true)] },
      { question_type: 3, alias: '出汗', answer: '夜间出汗较多' },
    ],
  },
  { item_text: '脉搏', children: [{ question_type: 5, answer: '96' }] },
  {
    item_text: '舌苔照片',
    children: [{ question_type: 4, answer: '{origin}/consult/icon/1.svg,{origin}/consult/icon/2.svg' }],
  },
]);

// Development fixture: rows in every status and both modes, more than a page of waiting ones,
// some close to their limit. Made the first time the doctor's desk is used after a reset.
function seedDesk(ctx) {
  const patient = ctx.db.prepare('SELECT id, user_id FROM patients WHERE id = 30001').get();
  const doctor = ctx.db.prepare('SELECT id FROM users WHERE id = 20001 AND is_doctor = 1').get();
  // Without both fixture accounts nothing is seeded, and because ensure has already set its
  // marker, later calls do not try again.
  if (!patient || !doctor) return;
  const now = ctx.now();
  const complaints = ['咳嗽三天', '发热一天', '积食腹胀', '夜间盗汗', '湿疹反复', '便秘一周', '食欲不振'];
  // ago and accepted count hours back from now. A row without accepted has no taker and gets no IM
  // group. The first row, 23.6 hours old, has 24 minutes left under a 24-hour limit.
  const rows = [];
  // the second one was filed in the ten-question form of the sheet page
  for (let i = 0; i < 12; i++)
    rows.push({ status: '0', mode: 1, ago: i === 0 ? 23.6 : 1 + i, version: i === 1 ? 3 : null });
  // Mode 0 names no doctor, so any doctor may grab these. With the twelve above they make 15
  // waiting rows, two pages at the default size of 10.
  for (let i = 0; i < 3; i++) rows.push({ status: '0', mode: 0, ago: 2 + i });
  rows.push(
    { status: '1', mode: 1, ago: 3, accepted: RUNNING_HOURS - 3700 / 3600, dialogue: '1' },
    { status: '1', mode: 0, ago: 5, accepted: 4, suggestion: '1' },
    { status: '2', mode: 1, ago: 60, accepted: 58, suggestion: '1', feedback: '2' },
    { status: '5', mode: 1, ago: 50, accepted: 49, suggestion: '1', feedback: '0' },
    { status: '6', mode: 0, ago: 70, accepted: 69, suggestion: '0', feedback: '2' },
    { status: '3', mode: 1, ago: 80 },
    { status: '4', mode: 1, ago: 90 },
    { status: '7', mode: 1, ago: 100, accepted: 99, dialogue: '1' },
    { status: '8', mode: 1, ago: 30, reason: '我现在很忙，请咨询其他医生' },
  );
  // finished ones enough for a second accepted page
  for (let i = 0; i < 8; i++) {
    // These eight and the five accepted rows above make 13, again two pages of 10. The suggestion
    // status cycles through 1, 2 and 3.
    rows.push({ status: '2', mode: i % 2, ago: 110 + i * 5, accepted: 109 + i * 5, suggestion: String(1 + (i % 3)) });
  }
  const insert = ctx.db.prepare(
    `INSERT INTO consultations (user_id, patient_id, counselling_kind, counselling_type, consult_mode, doctor_id,
      fee, need_solved, done, symptom_json, version, status, created_at, updated_at)
     VALUES (@user_id, @patient_id, 0, '0', @mode, @doctor_id, @fee, @need, '喂了小儿止咳糖浆', @sheet, @version,
      @status, @at, @at)`,
  );
  const desk = ctx.db.prepare(
    `INSERT INTO desk (service_id, taker_id, accepted_at, end_at, refuse_reason, suggestion_status, dialogue_status,
      feedback_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rows.forEach((r, i) => {
    const at = chinaTimeText(now - r.ago * HOUR);
    const id = Number(
      insert.run({
        user_id: patient.user_id,
        patient_id: patient.id,
        mode: r.mode,
        doctor_id: r.mode === 1 ? doctor.id : null,
        fee: i % 2 ? '30.50' : '30.00',
        need: complaints[i % complaints.length],
        sheet: SEED_SHEET,
        version: r.version ?? null,
        status: r.status,
        at,
      }).lastInsertRowid,
    );
    const taken = r.accepted !== undefined;
    // Creation time plus the limit: a row 80 hours old under a 24-hour limit ended 56 hours ago.
    const endAt = TIMED_OUT.includes(r.status) ? chinaTimeText(now - (r.ago - limitHours(ctx)) * HOUR) : null;
    desk.run(
      id,
      taken ? doctor.id : null,
      taken ? chinaTimeText(now - r.accepted * HOUR) : null,
      endAt,
      r.reason ?? null,
      r.suggestion ?? '0',
      r.dialogue ?? '0',
      r.feedback ?? '-1',
    );
    // Mirrors acceptService, where a group comes into being only once a doctor has taken the
    // consultation.
    if (taken) {
      ctx.im.im.store.upsertGroup({
        service_id: id,
        user_id: patient.user_id,
        doctor_user_id: doctor.id,
        status: Number(r.status),
        created_at: at,
      });
    }
  });
}

function deskOf(ctx, id) {
  // A consultation nobody has acted on may have no desk row. The fallback holds just the id, so
  // every other field reads undefined and callers supply their own defaults.
  return ctx.db.prepare('SELECT * FROM desk WHERE service_id = ?').get(id) ?? { service_id: id };
}
function saveDesk(ctx, id, changes) {
  // Makes sure the row exists, since the UPDATE below would otherwise change nothing. An existing
  // row keeps the columns that are not named in changes.
  ctx.db.prepare('INSERT OR IGNORE INTO desk (service_id) VALUES (?)').run(id);
  // The keys become column names inside the SQL text, so they must be fixed in code and never come
  // from a request; the values are bound. At least one key is needed, or the statement is
  // malformed.
  const names = Object.keys(changes);
  ctx.db
    .prepare(`UPDATE desk SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE service_id = @id`)
    .run({ ...changes, id });
}

function doctorRow(ctx, userId) {
  const row = findUser(ctx.db, userId);
  // Doctor status is read from the database on each call, so it does not depend on what the
  // session recorded at login.
  if (!row || row.is_doctor !== 1) throw new ApiError(CODES.FORBIDDEN, '只有医生可以处理问诊');
  return { row, profile: JSON.parse(row.profile_json) };
}

/** Whether this doctor may take the order: the named doctor, a doctor of the named studio, anyone for a grab. */
function mayTake(consult, doctor) {
  // Kind 1 is a practice sheet, which no doctor takes. The status is deliberately not looked at
  // here: decidable checks it separately, and acceptService still needs the other candidates after
  // the order is taken.
  if (consult.counselling_kind !== 0) return false;
  if (consult.consult_mode === 1) return consult.doctor_id === doctor.row.id;
  if (consult.consult_mode === 2) {
    // Compared as text, so a studio id stored as 7 matches '7' in the profile. A doctor without a
    // studio yields an empty text.
    return consult.studio_id !== null && String(doctor.profile.studio_id ?? '') === String(consult.studio_id);
  }
  return true;
}

function doctorsWhoMayTake(ctx, consult) {
  // The studio is kept inside the profile JSON, so all doctors are loaded and filtered in code
  // with the same rule that guards decisions.
  return ctx.db
    .prepare('SELECT * FROM users WHERE is_doctor = 1 ORDER BY id')
    .all()
    .map((row) => ({ row, profile: JSON.parse(row.profile_json) }))
    .filter((d) => mayTake(consult, d));
}

function notice(ctx, eventType, consult, msgDesc, status) {
  // The status is a separate argument because callers may hold the consultation as read before the
  // change; refuseService passes 8 with a row that still says '0'.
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
  // Returns silently for an unknown id, a practice, or a consultation that is no longer waiting.
  if (!consult || consult.counselling_kind !== 0 || consult.status !== '0') return;
  // Studio orders, mode 2, also go out with code 1, limited by mayTake to doctors of that studio.
  const code = consult.consult_mode === 1 ? 2 : 1;
  for (const d of doctorsWhoMayTake(ctx, consult)) {
    ctx.im.sendNotice(String(d.row.id), notice(ctx, code, consult, '您有新的问诊', 0));
  }
}

function restSeconds(ctx, consult, desk) {
  // Zero for anything not running, whatever accepted_at holds.
  if (consult.status !== '1' || !desk.accepted_at) return 0;
  const end = parseTime(desk.accepted_at) + RUNNING_HOURS * HOUR;
  // Accepted 23 hours ago leaves 3600 seconds; past the end the result stays at 0 instead of going
  // negative.
  return Math.max(0, Math.floor((end - ctx.now()) / 1000));
}

/** A consultation as the doctor's lists and the chat read it. */
function listRow(ctx, consult, origin) {
  const desk = deskOf(ctx, consult.id);
  const patientRow = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(consult.patient_id);
  // A missing patient row gives an empty record, and the fields below fall back to defaults, so
  // one lost patient does not break the whole list.
  const patient = patientRow ? patientRecord(ctx, patientRow) : {};
  const parent = findUser(ctx.db, consult.user_id);
  // Until someone takes the order the named doctor is shown; an order to grab has neither and
  // shows an empty name.
  const takerId = desk.taker_id ?? consult.doctor_id;
  const taker = takerId ? findUser(ctx.db, takerId) : null;
  const takerProfile = taker ? JSON.parse(taker.profile_json) : {};
  const group = ctx.im.im.store.group(String(consult.id));
  const pattern = readSettings(ctx.db, origin).regularExpression;
  // The status and remaining time come from the object passed in, not from a new read, so a caller
  // that has just changed the status must pass an updated copy. A null version reads as '2'.
  return {
    service_id: String(consult.id),
    counselling_id: String(consult.id),
    status: consult.status,
    consult_mode: String(consult.consult_mode),
    version: consult.version === null ? '2' : String(consult.version),
    created_at: consult.created_at,
    end_at: desk.end_at ?? '',
    free_time_start: desk.free_time_start ?? '',
    refuse_reason: desk.refuse_reason ?? '',
    patient_id: String(consult.patient_id),
    patient_name: patient.name ?? '',
    patient_type: patient.patient_type ?? '1',
    gender_text: patient.gender_text ?? '',
    age: patient.age ?? '',
    need_solved: consult.need_solved,
    fee: consult.fee,
    suggestion_status: desk.suggestion_status ?? '0',
    dialogue_status: desk.dialogue_status ?? '0',
    feedback_status: desk.feedback_status ?? '-1',
    group_status: group ? 1 : 0,
    rest_time: restSeconds(ctx, consult, desk),
    doctor_name: takerProfile.realname ?? taker?.loginname ?? '',
    regular_expression: typeof pattern === 'string' ? pattern : '',
    loginname: parent?.loginname ?? '',
    from_account_id: parent ? String(parent.id) : '',
    from_account_name: patient.name ?? '',
    from_avatar_file: '',
    sms_rest_count: 3,
    feedback_rest_count: 1,
    allow_add_feedback_count: '0',
  };
}

function paging(params) {
  // Missing or unreadable numbers become page 1 and size 10, and zero or negative ones are raised
  // to 1, so paging never refuses a request.
  const pageIndex = Math.max(1, wholeNumber(params.pageIndex ?? 1) ?? 1);
  const pageSize = Math.min(PAGE_MAX, Math.max(1, wholeNumber(params.pageSize ?? 10) ?? 10));
  return { pageIndex, pageSize };
}

function page(ctx, rows, params, origin) {
  const { pageIndex, pageSize } = paging(params);
  // With 15 rows of 10 per page, total is 2 and page 2 holds rows 11 to 15. An empty list gives 0
  // pages and is still marked as the last page.
  const total = Math.ceil(rows.length / pageSize);
  // Only the requested slice goes through listRow, which runs several queries for each row.
  return ok({
    list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((c) => listRow(ctx, c, origin)),
    total_page: total,
    last_page: pageIndex >= total ? 'true' : 'false',
  });
}

/** Consultations no doctor took within the limit time out ("3") when read. */
function expireWaiting(ctx) {
  // No timer does this, so whatever depends on the waiting state has to call it before reading.
  const limit = limitHours(ctx) * HOUR;
  const now = ctx.now();
  // The rows are fetched in full before the loop, because the loop updates the same table.
  for (const c of ctx.db.prepare("SELECT id, created_at FROM consultations WHERE status = '0'").all()) {
    const start = parseTime(c.created_at);
    // A consultation expires at the exact moment of the limit. One whose creation time cannot be
    // parsed stays waiting.
    if (Number.isFinite(start) && start + limit <= now) {
      setStatus(ctx, c.id, '3');
      // Records when the limit passed, not when it was noticed: filed at 10:00 with 24 hours, it
      // ends at 10:00 the next day even if first read a week later.
      saveDesk(ctx, c.id, { end_at: chinaTimeText(start + limit) });
    }
  }
}

function consultations(ctx) {
  // Expiring first means that a '0' in the result is a consultation still within its limit.
  expireWaiting(ctx);
  return ctx.db
    .prepare('SELECT * FROM consultations WHERE counselling_kind = 0 ORDER BY created_at DESC, id DESC')
    .all();
}

function waitingFor(ctx, doctor) {
  return consultations(ctx).filter((c) => c.status === '0' && mayTake(c, doctor));
}
function acceptedBy(ctx, doctor) {
  // Goes by who took the order, not by the named doctor, since a grabbed or studio order may name
  // none.
  return consultations(ctx).filter((c) => ACCEPTED.includes(c.status) && deskOf(ctx, c.id).taker_id === doctor.row.id);
}
function timedOutFor(ctx, doctor) {
  return consultations(ctx).filter((c) => {
    if (!TIMED_OUT.includes(c.status)) return false;
    const desk = deskOf(ctx, c.id);
    // An untaken consultation belongs to its named doctor. The strict null needs a stored desk
    // row, because deskOf's fallback has taker_id undefined; expireWaiting and revokeService both
    // write one.
    return desk.taker_id === doctor.row.id || (desk.taker_id === null && c.doctor_id === doctor.row.id);
  });
}

function matches(ctx, consult, key) {
  if (key === '') return true;
  const row = ctx.db.prepare('SELECT name FROM patients WHERE id = ?').get(consult.patient_id);
  // Finds the text anywhere in the patient's name or the complaint, with case respected.
  return (row?.name ?? '').includes(key) || consult.need_solved.includes(key);
}

/** The consultation a decision names, checked against the doctor and the state it needs. */
function decidable(ctx, params, session) {
  ensure(ctx);
  // Runs before the status is read, so an order past its limit is refused as ended even if no list
  // has been opened since.
  expireWaiting(ctx);
  const doctor = doctorRow(ctx, session.userId);
  const id = wholeNumber(params.service_id);
  if (id === null) throw new ApiError(CODES.BAD_PARAMS, '参数错误: service_id');
  const consult = ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
  if (!consult || consult.counselling_kind !== 0) throw new ApiError(CODES.BAD_PARAMS, '问诊不存在');
  // Comes before the status check, so a doctor who may not take the order gets the same refusal
  // whatever state it is in.
  if (!mayTake(consult, doctor)) throw new ApiError(CODES.FORBIDDEN, '您不能处理该问诊');
  if (consult.status !== '0') {
    // A recorded taker means that a doctor was quicker; otherwise the order expired, was withdrawn
    // or was refused.
    const taken = deskOf(ctx, id).taker_id;
    throw new ApiError(CODES.BAD_PARAMS, taken ? '该问诊已被接诊' : '该问诊已不能处理');
  }
  return { doctor, consult };
}

function sheetOf(ctx, rawId, kind) {
  const id = wholeNumber(rawId);
  if (id === null) throw new ApiError(CODES.BAD_PARAMS, '参数错误: 问诊单编号');
  // The kind is part of the lookup, so a practice id asked for as a consultation is answered as if
  // it did not exist.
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
  ensure(ctx);
  expireWaiting(ctx);
  const consult = sheetOf(ctx, rawId, 0);
  // Must come before doctorRow, which throws for anyone who is not a doctor and would shut the
  // parent out.
  if (consult.user_id === userId) return consult;
  const doctor = doctorRow(ctx, userId);
  const taker = deskOf(ctx, consult.id).taker_id;
  // Once one doctor takes a grabbed order, the others lose sight of the sheet, because their right
  // lasts only while it waits. The named doctor keeps access after it ends.
  const sees =
    taker === doctor.row.id ||
    consult.doctor_id === doctor.row.id ||
    (consult.status === '0' && mayTake(consult, doctor));
  if (!sees) throw new ApiError(CODES.FORBIDDEN);
  return consult;
}

/** A submitted sheet as its readers see it (a practice only by its parent); throws the refusal. */
export function readableSheet(ctx, rawId, userId, origin) {
  const id = wholeNumber(rawId);
  // The kind decides which rule applies. An unreadable or unknown id leaves no row and falls
  // through to readableConsultation, which throws the matching refusal.
  const row =
    id === null ? null : ctx.db.prepare('SELECT counselling_kind, user_id FROM consultations WHERE id = ?').get(id);
  if (row?.counselling_kind === 1) {
    if (row.user_id !== userId) throw new ApiError(CODES.FORBIDDEN);
    return sheetRecord(ctx, sheetOf(ctx, id, 1), origin);
  }
  return sheetRecord(ctx, readableConsultation(ctx, rawId, userId), origin);
}

function setStatus(ctx, id, status) {
  // Sets the status without checking the current one; callers have to make sure the change is
  // allowed.
  ctx.db
    .prepare('UPDATE consultations SET status = ?, updated_at = ? WHERE id = ?')
    .run(status, chinaTimeText(ctx.now()), id);
}

/**
 * Marks a route as needing a signed request; the handlers built with it rely on session.userId.
 */
const signed = (handler) => ({ auth: 'signed', handler });

export const doctorDeskRoutes = {
  'consult/doctorConsultCount': signed(({ ctx, session }) => {
    ensure(ctx);
    const doctor = doctorRow(ctx, session.userId);
    // The counts use the same filters as the three lists, so a badge and its list agree.
    return ok({
      tab0: { totalCount: waitingFor(ctx, doctor).length },
      tab1: { totalCount: acceptedBy(ctx, doctor).length },
      tab2: { totalCount: timedOutFor(ctx, doctor).length },
    });
  }),

  'consult/doctorConsultWaiting': signed(({ ctx, params, session, origin }) => {
    ensure(ctx);
    return page(ctx, waitingFor(ctx, doctorRow(ctx, session.userId)), params, origin);
  }),

  'consult/doctorCounsellingAccepted': signed(({ ctx, params, session, origin }) => {
    ensure(ctx);
    // A search key that is not text counts as empty, which matches everything.
    const key = typeof params.searchKey === 'string' ? params.searchKey.trim() : '';
    // Rows arrive newest first. The sort below is stable, so that order survives within the
    // running group and within the rest.
    const rows = acceptedBy(ctx, doctorRow(ctx, session.userId)).filter((c) => matches(ctx, c, key));
    // Running ones first.
    rows.sort((a, b) => (a.status === '1' ? 0 : 1) - (b.status === '1' ? 0 : 1));
    return page(ctx, rows, params, origin);
  }),

  'consult/doctorCounsellingOvertime': signed(({ ctx, params, session, origin }) => {
    ensure(ctx);
    return page(ctx, timedOutFor(ctx, doctorRow(ctx, session.userId)), params, origin);
  }),

  'consult/refuseReasons': {
    auth: 'public',
    handler() {
      // A copy, so that nothing done to the answer can alter the constant.
      return ok([...REASONS]);
    },
  },

  'consult/acceptService': signed(({ ctx, params, session, origin }) => {
    const { doctor, consult } = decidable(ctx, params, session);
    const at = chinaTimeText(ctx.now());
    // Status and taker change together; a consultation marked accepted without a taker would
    // appear in no doctor's list.
    ctx.db.transaction(() => {
      setStatus(ctx, consult.id, '1');
      saveDesk(ctx, consult.id, { taker_id: doctor.row.id, accepted_at: at, dialogue_status: '1' });
    })();
    // The group and the notices follow the commit, so nobody is told of an acceptance that was
    // rolled back.
    ctx.im.im.store.upsertGroup({
      service_id: consult.id,
      user_id: consult.user_id,
      doctor_user_id: doctor.row.id,
      status: 1,
      created_at: consult.created_at,
    });
    // consult was read while still waiting. The copy carries the new status, without which listRow
    // would report '0' and no remaining time.
    const accepted = { ...consult, status: '1' };
    ctx.im.sendNotice(String(consult.user_id), notice(ctx, 3, accepted, '医生已接受您的咨询', 1));
    // For an order to a named doctor the candidates are that doctor alone, so no one is told it
    // was taken; for a grab or studio order the others are.
    for (const other of doctorsWhoMayTake(ctx, consult)) {
      if (other.row.id === doctor.row.id) continue;
      ctx.im.sendNotice(String(other.row.id), notice(ctx, 4, accepted, '该问诊已被其他医生接诊', 1));
    }
    return ok(listRow(ctx, accepted, origin));
  }),

  'consult/refuseService': signed(({ ctx, params, session }) => {
    const { consult } = decidable(ctx, params, session);
    // Only an order addressed to one doctor can be refused; refusing a shared one would end it for
    // every other candidate.
    if (consult.consult_mode !== 1) throw new ApiError(CODES.BAD_PARAMS, '抢单的问诊不能拒绝');
    const reason = typeof params.refuse_reason === 'string' ? params.refuse_reason.trim() : '';
    if (reason === '') throw new ApiError(CODES.BAD_PARAMS, '请输入拒绝原因');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...reason].length > MAX_REASON) throw new ApiError(CODES.BAD_PARAMS, `拒绝原因不能超过${MAX_REASON}字`);
    ctx.db.transaction(() => {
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
    // Kept as text because the range check below compares strings in the form minuteText writes.
    const start = String(params.free_time_start ?? '');
    const end = String(params.free_time_end ?? '');
    const slot = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/;
    const s = slot.exec(start);
    const e = slot.exec(end);
    const startMs = parseTime(start);
    // The last slot of a day runs from 23:30 to 24:00 of the same date. Its end is worked out as
    // midnight at the start of that date plus 24 hours, which gives the required half hour.
    const endMs = e && e[2] === '24' && e[3] === '00' ? parseTime(`${e[1]} 00:00`) + 24 * HOUR : parseTime(end);
    const halfHour = s && (s[3] === '00' || s[3] === '30') && Number(s[2]) < 24;
    // An unreadable end makes the difference NaN, which is unequal to half an hour and so refused
    // as well.
    if (!halfHour || !Number.isFinite(startMs) || endMs - startMs !== HOUR / 2) {
      throw new ApiError(CODES.BAD_PARAMS, '预计接诊时间格式错误');
    }
    const limit = parseTime(consult.created_at) + limitHours(ctx) * HOUR;
    // Both bounds are exclusive. At 10:05 a slot from 10:00 is too early and one from 10:30 is
    // fine; a slot ending in the very minute of the limit is refused.
    if (start <= minuteText(ctx.now()) || end >= minuteText(limit)) {
      throw new ApiError(CODES.BAD_PARAMS, '预计接诊时间不在可选范围内');
    }
    // The status stays '0': the order keeps waiting under its original limit, and a later
    // postponement overwrites this slot.
    saveDesk(ctx, consult.id, { free_time_start: start, free_time_end: end });
    return ok(null);
  }),

  'consult/consultService': signed(({ ctx, params, session, origin }) =>
    ok(sheetRecord(ctx, readableConsultation(ctx, params.service_id, session.userId), origin)),
  ),

  // A dialectical practice's sheet, for its parent only.
  'consult/consultPractice': signed(({ ctx, params, session, origin }) => {
    const practice = sheetOf(ctx, params.counselling_id, 1);
    // Checked against the parent alone; being a doctor gives no access to a practice.
    if (practice.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN);
    return ok(sheetRecord(ctx, practice, origin));
  }),

  // The parent withdraws a consultation no doctor has taken yet.
  'consult/revokeService': signed(({ ctx, params, session }) => {
    ensure(ctx);
    const id = wholeNumber(params.service_id);
    const consult = id === null ? null : ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
    if (!consult) throw new ApiError(CODES.BAD_PARAMS, '问诊不存在');
    if (consult.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN);
    // Once a doctor has accepted or refused, or the limit has ended it, there is nothing left to
    // withdraw.
    if (consult.status !== '0') throw new ApiError(CODES.BAD_PARAMS, '该问诊已不能取消');
    const doctors = doctorsWhoMayTake(ctx, consult);
    ctx.db.transaction(() => {
      setStatus(ctx, consult.id, '4');
      saveDesk(ctx, consult.id, { end_at: chinaTimeText(ctx.now()) });
    })();
    // Sent after the commit to every doctor who could have taken it, so they can drop it from
    // their waiting lists.
    for (const d of doctors) ctx.im.sendNotice(String(d.row.id), notice(ctx, 5, consult, '用户已取消问诊', 4));
    return ok(null);
  }),
};
