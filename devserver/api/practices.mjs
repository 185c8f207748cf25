// The parent's dialectical practices: the list, deleting one (test accounts only), the one-time
// tokens the platform's pages are opened with, and the practice page "web/quibbo" (the result
// with a signed address, the post with a one-time token).
import { randomBytes } from 'node:crypto';
import { pageUserId } from '../lib/auth.mjs';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { findUser } from '../lib/users.mjs';
import { HOUR, signed } from './deskModel.mjs';
import { DESK_SEED } from './deskSeed.mjs';
import { FOLLOW_UP_SEED, pageOf } from './parentRecords.mjs';
import { patientRecord } from './patients.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { sheetPage } from './sheetPage.mjs';

const TOKEN_LIFE_MS = 5 * 60 * 1000;
const MAX_ANSWER_TEXT = 300;

/** Seeds the practices once, after a reset. */
function ensurePracticeSeed(ctx) {
  if (ctx.db.prepare('SELECT done FROM practice_seeded').get()) return;
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO practice_seeded (done) VALUES (1)').run();
    const patient = ctx.db.prepare('SELECT id, user_id FROM patients WHERE id = ?').get(DESK_SEED.patient_id);
    if (!patient) return;
    const insert = ctx.db.prepare(
      `INSERT INTO consultations (user_id, patient_id, counselling_kind, counselling_type, consult_mode, fee,
        need_solved, done, symptom_json, version, status, created_at, updated_at)
       VALUES (?, ?, 1, ?, 0, '0.00', ?, ?, ?, ?, '0', ?, ?)`,
    );
    for (const p of FOLLOW_UP_SEED.practices) {
      const at = chinaTimeText(ctx.now() - p.filed_hours_ago * HOUR);
      insert.run(
        patient.user_id,
        patient.id,
        p.counselling_type,
        p.need_solved,
        DESK_SEED.done,
        JSON.stringify(DESK_SEED.sheet),
        p.version,
        at,
        at,
      );
    }
  })();
}

const childrenOf = (node) => (Array.isArray(node?.children) ? node.children : []);
const isActive = (v) => v === true || v === 'true' || v === 1 || v === '1';

/** The answers of a sheet in words: the chosen options and the written answers, photos left out. */
export function answerText(symptomJson) {
  let pages;
  try {
    pages = JSON.parse(symptomJson);
  } catch {
    return '';
  }
  const parts = [];
  for (const page of Array.isArray(pages) ? pages : []) {
    for (const q of childrenOf(page)) {
      const type = String(q?.question_type ?? '');
      if (type === '4') continue;
      const label = String(q?.alias ?? page?.item_text ?? '');
      const chosen =
        type === '3' || type === '5'
          ? String(q?.answer ?? '').trim()
          : childrenOf(q)
              .filter((o) => isActive(o?.is_active))
              .map((o) => String(o?.item_text ?? ''))
              .join('、');
      if (chosen !== '') parts.push(`${label}：${chosen}`);
    }
  }
  return parts.join('；').slice(0, MAX_ANSWER_TEXT);
}

function practiceRow(ctx, p, origin) {
  const patientRow = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(p.patient_id);
  const patient = patientRow ? patientRecord(ctx, patientRow) : {};
  return {
    id: String(p.id),
    patient_id: String(p.patient_id),
    patient_name: patient.name ?? '',
    patient_type: patient.patient_type ?? '1',
    gender_text: patient.gender_text ?? '',
    age: patient.age ?? '',
    need_solved: p.need_solved,
    answer_content: answerText(p.symptom_json.replaceAll('{origin}', origin)),
    created_at: p.created_at,
    // a practice turned into a consultation once cannot be turned again
    counselling_kind: p.converted_to === null ? '1' : '0',
    version: p.version === null ? '2' : String(p.version),
    practice_url: `${origin}/web/quibbo?counsellingId=${p.id}&is_share=true`,
  };
}

/** The reader of a page opened with a one-time token, which is used up by the opening. */
function tokenReader(ctx, url) {
  const token = url.searchParams.get('__APP_TOKEN');
  if (!token) return pageUserId(ctx, url);
  const row = ctx.db.prepare('SELECT * FROM one_time_tokens WHERE token = ?').get(token);
  if (!row) return null;
  ctx.db.prepare('DELETE FROM one_time_tokens WHERE token = ?').run(token);
  return row.expires_at > ctx.now() ? row.user_id : null;
}

export const practiceRoutes = {
  'consult/userPractice': signed(({ ctx, params, session, origin }) => {
    ensurePracticeSeed(ctx);
    const rows = ctx.db
      .prepare(
        'SELECT * FROM consultations WHERE user_id = ? AND counselling_kind = 1 ORDER BY created_at DESC, id DESC',
      )
      .all(session.userId);
    return ok(pageOf(rows, params, (p) => practiceRow(ctx, p, origin)));
  }),

  // Only a test account, and only its own practice.
  'consult/delPractice': signed(({ ctx, params, session }) => {
    const user = findUser(ctx.db, session.userId);
    if (JSON.parse(user?.profile_json ?? '{}').is_test !== '1') throw new ApiError(CODES.FORBIDDEN, '无权删除辨证练习');
    const id = wholeNumber(params.counselling_id);
    const practice = id === null ? null : ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
    if (!practice || practice.counselling_kind !== 1) throw new ApiError(CODES.BAD_PARAMS, '辨证练习不存在');
    if (practice.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, '无权删除该辨证练习');
    ctx.db.prepare('DELETE FROM consultations WHERE id = ?').run(id);
    return ok(null);
  }),

  // Single use, short-lived: a page opened with it knows its reader once.
  'data/oneTimeToken': signed(({ ctx, session }) => {
    const now = ctx.now();
    ctx.db.prepare('DELETE FROM one_time_tokens WHERE expires_at <= ?').run(now);
    const token = randomBytes(24).toString('hex');
    ctx.db
      .prepare('INSERT INTO one_time_tokens (token, user_id, expires_at) VALUES (?, ?, ?)')
      .run(token, session.userId, now + TOKEN_LIFE_MS);
    return ok(token);
  }),

  'web/quibbo': sheetPage('辨证结果', 'counsellingId', tokenReader),
};
