// The doctor's decisions beside the submitted sheets: who took a consultation and when, the
// refusal, the postponed half-hour, and the state of the advice, the talk and the feedback.
// Shipped as one migration; the fixture rows are added at the first use after a reset. Servers
// before it made the table at first use, so a database may hold it, rows and all, already.

export const DESK_SCHEMA = `
CREATE TABLE IF NOT EXISTS desk (
  service_id INTEGER PRIMARY KEY,
  taker_id INTEGER,
  accepted_at TEXT,
  end_at TEXT,
  refuse_reason TEXT,
  free_time_start TEXT,
  free_time_end TEXT,
  suggestion_status TEXT NOT NULL DEFAULT '0',
  dialogue_status TEXT NOT NULL DEFAULT '0',
  feedback_status TEXT NOT NULL DEFAULT '-1'
);
CREATE TABLE desk_seeded (done INTEGER NOT NULL);
INSERT INTO desk_seeded (done) SELECT 1 WHERE EXISTS (SELECT 1 FROM desk);
`;
