// The stand-in's data: an embedded SQLite database kept across starts, made from the seed
// fixture when absent and on a reset, migrated when the schema grows. Statements are
// parameterised throughout.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { INTAKE_SCHEMA } from './intakeSchema.mjs';
import { FEEDING_SCHEMA } from './feedingSchema.mjs';
import { DESK_SCHEMA } from './deskSchema.mjs';
import { SUBMISSIONS_SCHEMA } from './submissions.mjs';
import { ADVICE_SCHEMA, CONSULT_STATE_SCHEMA } from './adviceSchema.mjs';
import { PHRASE_SCHEMA } from './phraseSchema.mjs';
import { ACCOUNT_SCHEMA } from './accountSchema.mjs';
import { COMMERCE_SCHEMA } from './commerceSchema.mjs';
import { COURSE_SCHEMA } from './courseSchema.mjs';
import { FOLLOW_UP_SCHEMA } from './followUpSchema.mjs';
import { ARTICLE_SCHEMA } from './articleSchema.mjs';
import { CONSULT_FEEDBACK_SCHEMA } from './consultFeedbackSchema.mjs';
import { LENDING_SCHEMA } from './lendingSchema.mjs';
import { openWallet } from './wallet.mjs';

// Ordered migrations: a database at version N runs the entries after N, each once. Add new
// tables and columns as new entries; never change one that has shipped.
const MIGRATIONS = [
  `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  loginname TEXT NOT NULL UNIQUE,
  tel TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  is_doctor INTEGER NOT NULL DEFAULT 0,
  profile_json TEXT NOT NULL,
  member_json TEXT NOT NULL
);
CREATE TABLE patients (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  nick TEXT,
  gender TEXT,
  birth_date TEXT,
  height TEXT,
  weight TEXT,
  area TEXT,
  medical_history TEXT NOT NULL DEFAULT '',
  medical_history_json TEXT,
  patient_type TEXT,
  counselling_type TEXT NOT NULL DEFAULT '0',
  created_at TEXT NOT NULL
);
CREATE TABLE logins (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  auto_token TEXT NOT NULL UNIQUE,
  public_key TEXT NOT NULL,
  device_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE TABLE tokens (
  token TEXT PRIMARY KEY,
  login_id INTEGER NOT NULL REFERENCES logins(id),
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  superseded_at INTEGER
);
CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  value_json TEXT
);
CREATE TABLE notice (
  slot INTEGER PRIMARY KEY CHECK (slot = 1),
  active INTEGER NOT NULL,
  record_json TEXT NOT NULL
);
CREATE TABLE error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  user_id TEXT,
  report_json TEXT NOT NULL
);
CREATE TABLE upload_tokens (
  token TEXT PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  kind INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE uploads (
  key TEXT PRIMARY KEY,
  kind INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  size INTEGER NOT NULL,
  hash TEXT NOT NULL,
  content_type TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE password_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE wx_bindings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  openid TEXT NOT NULL UNIQUE,
  unionid TEXT,
  nickname TEXT,
  bound_at INTEGER NOT NULL
);
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  // Each token keeps the key of its own run; a refreshed token names its replacement.
  `
ALTER TABLE tokens ADD COLUMN public_key TEXT;
ALTER TABLE tokens ADD COLUMN replaced_by TEXT;
`,
  // The submitted sheets of the consultation intake.
  INTAKE_SCHEMA,
  // The feeding records, their remarks and shares.
  FEEDING_SCHEMA,
  // Doctor admissions and renewed signatures.
  `
CREATE TABLE doctor_applications (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  record_json TEXT NOT NULL,
  examine_status INTEGER NOT NULL DEFAULT 0,
  examine_result TEXT NOT NULL DEFAULT '',
  applied_at INTEGER NOT NULL
);
CREATE TABLE doctor_signs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  upload_key TEXT NOT NULL,
  signed_at INTEGER NOT NULL
);
`,
  // The doctor's decisions on the consultations.
  DESK_SCHEMA,
  // The answers of paying calls, one per submission key.
  SUBMISSIONS_SCHEMA,
  // One record of a consultation's state for the chat and the lists.
  CONSULT_STATE_SCHEMA,
  // The doctor's advice.
  ADVICE_SCHEMA,
  // The doctors' common phrases.
  PHRASE_SCHEMA,
  // A doctor account is an admitted doctor: one made before admissions were kept gets the
  // approved review state of one.
  `
INSERT INTO doctor_applications (user_id, record_json, examine_status, examine_result, applied_at)
  SELECT id, '{}', 1, '', 0 FROM users
  WHERE is_doctor = 1 AND id NOT IN (SELECT user_id FROM doctor_applications);
`,
  // SMS codes, pending WeChat logins, new accounts' coupons, invitations.
  ACCOUNT_SCHEMA,
  // The wallet's records, coupons, orders, the withdrawal account and the VIP openings.
  COMMERCE_SCHEMA,
  // The courses, who owns or borrowed them, and the play logs.
  COURSE_SCHEMA,
  // The parent's records, drafts, evaluations and the pages' one-time tokens.
  FOLLOW_UP_SCHEMA,
  // The articles, their comments, likes and reports, favourites and reading history.
  ARTICLE_SCHEMA,
  // The parents' feedback sheets on consultations and the doctors' answers.
  CONSULT_FEEDBACK_SCHEMA,
  // The doctors' greetings and the update offered to each app.
  `
CREATE TABLE doctor_welcomes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  content TEXT NOT NULL
);
CREATE TABLE app_versions (
  app_name TEXT PRIMARY KEY,
  record_json TEXT NOT NULL
);
`,
  // Course lending: lease terms, published loans, borrowings with their payment.
  LENDING_SCHEMA,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

export function loadSeed(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

const DB_FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'];

/** Opens the database file (or ':memory:'); with `reset` an existing file is deleted first. */
export function openDatabase(path, { reset = false } = {}) {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    if (reset) for (const suffix of DB_FILE_SUFFIXES) rmSync(`${path}${suffix}`, { force: true });
  }
  const db = new Database(path);
  db.pragma('foreign_keys = ON');
  return db;
}

function schemaVersion(db) {
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'").get();
  if (!table) return null;
  return db.prepare('SELECT version FROM schema_version').get()?.version ?? 0;
}

function migrate(db, from) {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    for (let v = from; v < MIGRATIONS.length; v++) db.exec(MIGRATIONS[v]);
    db.exec('DELETE FROM schema_version');
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(MIGRATIONS.length);
  })();
}

function dropAllTables(db) {
  db.pragma('foreign_keys = OFF');
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all();
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Brings the data to the current schema: a database without a schema version (new, or made
 * by a run that recreated it at every start) is made from the seed; an older one is
 * migrated in place. Returns 'seeded', 'migrated' or 'kept'.
 */
export function prepareDatabase(db, seed) {
  const version = schemaVersion(db);
  if (version === null) {
    seedDatabase(db, seed);
    return 'seeded';
  }
  if (version > MIGRATIONS.length) {
    throw new Error(`the database has schema version ${version}, newer than this server's ${MIGRATIONS.length}`);
  }
  if (version === MIGRATIONS.length) return 'kept';
  migrate(db, version);
  return 'migrated';
}

/** Recreates every table at the current schema and fills it from the seed. */
export function seedDatabase(db, seed) {
  dropAllTables(db);
  migrate(db, 0);
  db.transaction(() => {
    const addUser = db.prepare(
      'INSERT INTO users (id, loginname, tel, password_hash, is_doctor, profile_json, member_json) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const a of seed.accounts ?? []) {
      addUser.run(
        a.id,
        a.loginname,
        a.tel ?? null,
        a.password_hash,
        a.profile?.is_doctor === 'true' ? 1 : 0,
        JSON.stringify(a.profile ?? {}),
        JSON.stringify(a.member ?? {}),
      );
      // a seeded balance is the wallet's first record, dated with the account
      const createdAt = Date.parse(`${String(a.profile?.created_at ?? '').replace(' ', 'T')}+08:00`);
      openWallet(db, a.id, Number.isFinite(createdAt) ? createdAt : 0);
    }
    const addPatient =
      db.prepare(`INSERT INTO patients (id, user_id, name, nick, gender, birth_date, height, weight, area,
      medical_history, medical_history_json, patient_type, counselling_type, created_at)
      VALUES (@id, @user_id, @name, @nick, @gender, @birth_date, @height, @weight, @area,
      @medical_history, @medical_history_json, @patient_type, @counselling_type, @created_at)`);
    for (const p of seed.patients ?? []) {
      addPatient.run({
        nick: null,
        gender: null,
        birth_date: null,
        height: null,
        weight: null,
        area: null,
        medical_history: '',
        medical_history_json: null,
        patient_type: null,
        counselling_type: '0',
        ...p,
      });
    }
    const addApplication = db.prepare(
      'INSERT INTO doctor_applications (user_id, record_json, examine_status, examine_result, applied_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const a of seed.doctor_applications ?? []) {
      const at = Date.parse(`${String(a.applied_at).replace(' ', 'T')}+08:00`);
      addApplication.run(
        a.user_id,
        JSON.stringify(a.record ?? {}),
        a.examine_status ?? 0,
        a.examine_result ?? '',
        Number.isFinite(at) ? at : 0,
      );
    }
    const addInvite = db.prepare('INSERT INTO invites (user_id, record_json) VALUES (?, ?)');
    for (const row of seed.invites?.rows ?? []) addInvite.run(seed.invites.user_id, JSON.stringify(row));
    const addSetting = db.prepare('INSERT INTO settings (key, position, value_json) VALUES (?, ?, ?)');
    Object.entries(seed.settings ?? {}).forEach(([key, value], i) => addSetting.run(key, i, JSON.stringify(value)));
    if (seed.notice?.record) {
      db.prepare('INSERT INTO notice (slot, active, record_json) VALUES (1, ?, ?)').run(
        seed.notice.active ? 1 : 0,
        JSON.stringify(seed.notice.record),
      );
    }
  })();
}
