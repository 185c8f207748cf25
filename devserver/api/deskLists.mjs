// The doctor desk's lists: the waiting, accepted and timed-out consultations with their counts,
// as the doctor's lists and the chat read a row.
import { ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { readSettings } from '../lib/settingsStore.mjs';
import { findUser } from '../lib/users.mjs';
import { ACCEPTED, TIMED_OUT, deskOf, doctorRow, mayTake, signed } from './deskModel.mjs';
import { liveEnd, moveConsultationsOn } from './consultLife.mjs';
import { consultState } from './consultState.mjs';
import { ensureDeskSeed } from './deskSeed.mjs';
import { patientRecord } from './patients.mjs';

const PAGE_MAX = 50;

/**
 * Seconds left in a running consultation, 0 for one that is not running or has no acceptance time.
 * An end 90500 ms ahead gives 90, and one already past gives 0, not a negative number.
 */
function restSeconds(ctx, consult, desk) {
  if (consult.status !== '1' || !desk.accepted_at) return 0;
  const end = liveEnd(ctx, desk);
  return Math.max(0, Math.floor((end - ctx.now()) / 1000));
}

/** A consultation as the doctor's lists and the chat read it. */
export function listRow(ctx, consult, origin) {
  const desk = deskOf(ctx, consult.id);
  // the same record the chat reads
  const state = consultState(ctx.db, consult.id);
  // A patient row that is gone leaves an empty record, and the defaults below then fill the
  // fields, so one lost patient does not break the whole list.
  const patientRow = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(consult.patient_id);
  const patient = patientRow ? patientRecord(ctx, patientRow) : {};
  const parent = findUser(ctx.db, consult.user_id);
  // Until somebody takes the order, the named doctor stands in, so doctor_name is filled for a
  // waiting mode 1 consultation and empty for one that names no doctor.
  const takerId = desk.taker_id ?? consult.doctor_id;
  const taker = takerId ? findUser(ctx.db, takerId) : null;
  const takerProfile = taker ? JSON.parse(taker.profile_json) : {};
  // group_status reports whether the IM store holds a group, whatever that group's own status is.
  const group = ctx.im.im.store.group(String(consult.id));
  // The setting is passed on only when it is a string; any other value becomes empty text.
  const pattern = readSettings(ctx.db, origin).regularExpression;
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
    suggestion_status: String(state.suggestion_status),
    dialogue_status: String(state.dialogue_status),
    feedback_status: String(state.feedback_status),
    group_status: group ? 1 : 0,
    rest_time: restSeconds(ctx, consult, desk),
    doctor_name: takerProfile.realname ?? taker?.loginname ?? '',
    regular_expression: typeof pattern === 'string' ? pattern : '',
    loginname: parent?.loginname ?? '',
    from_account_id: parent ? String(parent.id) : '',
    from_account_name: patient.name ?? '',
    from_avatar_file: '',
    sms_rest_count: state.sms_rest_count,
    feedback_rest_count: state.feedback_rest_count,
    allow_add_feedback_count: String(state.allow_add_feedback_count),
  };
}

/**
 * Values that are missing or not whole numbers fall back to page 1 and 10 rows, and the rest are
 * clamped: a pageSize of 500 becomes 50, a pageIndex of 0 becomes 1.
 */
function paging(params) {
  const pageIndex = Math.max(1, wholeNumber(params.pageIndex ?? 1) ?? 1);
  const pageSize = Math.min(PAGE_MAX, Math.max(1, wholeNumber(params.pageSize ?? 10) ?? 10));
  return { pageIndex, pageSize };
}

/**
 * Slices before building, because listRow runs several queries for each row. With 23 rows and a
 * size of 10 there are 3 pages, and page 3 holds rows 20 to 22 counted from zero. An empty list
 * has total_page 0 and last_page 'true'. The flag is text, not a boolean.
 */
function page(ctx, rows, params, origin) {
  const { pageIndex, pageSize } = paging(params);
  const total = Math.ceil(rows.length / pageSize);
  return ok({
    list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((c) => listRow(ctx, c, origin)),
    total_page: total,
    last_page: pageIndex >= total ? 'true' : 'false',
  });
}

/**
 * The base of all three tabs. Moving consultations on before the query puts each row in the tab of
 * its present status. The id settles the order of rows created at the same time, so pages do not
 * shuffle between calls.
 */
function consultations(ctx) {
  moveConsultationsOn(ctx);
  return ctx.db
    .prepare('SELECT * FROM consultations WHERE counselling_kind = 0 ORDER BY created_at DESC, id DESC')
    .all();
}

function waitingFor(ctx, doctor) {
  return consultations(ctx).filter((c) => c.status === '0' && mayTake(c, doctor));
}
/**
 * Goes by the taker in the desk record, since being the named doctor does not mean having
 * accepted.
 */
function acceptedBy(ctx, doctor) {
  return consultations(ctx).filter((c) => ACCEPTED.includes(c.status) && deskOf(ctx, c.id).taker_id === doctor.row.id);
}
function timedOutFor(ctx, doctor) {
  return consultations(ctx).filter((c) => {
    if (!TIMED_OUT.includes(c.status)) return false;
    const desk = deskOf(ctx, c.id);
    // Without a taker the named doctor gets the row. The test is strictly for null, a desk row
    // stored without a taker; the object deskOf makes up for a missing row has no taker_id at all
    // and does not match.
    return desk.taker_id === doctor.row.id || (desk.taker_id === null && c.doctor_id === doctor.row.id);
  });
}

/**
 * An empty key keeps every row. Otherwise the key must occur in the patient's name or in
 * need_solved, with case taken into account.
 */
function matches(ctx, consult, key) {
  if (key === '') return true;
  const row = ctx.db.prepare('SELECT name FROM patients WHERE id = ?').get(consult.patient_id);
  return (row?.name ?? '').includes(key) || consult.need_solved.includes(key);
}

export const deskListRoutes = {
  'consult/doctorConsultCount': signed(({ ctx, session }) => {
    // Each route here seeds before it lists, or the first request after a reset would see empty
    // tabs.
    ensureDeskSeed(ctx);
    const doctor = doctorRow(ctx, session.userId);
    // The counts use the same filters as the tabs' lists, so the two agree as long as no search
    // key narrows the accepted list.
    return ok({
      tab0: { totalCount: waitingFor(ctx, doctor).length },
      tab1: { totalCount: acceptedBy(ctx, doctor).length },
      tab2: { totalCount: timedOutFor(ctx, doctor).length },
    });
  }),

  'consult/doctorConsultWaiting': signed(({ ctx, params, session, origin }) => {
    ensureDeskSeed(ctx);
    return page(ctx, waitingFor(ctx, doctorRow(ctx, session.userId)), params, origin);
  }),

  'consult/doctorCounsellingAccepted': signed(({ ctx, params, session, origin }) => {
    ensureDeskSeed(ctx);
    const key = typeof params.searchKey === 'string' ? params.searchKey.trim() : '';
    const rows = acceptedBy(ctx, doctorRow(ctx, session.userId)).filter((c) => matches(ctx, c, key));
    // Running ones first.
    rows.sort((a, b) => (a.status === '1' ? 0 : 1) - (b.status === '1' ? 0 : 1));
    // Paging follows the sort, so running consultations fill the first pages. The sort is stable,
    // which keeps the newest first within each group.
    return page(ctx, rows, params, origin);
  }),

  'consult/doctorCounsellingOvertime': signed(({ ctx, params, session, origin }) => {
    ensureDeskSeed(ctx);
    return page(ctx, timedOutFor(ctx, doctorRow(ctx, session.userId)), params, origin);
  }),
};
