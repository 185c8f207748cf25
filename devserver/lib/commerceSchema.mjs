// The wallet's records, the coupons, the orders with their payments, the Alipay account of a
// withdrawal and the VIP openings. The balance of a user is the sum of their wallet records.
export const COMMERCE_SCHEMA = `
CREATE TABLE commerce_seeded (done INTEGER NOT NULL);
CREATE TABLE wallet_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  cost_type INTEGER NOT NULL,
  fee_fen INTEGER NOT NULL,
  description TEXT NOT NULL,
  order_id INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_records_user ON wallet_records (user_id, id);
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind INTEGER NOT NULL DEFAULT 0,
  price_fen INTEGER NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  start_at TEXT NOT NULL DEFAULT '',
  expired_at TEXT NOT NULL DEFAULT '',
  object_names TEXT NOT NULL DEFAULT '',
  price_limit_fen INTEGER NOT NULL DEFAULT 0,
  price_favorable TEXT NOT NULL DEFAULT '',
  commodity_type_id TEXT
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  buy_count INTEGER NOT NULL DEFAULT 1,
  commodity_ids TEXT NOT NULL DEFAULT '',
  price_fen INTEGER NOT NULL,
  coupon_fen INTEGER NOT NULL DEFAULT 0,
  fee_fen INTEGER NOT NULL,
  coupon_ids TEXT,
  pay_from INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'unpaid',
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX orders_user ON orders (user_id, status, id);
CREATE TABLE alipay_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  alipay_email TEXT NOT NULL,
  alipay_name TEXT NOT NULL
);
CREATE TABLE member_openings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id TEXT NOT NULL,
  start_at TEXT NOT NULL,
  expired_at TEXT NOT NULL,
  vip_days INTEGER NOT NULL,
  loginname TEXT NOT NULL DEFAULT ''
);
-- coupons given to new accounts before coupons had a table of their own keep their ids
INSERT INTO coupons (id, user_id, kind, price_fen, description, expired_at)
  SELECT 80000 + id, user_id, 0, CAST(ROUND(CAST(amount AS REAL) * 100) AS INTEGER), name, expired_at FROM user_coupons;
`;
