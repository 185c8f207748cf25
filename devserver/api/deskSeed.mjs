// The doctor desk's development fixture (`fixtures/desk-seed.json`), made at the first use after
// a reset, so that its times lie around now.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOUR, TIMED_OUT, limitHours } from './deskModel.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once when the module loads, so a missing or malformed fixture fails the import and not a
 * later request.
 */
export const DESK_SEED = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'desk-seed.json'), 'utf8'));

/** Seeds the desk once; later calls find it done. */
export function ensureDeskSeed(ctx) {
  // A row in desk_seeded is the marker. It lives in the database with the data, so clearing that
  // table makes the next call seed again.
  if (ctx.db.prepare('SELECT done FROM desk_seeded').get()) return;
  ctx.db.transaction(() => {
    // The marker shares the transaction with the rows: if seeding throws, both roll back and the
    // next call tries again.
    ctx.db.prepare('INSERT INTO desk_seeded (done) VALUES (1)').run();
    seedDesk(ctx, DESK_SEED);
  })();
}

function seedDesk(ctx, seed) {
  const patient = ctx.db.prepare('SELECT id, user_id FROM patients WHERE id = ?').get(seed.patient_id);
  const doctor = ctx.db.prepare('SELECT id FROM users WHERE id = ? AND is_doctor = 1').get(seed.doctor_id);
  // Without the fixture's patient or doctor nothing is filed, yet the marker still commits, so
  // later calls do not retry.
  if (!patient || !doctor) return;
  // One reading of the clock serves all rows, which keeps the distances between their times
  // exactly as the fixture gives them.
  const now = ctx.now();
  const sheet = JSON.stringify(seed.sheet);
  const insert = ctx.db.prepare(
    `INSERT INTO consultations (user_id, patient_id, counselling_kind, counselling_type, consult_mode, doctor_id,
      fee, need_solved, done, symptom_json, version, status, created_at, updated_at)
     VALUES (@user_id, @patient_id, 0, '0', @mode, @doctor_id, @fee, @need, @done, @sheet, @version,
      @status, @at, @at)`,
  );
  const advice = ctx.db.prepare(
    `INSERT INTO suggestions (service_id, doctor_id, suggestion_type, chief_complaint, symptom, treatment,
      advised_content, boiling_method, doctor_enjoin, pictures, created_at)
     VALUES (@service_id, @doctor_id, @type, @chief_complaint, @symptom, @treatment, @advised_content,
      @boiling_method, @doctor_enjoin, '', @at)`,
  );
  const desk = ctx.db.prepare(
    `INSERT INTO desk (service_id, taker_id, accepted_at, end_at, refuse_reason, suggestion_status, dialogue_status,
      feedback_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const r of seed.consultations) {
    const at = chinaTimeText(now - r.filed_hours_ago * HOUR);
    const id = Number(
      insert.run({
        user_id: patient.user_id,
        patient_id: patient.id,
        mode: r.consult_mode,
        doctor_id: r.consult_mode === 1 ? doctor.id : null,
        fee: r.fee,
        need: r.need_solved,
        done: seed.done,
        sheet,
        version: r.version ?? null,
        status: r.status,
        at,
      }).lastInsertRowid,
    );
    // Tests for undefined and not for truth, so a row accepted 0 hours ago still counts as taken.
    const taken = r.accepted_hours_ago !== undefined;
    // The end lies one limit after the filing, as in expireWaiting. Filed 30 hours ago with a
    // limit of 24, it ended 6 hours ago.
    const endAt = TIMED_OUT.includes(r.status)
      ? chinaTimeText(now - (r.filed_hours_ago - limitHours(ctx)) * HOUR)
      : null;
    desk.run(
      id,
      taken ? doctor.id : null,
      taken ? chinaTimeText(now - r.accepted_hours_ago * HOUR) : null,
      endAt,
      r.refuse_reason ?? null,
      r.suggestion_status ?? '0',
      r.dialogue_status ?? '0',
      r.feedback_status ?? '-1',
    );
    const type = Number(r.suggestion_status ?? 0);
    if (taken && type >= 1 && type <= 3) {
      // Hours before now at which the advice was given. With a delay of 2, accepted 10 hours ago
      // gives 8. Accepted 1 hour ago would give -1, a time in the future, so half the accepted
      // time, 0.5, is used.
      const given = Math.max(r.accepted_hours_ago - seed.advice.given_hours_after_accepted, r.accepted_hours_ago / 2);
      // Later spreads win: the nulls give every named parameter a value, the fixture's advice for
      // this type replaces them, and the ids, type and time come last so the fixture cannot
      // override them.
      advice.run({
        chief_complaint: null,
        symptom: null,
        treatment: null,
        boiling_method: null,
        doctor_enjoin: null,
        ...(type === 1 ? { chief_complaint: r.need_solved } : {}),
        ...seed.advice[type],
        service_id: String(id),
        doctor_id: doctor.id,
        type,
        at: chinaTimeText(now - given * HOUR),
      });
    }
    // Accepting through the desk opens a group, so seeded rows that count as taken need one as
    // well.
    if (taken) {
      ctx.im.im.store.upsertGroup({
        service_id: id,
        user_id: patient.user_id,
        doctor_user_id: doctor.id,
        status: Number(r.status),
        created_at: at,
      });
    }
  }
}
