// Tables of the consultation intake: the submitted sheets (consultations and practices).
// Patients live in the core schema; these tables point at them. Shipped as one migration.

export const INTAKE_SCHEMA = `
CREATE TABLE consultations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  patient_id INTEGER NOT NULL REFERENCES patients(id),
  counselling_kind INTEGER NOT NULL,
  counselling_type TEXT NOT NULL,
  consult_mode INTEGER NOT NULL,
  doctor_id INTEGER,
  studio_id INTEGER,
  fee TEXT NOT NULL,
  coupon_ids TEXT,
  coupon_pay TEXT,
  main_suit_id TEXT,
  need_solved TEXT NOT NULL DEFAULT '',
  done TEXT NOT NULL DEFAULT '',
  symptom_json TEXT NOT NULL,
  version INTEGER,
  status TEXT NOT NULL DEFAULT '0',
  origin_from INTEGER NOT NULL DEFAULT 0,
  converted_from INTEGER,
  converted_to INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX consultations_by_patient ON consultations (patient_id, id);
`;
