// The stand-in's data: an embedded SQLite database recreated from the seed fixture at each
// start and on a reset. Statements are parameterised throughout.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { INTAKE_SCHEMA, INTAKE_TABLES } from './intakeSchema.mjs';

// Dropped in this order at a reset: tables that point at others first.
const TABLES = [
  ...INTAKE_TABLES,
  'upload_tokens',
  'uploads',
  'password_tokens',
  'wx_bindings',
  'feedback',
  'tokens',
  'logins',
  'patients',
  'users',
  'settings',
  'notice',
  'error_reports',
];

const SCHEMA = `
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
`;

export function loadSeed(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Opens the database; a file database is deleted first so that every start begins from the seed. */
export function openDatabase(path) {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
  }
  const db = new Database(path);
  db.pragma('foreign_keys = ON');
  return db;
}

export function seedDatabase(db, seed) {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
    db.exec(INTAKE_SCHEMA);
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
