// One-time proofs that the user typed their password ("account/verify"), spent by a protected
// request of the same user (a withdrawal's `randomToken`, a phone change's `passwordToken`).
import { randomBytes } from 'node:crypto';

export const PASSWORD_TOKEN_TTL_MS = 5 * 60 * 1000;

export function issuePasswordToken(ctx, userId) {
  const token = randomBytes(24).toString('base64url');
  const t = ctx.now();
  ctx.db
    .prepare('INSERT INTO password_tokens (token, user_id, issued_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(token, userId, t, t + PASSWORD_TOKEN_TTL_MS);
  return token;
}

/** True once for a live token of `userId`; the token is spent by the check. */
export function spendPasswordToken(ctx, userId, token) {
  if (typeof token !== 'string' || token === '') return false;
  const t = ctx.now();
  return (
    ctx.db
      .prepare(
        `UPDATE password_tokens SET used_at = ?
    WHERE token = ? AND user_id = ? AND used_at IS NULL AND expires_at > ?`,
      )
      .run(t, token, userId, t).changes === 1
  );
}
