// The parent's follow-up of consultations: the reason of a withdrawal, drafts the parent
// deleted, evaluations, and the one-time tokens the platform's pages are opened with. The
// seed's test account is marked as one (it may delete practices). Shipped as one migration.

export const FOLLOW_UP_SCHEMA = `
ALTER TABLE desk ADD COLUMN revoke_reason TEXT;
ALTER TABLE desk ADD COLUMN draft_deleted INTEGER NOT NULL DEFAULT 0;
CREATE TABLE evaluations (
  service_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  doctor_id INTEGER,
  adopt_advice INTEGER NOT NULL,
  no_adopt_reason TEXT NOT NULL DEFAULT '',
  doctor_attitude INTEGER NOT NULL,
  doctor_respond INTEGER NOT NULL,
  supplement TEXT NOT NULL DEFAULT '',
  tags TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX evaluations_by_doctor ON evaluations (doctor_id, service_id);
CREATE TABLE one_time_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE practice_seeded (done INTEGER NOT NULL);
UPDATE users SET profile_json = json_set(profile_json, '$.is_test', '1') WHERE loginname = 'parent';
`;
