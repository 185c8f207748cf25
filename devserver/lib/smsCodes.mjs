// SMS verification codes. The stand-in plays the SMS gateway: a code is printed on the server's
// console and readable by the test hooks. A code is named by its request's `randomToken`,
// belongs to one phone number, expires after five minutes, allows a few wrong tries and is
// spent by the first request that takes it.
import { randomBytes, randomInt } from 'node:crypto';
import { ApiError, CODES } from './codes.mjs';

export const CODE_TTL_MS = 5 * 60 * 1000;
/** The shortest countdown of the code buttons: no number is sent codes faster. */
export const CODE_INTERVAL_MS = 30 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
/** How long a code proven by `user/verify` may still set the new password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;

/** 11 digits beginning with "1", as the app's own check. */
export const isMobile = (tel) => typeof tel === 'string' && /^1\d{10}$/.test(tel);

export function issueCode(ctx, tel) {
  const t = ctx.now();
  const last = ctx.db.prepare('SELECT issued_at FROM sms_codes WHERE tel = ? ORDER BY issued_at DESC LIMIT 1').get(tel);
  if (last && t - last.issued_at < CODE_INTERVAL_MS) {
    const wait = Math.ceil((CODE_INTERVAL_MS - (t - last.issued_at)) / 1000);
    throw new ApiError(CODES.TOO_MANY, `验证码发送过于频繁，请${wait}秒后再试`);
  }
  const token = randomBytes(18).toString('base64url');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare('INSERT INTO sms_codes (token, tel, code, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(token, tel, code, t, t + CODE_TTL_MS);
  ctx.log(`SMS ${tel}: 验证码 ${code}`);
  return token;
}

/**
 * The live code request `token` for `tel` when `code` matches; a wrong code counts a try and
 * throws. The code is not spent here: `spendCode` does that once every other check passed.
 */
export function checkCode(ctx, { token, tel, code }) {
  const row =
    typeof token === 'string' && token !== ''
      ? ctx.db.prepare('SELECT * FROM sms_codes WHERE token = ?').get(token)
      : null;
  const t = ctx.now();
  if (!row || row.tel !== tel || row.used_at !== null || row.expires_at <= t || row.attempts >= MAX_CODE_ATTEMPTS) {
    throw new ApiError(CODES.BAD_PARAMS, '验证码已失效，请重新获取');
  }
  if (String(code ?? '') !== row.code) {
    ctx.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE token = ?').run(token);
    throw new ApiError(CODES.BAD_PARAMS, '验证码不正确');
  }
  return row;
}

export function spendCode(ctx, token) {
  ctx.db.prepare('UPDATE sms_codes SET used_at = ? WHERE token = ? AND used_at IS NULL').run(ctx.now(), token);
}

/** `user/verify`: the code is spent and its token may set a new password once, for a while. */
export function markVerified(ctx, token) {
  ctx.db.prepare('UPDATE sms_codes SET used_at = ?, verified_at = ? WHERE token = ?').run(ctx.now(), ctx.now(), token);
}

/** The phone number a verified token may reset, spending the token; null when it may not. */
export function takeVerifiedReset(ctx, token) {
  const row =
    typeof token === 'string' && token !== ''
      ? ctx.db.prepare('SELECT * FROM sms_codes WHERE token = ?').get(token)
      : null;
  if (!row || row.verified_at === null || row.reset_at !== null) return null;
  if (ctx.now() - row.verified_at > RESET_WINDOW_MS) return null;
  return row.tel;
}

export function spendReset(ctx, token) {
  ctx.db.prepare('UPDATE sms_codes SET reset_at = ? WHERE token = ?').run(ctx.now(), token);
}

/** Test hooks: the newest code sent to `tel`. */
export function latestCode(db, tel) {
  return (
    db.prepare('SELECT code, token, issued_at FROM sms_codes WHERE tel = ? ORDER BY issued_at DESC LIMIT 1').get(tel) ??
    null
  );
}
