// Password hashes: scrypt with a per-password salt, stored as
// "scrypt$N$r$p$<salt base64>$<hash base64>".
import { scrypt, randomBytes, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function derive(password, salt, n, r, p, length) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password) {
  const salt = randomBytes(16);
  const key = await derive(String(password), salt, N, R, P, KEY_LENGTH);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** True when `password` matches `stored`; a malformed or missing hash never matches. */
export async function verifyPassword(password, stored) {
  const parts = typeof stored === 'string' ? stored.split('$') : [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend the same work so that unknown accounts answer as slowly as wrong passwords.
    await derive(String(password), 'no-account', N, R, P, KEY_LENGTH);
    return false;
  }
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await derive(
    String(password),
    Buffer.from(saltText, 'base64'),
    Number(n),
    Number(r),
    Number(p),
    expected.length,
  );
  return expected.length > 0 && timingSafeEqual(expected, actual);
}

/** The rule of every password the app sets: 6 to 20 letters or digits. */
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,20}$/;

/** The refusal of a new password, or null when it keeps the rule. */
export function passwordRuleError(password) {
  if (typeof password !== 'string' || password === '') return '请输入密码';
  return PASSWORD_RULE.test(password) ? null : '密码须为6-20位数字或字母';
}
