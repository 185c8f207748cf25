// Accounts and the user object the app receives in login answers and from user/get.
import { createHmac } from 'node:crypto';

export function findUserByLogin(db, loginname) {
  return db.prepare('SELECT * FROM users WHERE loginname = ? OR tel = ?').get(loginname, loginname);
}

export function findUser(db, id) {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id);
}

/** Signature text for the IM service; derived from the user id with a secret of this run. */
export function imUserSign(ctx, userId) {
  return createHmac('sha256', ctx.imSecret).update(`im:${userId}`).digest('base64url');
}

export function userObject(ctx, row) {
  const profile = JSON.parse(row.profile_json);
  const sign = imUserSign(ctx, row.id);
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
