// Tables of the feeding records: one record per child and day, the parent's remarks, and the
// shares that a public page shows. Shipped as one migration.
export const FEEDING_SCHEMA = `
CREATE TABLE feeding_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  record_at TEXT NOT NULL,
  symptom_json TEXT NOT NULL,
  score INTEGER NOT NULL,
  results TEXT NOT NULL DEFAULT '',
  items_json TEXT NOT NULL,
  icons TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (patient_id, record_at)
);
CREATE TABLE feeding_remarks (
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  record_at TEXT NOT NULL,
  remark TEXT NOT NULL,
  remark_at TEXT NOT NULL,
  PRIMARY KEY (patient_id, record_at)
);
CREATE TABLE feeding_shares (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  record_ids TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export function readFeedingRecords(db) {
  return db.prepare('SELECT * FROM feeding_records ORDER BY id').all();
}

export function readFeedingShares(db) {
  return db.prepare('SELECT * FROM feeding_shares ORDER BY created_at').all();
}
