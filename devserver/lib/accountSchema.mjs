// Tables of registration and account changes: SMS codes, WeChat logins waiting for a phone or a
// password, coupons given to new accounts and the invitations of a user.
export const ACCOUNT_SCHEMA = `
CREATE TABLE sms_codes (
  token TEXT PRIMARY KEY,
  tel TEXT NOT NULL,
  code TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER,
  verified_at INTEGER,
  reset_at INTEGER
);
CREATE INDEX sms_codes_tel ON sms_codes (tel, issued_at);
CREATE TABLE wx_pending (
  token TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  unionid TEXT,
  nickname TEXT,
  tel TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE user_coupons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  amount TEXT NOT NULL,
  expired_at TEXT NOT NULL
);
CREATE TABLE invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  record_json TEXT NOT NULL
);
`;
