// Registration and the forgotten password: the SMS code request, a new account from a phone
// number, its code and a password, and a new password after the code was proven.
import { createAccount, findUserByTel } from '../lib/accounts.mjs';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { hashPassword, passwordRuleError } from '../lib/passwords.mjs';
import { parseClientPublicKey } from '../lib/signature.mjs';
import {
  checkCode,
  isMobile,
  issueCode,
  markVerified,
  spendCode,
  spendReset,
  takeVerifiedReset,
} from '../lib/smsCodes.mjs';

/**
 * Hands the number back unchanged, so a caller can check and assign it in one expression.
 */
export function requireMobile(tel) {
  if (!isMobile(tel)) throw new ApiError(CODES.BAD_PARAMS, '手机号格式不正确');
  return tel;
}

export function requireNewPassword(password) {
  const refusal = passwordRuleError(password);
  if (refusal) throw new ApiError(CODES.BAD_PARAMS, refusal);
  return password;
}

export function requirePublicKey(params) {
  try {
    parseClientPublicKey(params.public_key);
  } catch {
    throw new ApiError(CODES.BAD_PARAMS, '公钥缺失或格式错误');
  }
}

/**
 * Makes a string of a JSON field: 13712345678 sent as a number becomes '13712345678', while null,
 * a missing field, an object or an array becomes ''.
 */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const registerRoutes = {
  // The number arrives field-encrypted; every later request sends it as typed.
  'user/verificationCode': {
    auth: 'public',
    encrypted: ['tel'],
    handler({ ctx, decrypted }) {
      const tel = requireMobile(decrypted.tel ?? '');
      return ok({ randomToken: issueCode(ctx, tel) });
    },
  },

  'user/register': {
    auth: 'public',
    encrypted: ['password'],
    async handler({ ctx, params, decrypted }) {
      const tel = requireMobile(text(params.tel));
      requirePublicKey(params);
      // The password rules run before the code is looked at, so a refused password neither counts
      // as a try nor spends the code.
      const password = requireNewPassword(decrypted.password ?? '');
      if (findUserByTel(ctx.db, tel)) throw new ApiError(CODES.BAD_PARAMS, '该手机号已注册');
      checkCode(ctx, { token: params.randomToken, tel, code: text(params.verificationCode) });
      const passwordHash = await hashPassword(password);
      // the hash took a while: the number may have been taken meanwhile
      if (findUserByTel(ctx.db, tel)) throw new ApiError(CODES.BAD_PARAMS, '该手机号已注册');
      // The code may also have expired or been spent during the hash. No await stands between this
      // check and the new row, so no other request of this process can slip in between.
      checkCode(ctx, { token: params.randomToken, tel, code: text(params.verificationCode) });
      spendCode(ctx, params.randomToken);
      const row = createAccount(ctx, { tel, passwordHash });
      return ok({ user: { id: row.id, loginname: row.loginname } });
    },
  },

  'user/verify': {
    auth: 'public',
    handler({ ctx, params }) {
      const tel = requireMobile(text(params.tel));
      if (!findUserByTel(ctx.db, tel)) throw new ApiError(CODES.BAD_PARAMS, '该手机号未注册');
      checkCode(ctx, { token: params.randomToken, tel, code: text(params.verificationCode) });
      markVerified(ctx, params.randomToken);
      return ok(null);
    },
  },

  'user/reset': {
    auth: 'public',
    encrypted: ['password', 'confirmPassword'],
    async handler({ ctx, params, decrypted }) {
      const password = requireNewPassword(decrypted.password ?? '');
      if (password !== decrypted.confirmPassword) throw new ApiError(CODES.BAD_PARAMS, '两次输入密码不一致');
      // Despite its name, the call leaves the proof in place: the same token must pass again after
      // the hash, and spendReset is what ends it. The number comes from the proof, since the
      // request carries none.
      const tel = takeVerifiedReset(ctx, params.randomToken);
      const row = tel ? findUserByTel(ctx.db, tel) : null;
      if (!row) throw new ApiError(CODES.BAD_PARAMS, '验证已失效，请重新获取验证码');
      const passwordHash = await hashPassword(password);
      // Of two resets sent with one token, both may reach the hash. The first to finish spends the
      // proof, and the other stops here before it can overwrite the password.
      if (!takeVerifiedReset(ctx, params.randomToken))
        throw new ApiError(CODES.BAD_PARAMS, '验证已失效，请重新获取验证码');
      spendReset(ctx, params.randomToken);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.id);
      ctx.loginBackoff.accounts.forgive(`user:${row.id}`);
      return ok(null);
    },
  },
};
