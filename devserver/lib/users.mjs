// Accounts and the user object the app receives in login answers and from user/get.
import { createHmac, timingSafeEqual } from 'node:crypto';

export function findUserByLogin(db, loginname) {
  return db.prepare('SELECT * FROM users WHERE loginname = ? OR tel = ?').get(loginname, loginname);
}

export function findUser(db, id) {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id);
}

/** Signature text for the IM service; derived from the user id with a secret of this run. */
/**
 * The IM signature of one login of a user. The runs of that login (a reload, a second tab on the
 * stored login) share it; another login gets its own, and its IM login sends the older one offline.
 */
export function imUserSign(ctx, userId, loginId = 0) {
  const mac = createHmac('sha256', ctx.imSecret).update(`im:${userId}:${loginId}`).digest('base64url');
  return `${loginId}.${mac}`;
}

/** The login an IM signature was issued to; null when it is no signature of ours for this user. */
export function imSignLogin(ctx, userId, sign) {
  const text = typeof sign === 'string' ? sign : '';
  const loginId = Number(text.slice(0, text.indexOf('.')));
  if (!Number.isSafeInteger(loginId) || loginId < 0) return null;
  const expected = imUserSign(ctx, userId, loginId);
  return text.length === expected.length && timingSafeEqual(Buffer.from(text), Buffer.from(expected)) ? loginId : null;
}

export function userObject(ctx, row, loginId = 0) {
  const profile = JSON.parse(row.profile_json);
  const sign = imUserSign(ctx, row.id, loginId);
  return {
    id: row.id,
    loginname: row.loginname,
    tel: row.tel ?? '',
    ...profile,
    user_sign: sign,
    im_user_sign: sign,
  };
}

export function memberInfo(row) {
  return JSON.parse(row.member_json);
}

/** Merges `changes` into the user's profile (the fields of the user object). */
export function updateProfile(db, id, changes) {
  const row = findUser(db, id);
  const profile = { ...JSON.parse(row.profile_json), ...changes };
  db.prepare('UPDATE users SET profile_json = ? WHERE id = ?').run(JSON.stringify(profile), id);
  return findUser(db, id);
}
