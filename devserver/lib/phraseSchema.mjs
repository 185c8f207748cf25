// The doctors' common phrases and their kinds; each doctor keeps their own. The fixture's are
// added at the first use after a reset (`phrase_seeded`), so that a database migrated from an
// older server gets them too.
export const PHRASE_SCHEMA = `
CREATE TABLE phrase_kinds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  kind_name TEXT NOT NULL
);
CREATE INDEX phrase_kinds_by_doctor ON phrase_kinds (doctor_id, id);
CREATE TABLE phrases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind_id INTEGER NOT NULL REFERENCES phrase_kinds(id) ON DELETE CASCADE,
  phrase TEXT NOT NULL
);
CREATE INDEX phrases_by_kind ON phrases (kind_id, id);
CREATE TABLE phrase_seeded (done INTEGER NOT NULL);
`;
