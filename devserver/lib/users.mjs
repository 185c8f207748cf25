// Accounts and the user object the app receives in login answers and from user/get.
import { createHmac, timingSafeEqual } from 'node:crypto';

// A number names the account that holds it now, before an account that registered with it and moved on.
export function findUserByLogin(db, loginname) {
  return (
    db.prepare('SELECT * FROM users WHERE tel = ?').get(loginname) ??
    db.prepare('SELECT * FROM users WHERE loginname = ?').get(loginname)
  );
}

export function findUser(db, id) {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id);
}

/**
 * The IM signature of one login of a user, valid for `ctx.imSigTtlMs` from its issue and only
 * while that login lives (`sessions.imLoginLives`). The runs of that login (a reload, a second tab
 * on the stored login) share the login; a newer login of the account supersedes it.
 */
export function imUserSign(ctx, userId, loginId = 0) {
  const expiresAt = ctx.now() + ctx.imSigTtlMs;
  return `${loginId}.${expiresAt}.${imMac(ctx, userId, loginId, expiresAt)}`;
}

function imMac(ctx, userId, loginId, expiresAt) {
  return createHmac('sha256', ctx.imSecret).update(`im:${userId}:${loginId}:${expiresAt}`).digest('base64url');
}

/**
 * The login an IM signature was issued to, while the signature is ours for this user, unexpired and
 * its login lives; null otherwise.
 */
export function imSignLogin(ctx, userId, sign) {
  const parts = typeof sign === 'string' ? sign.split('.') : [];
  if (parts.length !== 3) return null;
  const [loginId, expiresAt] = parts.slice(0, 2).map(Number);
  if (!Number.isSafeInteger(loginId) || loginId < 0 || !Number.isSafeInteger(expiresAt)) return null;
  const expected = Buffer.from(imMac(ctx, userId, loginId, expiresAt));
  const given = Buffer.from(parts[2]);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (expiresAt <= ctx.now()) return null;
  return ctx.sessions.imLoginLives(loginId, userId) ? loginId : null;
}

/** The name an account shows in IM: a doctor's real name, anyone else's login name. */
export function imNick(ctx, userId) {
  const row = findUser(ctx.db, Number(userId));
  if (!row) return '';
  const profile = JSON.parse(row.profile_json);
  return profile.is_doctor === 'true' ? String(profile.realname ?? row.loginname) : row.loginname;
}

// The membership lives in one place, the member record; the user object shows these fields of it.
const MEMBER_FIELDS = ['is_member', 'member_kind', 'member_start_at', 'member_expired_at'];

export function userObject(ctx, row, loginId = 0) {
  const profile = JSON.parse(row.profile_json);
  const member = memberInfo(row);
  const sign = imUserSign(ctx, row.id, loginId);
  return {
    id: row.id,
    loginname: row.loginname,
    tel: row.tel ?? '',
    ...profile,
    ...Object.fromEntries(MEMBER_FIELDS.filter((f) => member[f] !== undefined).map((f) => [f, member[f]])),
    user_sign: sign,
    im_user_sign: sign,
  };
}

/** The user's membership record, as "user/memberInfo" answers it. */
export function memberInfo(row) {
  return JSON.parse(row.member_json);
}

/** Merges `changes` into the user's membership record. */
export function updateMember(db, id, changes) {
  const member = { ...memberInfo(findUser(db, id)), ...changes };
  db.prepare('UPDATE users SET member_json = ? WHERE id = ?').run(JSON.stringify(member), id);
  return member;
}

/** Merges `changes` into the user's profile (the fields of the user object). */
export function updateProfile(db, id, changes) {
  const row = findUser(db, id);
  const profile = { ...JSON.parse(row.profile_json), ...changes };
  db.prepare('UPDATE users SET profile_json = ? WHERE id = ?').run(JSON.stringify(profile), id);
  return findUser(db, id);
}
