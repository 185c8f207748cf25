// The courses: tags, columns with their lessons and attachments, who owns or borrowed a column,
// and the users' play logs.
export const COURSE_SCHEMA = `
CREATE TABLE course_seeded (done INTEGER NOT NULL);
CREATE TABLE course_tags (
  id INTEGER PRIMARY KEY,
  tag_name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE course_columns (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  new_col INTEGER NOT NULL DEFAULT 0,
  heat INTEGER NOT NULL DEFAULT 0,
  price_fen INTEGER NOT NULL,
  present_price_fen INTEGER,
  member_price_fen INTEGER,
  commodity_id INTEGER NOT NULL UNIQUE,
  commodity_type_id INTEGER NOT NULL,
  annex_json TEXT NOT NULL DEFAULT '[]',
  tag_ids TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE TABLE course_resources (
  id INTEGER PRIMARY KEY,
  column_id INTEGER NOT NULL REFERENCES course_columns(id),
  title TEXT NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  resource_type TEXT NOT NULL,
  resource_url TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  length_seconds INTEGER NOT NULL DEFAULT 0,
  view_count INTEGER NOT NULL DEFAULT 0,
  start_at TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT '',
  is_free INTEGER NOT NULL DEFAULT 0,
  sub_column_id INTEGER REFERENCES course_columns(id),
  position INTEGER NOT NULL
);
CREATE TABLE course_owned (
  user_id INTEGER NOT NULL REFERENCES users(id),
  column_id INTEGER NOT NULL REFERENCES course_columns(id),
  source TEXT NOT NULL,
  owned_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, column_id)
);
CREATE TABLE course_loans (
  id INTEGER PRIMARY KEY,
  column_id INTEGER NOT NULL REFERENCES course_columns(id),
  lender_id INTEGER NOT NULL REFERENCES users(id),
  borrower_id INTEGER REFERENCES users(id),
  lender_nick TEXT NOT NULL DEFAULT '',
  prompt TEXT NOT NULL DEFAULT '',
  borrowed_at INTEGER,
  expire_at INTEGER
);
CREATE TABLE course_play_logs (
  user_id INTEGER NOT NULL REFERENCES users(id),
  resource_id INTEGER NOT NULL REFERENCES course_resources(id),
  kind INTEGER NOT NULL,
  column_id INTEGER,
  column_title TEXT,
  resource_type TEXT,
  title TEXT,
  img_url TEXT,
  total_duration TEXT,
  played_duration TEXT,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, resource_id, kind)
);
`;
