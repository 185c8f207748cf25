// The doctor's common phrases: kinds, and the phrases of each kind. Doctors only, each sees and
// changes only their own; a parent's token is refused with 4005.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters, wholeNumber } from '../lib/params.mjs';
import { findUser } from '../lib/users.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once, while the module loads, so a missing or malformed fixture fails the import and not a
 * request.
 */
const PHRASE_SEED = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'phrase-seed.json'), 'utf8'));

const MAX_KIND_NAME = 20;
const MAX_KINDS = 50;
const MAX_PHRASE = 500;
const MAX_PHRASES_PER_KIND = 200;

/**
 * The first call by a doctor seeds the phrases of all the fixture's doctors, not just the
 * caller's. The marker row goes in within the same transaction as the phrases, so a failed insert
 * undoes both and the next call tries again.
 */
function ensurePhraseSeed(db) {
  if (db.prepare('SELECT done FROM phrase_seeded').get()) return;
  db.transaction(() => {
    db.prepare('INSERT INTO phrase_seeded (done) VALUES (1)').run();
    const addKind = db.prepare('INSERT INTO phrase_kinds (id, doctor_id, kind_name) VALUES (?, ?, ?)');
    const addPhrase = db.prepare('INSERT INTO phrases (id, kind_id, phrase) VALUES (?, ?, ?)');
    for (const [doctorId, kinds] of Object.entries(PHRASE_SEED.doctors)) {
      // The fixture's doctors are object keys and so strings, hence Number(). A doctor without an
      // account is passed over, yet the marker stays set, so an account made later gets no fixture
      // phrases.
      if (!findUser(db, Number(doctorId))) continue;
      for (const kind of kinds) {
        // The fixture's own ids are kept, so its kinds and phrases can be named by fixed ids.
        addKind.run(Number(kind.id), Number(doctorId), kind.kind_name);
        for (const p of kind.list) addPhrase.run(Number(p.id), Number(kind.id), p.phrase);
      }
    }
  })();
}

/** The calling doctor's id, the fixture's phrases in place; 4005 for anyone else. */
function doctorOf(ctx, session) {
  const row = findUser(ctx.db, session.userId);
  // Checked before the seeding, so a refused caller writes nothing.
  if (!row?.is_doctor) throw new ApiError(CODES.FORBIDDEN);
  ensurePhraseSeed(ctx.db);
  return row.id;
}

/**
 * Turns an id from the request into a number, or refuses it with the parameter's name in the
 * message.
 */
const idOf = (value, what) => {
  const id = wholeNumber(value);
  if (id === null) throw new ApiError(CODES.BAD_PARAMS, `参数错误: ${what}`);
  return id;
};

/**
 * The kind if the doctor owns it. An unknown id is a bad parameter, another doctor's kind is
 * forbidden. The message names "id" even when the caller passes kind_id.
 */
function ownKind(ctx, doctorId, rawId) {
  const kind = ctx.db.prepare('SELECT * FROM phrase_kinds WHERE id = ?').get(idOf(rawId, 'id'));
  if (!kind) throw new ApiError(CODES.BAD_PARAMS, '分类不存在');
  if (kind.doctor_id !== doctorId) throw new ApiError(CODES.FORBIDDEN);
  return kind;
}

/**
 * A phrase row holds no doctor, so its owner is read through its kind by the join.
 */
function ownPhrase(ctx, doctorId, rawId) {
  const row = ctx.db
    .prepare('SELECT p.*, k.doctor_id FROM phrases p JOIN phrase_kinds k ON k.id = p.kind_id WHERE p.id = ?')
    .get(idOf(rawId, 'id'));
  if (!row) throw new ApiError(CODES.BAD_PARAMS, '常用语不存在');
  if (row.doctor_id !== doctorId) throw new ApiError(CODES.FORBIDDEN);
  return row;
}

/**
 * The name is trimmed before it is measured, so 20 characters with blanks around them still pass,
 * and blanks alone count as empty. A value that is not a string is taken as empty too.
 */
function kindName(value) {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') throw new ApiError(CODES.BAD_PARAMS, '请输入分类名');
  if (characterCount(name) > MAX_KIND_NAME || hasControlCharacters(name)) {
    throw new ApiError(CODES.BAD_PARAMS, `分类名最多${MAX_KIND_NAME}个字`);
  }
  return name;
}

// A phrase is kept as typed, blanks and line breaks included.
function phraseText(value) {
  // Only a text of no length is refused; one made of blanks passes.
  if (typeof value !== 'string' || value === '') throw new ApiError(CODES.BAD_PARAMS, '请输入要保存的常用语');
  if (characterCount(value) > MAX_PHRASE) throw new ApiError(CODES.BAD_PARAMS, `常用语最多${MAX_PHRASE}个字`);
  return value;
}

const signed = (handler) => ({ auth: 'signed', handler });

export const phraseRoutes = {
  'doctor/phraseKind': signed(({ ctx, session }) => {
    const doctorId = doctorOf(ctx, session);
    // The subquery keeps a kind without phrases in the list with a count of 0, where an inner join
    // would drop it.
    const kinds = ctx.db
      .prepare(
        `SELECT k.id, k.kind_name, (SELECT count(*) FROM phrases p WHERE p.kind_id = k.id) AS phrase_count
         FROM phrase_kinds k WHERE k.doctor_id = ? ORDER BY k.id`,
      )
      .all(doctorId);
    // Ids go out as strings, while the count stays a number.
    return ok(kinds.map((k) => ({ id: String(k.id), kind_name: k.kind_name, phrase_count: k.phrase_count })));
  }),

  // Another doctor's kind, or none, has no phrases for this one.
  'doctor/phrase': signed(({ ctx, params, session }) => {
    const doctorId = doctorOf(ctx, session);
    // An unreadable kind_id gives an empty list here, not the error that idOf throws.
    const id = wholeNumber(params.kind_id);
    const rows =
      id === null
        ? []
        : ctx.db
            .prepare(
              `SELECT p.id, p.phrase FROM phrases p JOIN phrase_kinds k ON k.id = p.kind_id
               WHERE p.kind_id = ? AND k.doctor_id = ? ORDER BY p.id`,
            )
            .all(id, doctorId);
    return ok(rows.map((p) => ({ id: String(p.id), phrase: p.phrase })));
  }),

  'doctor/addPhraseKind': signed(({ ctx, params, session }) => {
    const doctorId = doctorOf(ctx, session);
    const name = kindName(params.kind_name);
    const count = ctx.db.prepare('SELECT count(*) AS n FROM phrase_kinds WHERE doctor_id = ?').get(doctorId).n;
    // Counted before the insert: with 49 kinds one more is taken, with 50 it is refused.
    if (count >= MAX_KINDS) throw new ApiError(CODES.BAD_PARAMS, `分类最多${MAX_KINDS}个`);
    const id = ctx.db.prepare('INSERT INTO phrase_kinds (doctor_id, kind_name) VALUES (?, ?)').run(doctorId, name);
    // The insert names no id, so the one the database gave is read from its result.
    return ok({ id: String(id.lastInsertRowid) });
  }),

  'doctor/updatePhraseKind': signed(({ ctx, params, session }) => {
    const kind = ownKind(ctx, doctorOf(ctx, session), params.id);
    // Ownership is settled before the new name is looked at, so another doctor's kind answers 4005
    // even when the name is bad too.
    ctx.db.prepare('UPDATE phrase_kinds SET kind_name = ? WHERE id = ?').run(kindName(params.kind_name), kind.id);
    return ok(null);
  }),

  // The kind goes with its phrases.
  'doctor/deletePhraseKind': signed(({ ctx, params, session }) => {
    const kind = ownKind(ctx, doctorOf(ctx, session), params.id);
    // The handler's only delete. The kind's phrases have to go with the row, which phrase.test.mjs
    // checks by counting them in the table.
    ctx.db.prepare('DELETE FROM phrase_kinds WHERE id = ?').run(kind.id);
    return ok(null);
  }),

  'doctor/addPhrase': signed(({ ctx, params, session }) => {
    const kind = ownKind(ctx, doctorOf(ctx, session), params.kind_id);
    const text = phraseText(params.phrase);
    // The limit holds for each kind by itself: a full kind at 200 does not stop additions to
    // another.
    const count = ctx.db.prepare('SELECT count(*) AS n FROM phrases WHERE kind_id = ?').get(kind.id).n;
    if (count >= MAX_PHRASES_PER_KIND) throw new ApiError(CODES.BAD_PARAMS, `每类常用语最多${MAX_PHRASES_PER_KIND}条`);
    const id = ctx.db.prepare('INSERT INTO phrases (kind_id, phrase) VALUES (?, ?)').run(kind.id, text);
    return ok({ id: String(id.lastInsertRowid) });
  }),

  'doctor/updatePhrase': signed(({ ctx, params, session }) => {
    const row = ownPhrase(ctx, doctorOf(ctx, session), params.id);
    // The text replaces the old one in place; the phrase keeps its id and its kind, and so its
    // place in the list, which is ordered by id.
    ctx.db.prepare('UPDATE phrases SET phrase = ? WHERE id = ?').run(phraseText(params.phrase), row.id);
    return ok(null);
  }),

  'doctor/deletePhrase': signed(({ ctx, params, session }) => {
    const row = ownPhrase(ctx, doctorOf(ctx, session), params.id);
    ctx.db.prepare('DELETE FROM phrases WHERE id = ?').run(row.id);
    return ok(null);
  }),
};
