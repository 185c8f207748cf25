// Course lending: the terms on which a column may be lent, the loans lenders publish on them,
// and each borrowing of a loan (a row of `course_loans`) with its payment and the lender's
// earnings. Money in fen. Shipped as one migration.
export const LENDING_SCHEMA = `
CREATE TABLE course_leases (
  id INTEGER PRIMARY KEY,
  column_id INTEGER NOT NULL UNIQUE REFERENCES course_columns(id),
  lease_fee_fen INTEGER NOT NULL,
  lease_reward_fen INTEGER NOT NULL,
  subscribe_bonus_fen INTEGER NOT NULL,
  lease_term INTEGER NOT NULL,
  lease_quota INTEGER NOT NULL
);
CREATE TABLE course_lends (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  lease_id INTEGER NOT NULL REFERENCES course_leases(id),
  column_id INTEGER NOT NULL REFERENCES course_columns(id),
  lender_id INTEGER NOT NULL REFERENCES users(id),
  lender_nick TEXT NOT NULL DEFAULT '',
  lease_fee_fen INTEGER NOT NULL,
  lease_reward_fen INTEGER NOT NULL,
  subscribe_bonus_fen INTEGER NOT NULL,
  lease_term INTEGER NOT NULL,
  lease_quota INTEGER NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX course_lends_by_lender ON course_lends (lender_id, id);
ALTER TABLE course_loans ADD COLUMN lend_id INTEGER REFERENCES course_lends(id);
ALTER TABLE course_loans ADD COLUMN paid INTEGER NOT NULL DEFAULT 1;
ALTER TABLE course_loans ADD COLUMN order_id INTEGER;
ALTER TABLE course_loans ADD COLUMN created_at INTEGER;
ALTER TABLE course_loans ADD COLUMN reward_fen INTEGER NOT NULL DEFAULT 0;
ALTER TABLE course_loans ADD COLUMN subscribed_at INTEGER;
ALTER TABLE course_loans ADD COLUMN subscribe_bonus_fen INTEGER NOT NULL DEFAULT 0;
CREATE INDEX course_loans_by_lend ON course_loans (lend_id, id);
`;
