// The parent's feedback on a consultation (both generations in one table: a first-generation
// row holds only its text) and the doctor's one answer to each. Shipped as one migration.

export const CONSULT_FEEDBACK_SCHEMA = `
CREATE TABLE consult_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  service_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  version INTEGER NOT NULL,
  symptom_vary INTEGER,
  symptom_des TEXT NOT NULL DEFAULT '',
  follow_advice INTEGER,
  follow_des TEXT NOT NULL DEFAULT '',
  other_treatment INTEGER,
  other_treatment_des TEXT NOT NULL DEFAULT '',
  inquiry_form_vary TEXT NOT NULL DEFAULT '',
  feedback_content TEXT NOT NULL DEFAULT '',
  other_issue TEXT NOT NULL DEFAULT '',
  pictures TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX consult_feedback_by_service ON consult_feedback (service_id, id);
CREATE TABLE feedback_answers (
  feedback_id INTEGER PRIMARY KEY REFERENCES consult_feedback(id),
  doctor_id INTEGER NOT NULL,
  suggestion TEXT NOT NULL,
  solution TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
`;
