// The state of a consultation that the chat and the doctor's lists both read, in one row of
// `desk`, and the doctor's advice beside it. Shipped as migrations.

const STATE_FIELDS_MOVED = [
  'suggestion_status',
  'dialogue_status',
  'feedback_status',
  'sms_rest_count',
  'feedback_rest_count',
  'allow_add_feedback_count',
];
const extract = (field) => `json_extract(c.state_json, '$.${field}')`;
const chatRow = 'FROM chat_consults c WHERE c.service_id = CAST(desk.service_id AS TEXT)';

// Servers before this one kept the chat's copy of the statuses and counts in `chat_consults`
// (made at its first use): they move into the desk row, the chat's own writes winning for the
// talk and the counts, the desk's for the advice and the feedback.
export const CONSULT_STATE_SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_consults (
  service_id TEXT PRIMARY KEY,
  state_json TEXT NOT NULL
);
ALTER TABLE desk ADD COLUMN sms_rest_count INTEGER NOT NULL DEFAULT 3;
ALTER TABLE desk ADD COLUMN feedback_rest_count INTEGER NOT NULL DEFAULT 1;
ALTER TABLE desk ADD COLUMN allow_add_feedback_count TEXT NOT NULL DEFAULT '0';
UPDATE desk SET
  dialogue_status = coalesce((SELECT ${extract('dialogue_status')} ${chatRow}), dialogue_status),
  sms_rest_count = coalesce((SELECT ${extract('sms_rest_count')} ${chatRow}), sms_rest_count),
  feedback_rest_count = coalesce((SELECT ${extract('feedback_rest_count')} ${chatRow}), feedback_rest_count),
  allow_add_feedback_count = coalesce((SELECT ${extract('allow_add_feedback_count')} ${chatRow}), allow_add_feedback_count);
INSERT INTO desk (service_id, suggestion_status, dialogue_status, feedback_status, sms_rest_count,
  feedback_rest_count, allow_add_feedback_count)
SELECT CAST(c.service_id AS INTEGER),
  coalesce(${extract('suggestion_status')}, '0'),
  coalesce(${extract('dialogue_status')}, '0'),
  coalesce(${extract('feedback_status')}, '-1'),
  coalesce(${extract('sms_rest_count')}, 3),
  coalesce(${extract('feedback_rest_count')}, 1),
  coalesce(${extract('allow_add_feedback_count')}, '0')
FROM chat_consults c WHERE CAST(c.service_id AS INTEGER) NOT IN (SELECT service_id FROM desk);
UPDATE chat_consults SET state_json = json_remove(state_json, ${STATE_FIELDS_MOVED.map((f) => `'$.${f}'`).join(', ')});
`;

// The one advice of a consultation, written once by its doctor.
export const ADVICE_SCHEMA = `
CREATE TABLE suggestions (
  service_id TEXT PRIMARY KEY,
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  suggestion_type INTEGER NOT NULL,
  chief_complaint TEXT,
  symptom TEXT,
  treatment TEXT,
  advised_content TEXT NOT NULL,
  boiling_method TEXT,
  doctor_enjoin TEXT,
  pictures TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
`;
