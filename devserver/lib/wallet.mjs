// The wallet: every recharge, payment from the balance, refund and withdrawal is one record, and
// the balance is their sum. The user object's `balance` text is kept equal to it, in the same
// transaction as the record.
import { toFen, yuanText } from './pricing.mjs';
import { findUser, updateProfile } from './users.mjs';

/** The server's cost types (the app only passes lists of them). */
export const COST = {
  OPENING: 0,
  RECHARGE: 1,
  WITHDRAWAL: 5,
  CONSULTATION: 6,
  CONSULTATION_REFUND: 8,
};

const profileFen = (db, userId) => toFen(JSON.parse(findUser(db, userId).profile_json).balance ?? '0') ?? 0;
const hasRecords = (db, userId) => !!db.prepare('SELECT 1 FROM wallet_records WHERE user_id = ? LIMIT 1').get(userId);

/** The balance in fen: the sum of the records, or the user object's before the first record. */
export function balanceFen(db, userId) {
  if (!hasRecords(db, userId)) return profileFen(db, userId);
  return db.prepare('SELECT SUM(fee_fen) AS fen FROM wallet_records WHERE user_id = ?').get(userId).fen;
}

const insert = (db, userId, { costType, fen, description, orderId = null, at }) =>
  db
    .prepare(
      'INSERT INTO wallet_records (user_id, cost_type, fee_fen, description, order_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, costType, fen, description, orderId, at);

/**
 * Opens the wallet of a user whose balance came before any record (a seeded account) with one
 * record of that balance, so that the statement shows where the balance stands from the start.
 */
export function openWallet(db, userId, at) {
  if (hasRecords(db, userId)) return;
  const opening = profileFen(db, userId);
  if (opening !== 0) insert(db, userId, { costType: COST.OPENING, fen: opening, description: '账户余额', at });
}

/** Adds one record of `fen` (signed) to the user's wallet; answers the new balance in fen. */
export function postRecord(db, userId, { costType, fen, description, orderId = null, at }) {
  return db.transaction(() => {
    openWallet(db, userId, at);
    insert(db, userId, { costType, fen, description, orderId, at });
    const balance = balanceFen(db, userId);
    updateProfile(db, userId, { balance: yuanText(balance) });
    return balance;
  })();
}

/** Brings the balance to `fen` with one record of the difference (the browser tests' hook). */
export function setBalance(db, userId, fen, at) {
  const difference = fen - balanceFen(db, userId);
  if (difference !== 0)
    postRecord(db, userId, { costType: COST.OPENING, fen: difference, description: '余额调整', at });
  return balanceFen(db, userId);
}
