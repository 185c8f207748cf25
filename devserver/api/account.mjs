// The logged-in user's own account: the nickname, the avatar, the WeChat binding, the phone
// number, the password and the password check that protected requests need. Every path acts on
// the session's user only.
import { findUserByTel } from '../lib/accounts.mjs';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters } from '../lib/params.mjs';
import { accountKey, CHECK_REFUSAL, countedPasswordCheck } from '../lib/passwordAttempts.mjs';
import { issuePasswordToken, spendPasswordToken } from '../lib/passwordTokens.mjs';
import { hashPassword, verifyPassword } from '../lib/passwords.mjs';
import { checkCode, spendCode } from '../lib/smsCodes.mjs';
import { findUser, updateProfile, userObject } from '../lib/users.mjs';
import { checkPhotoAnswer } from './photoAnswers.mjs';
import { requireMobile, requireNewPassword } from './register.mjs';

/** The nickname editor lets 20 characters be typed; the server holds to the same. */
export const MAX_NAME_LENGTH = 20;
const MAX_WX_FIELD_LENGTH = 128;

const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A number the account may move to: not its own already, not another account's. */
function freeNumber(ctx, row, tel) {
  if (tel === row.tel) throw new ApiError(CODES.BAD_PARAMS, '新手机号与当前手机号相同');
  const owner = findUserByTel(ctx.db, tel);
  if (owner && owner.id !== row.id) throw new ApiError(CODES.BAD_PARAMS, '该手机号已被其他账号使用');
}

function setNumber(ctx, row, tel) {
  ctx.db.prepare('UPDATE users SET tel = ? WHERE id = ?').run(tel, row.id);
  updateProfile(ctx.db, row.id, { tel, tel_verified: 'true' });
}

/** The account holds a number it proved by a code. */
export const telVerified = (row) => JSON.parse(row.profile_json).tel_verified === 'true' && !!row.tel;

/** A password check of a held session: the account's back-off counts it as a login would. */
const checkOwnPassword = (ctx, row, password) =>
  countedPasswordCheck(ctx, { account: accountKey(row.id), refusal: CHECK_REFUSAL }, () =>
    verifyPassword(password, row.password_hash),
  );

function sessionUser(ctx, session) {
  const row = findUser(ctx.db, session.userId);
  if (!row) throw new ApiError(CODES.SESSION_ENDED);
  return row;
}

export function wxText(params, name, required) {
  const value = params[name];
  if (value === undefined || value === null || value === '') {
    if (required) throw new ApiError(CODES.BAD_PARAMS, '微信授权信息不完整');
    return null;
  }
  if (typeof value !== 'string' || value.length > MAX_WX_FIELD_LENGTH || hasControlCharacters(value)) {
    throw new ApiError(CODES.BAD_PARAMS, '微信授权信息无效');
  }
  return value;
}

export const accountRoutes = {
  'user/changeName': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = sessionUser(ctx, session);
      const name = typeof params.name === 'string' ? params.name.trim() : '';
      if (name === '') throw new ApiError(CODES.BAD_PARAMS, '请输入用户名');
      if (characterCount(name) > MAX_NAME_LENGTH)
        throw new ApiError(CODES.BAD_PARAMS, `昵称不能超过${MAX_NAME_LENGTH}个字`);
      if (hasControlCharacters(name)) throw new ApiError(CODES.BAD_PARAMS, '昵称含有无效字符');
      return ok(userObject(ctx, updateProfile(ctx.db, row.id, { username: name }), session.loginId));
    },
  },

  // The fields of the social kit's WeChat authorisation, as the kit gave them. The stand-in
  // cannot ask WeChat about the access token; it keeps the openid and never the token.
  'user/bindWX': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = sessionUser(ctx, session);
      const openid = wxText(params, 'openid', true);
      wxText(params, 'access_token', true);
      const unionid = wxText(params, 'unionid', false);
      const nickname = wxText(params, 'nickname', false) ?? '';
      const owner = ctx.db.prepare('SELECT user_id FROM wx_bindings WHERE openid = ?').get(openid);
      if (owner && owner.user_id !== row.id) throw new ApiError(CODES.BAD_PARAMS, '该微信已绑定其他账号');
      const current = ctx.db.prepare('SELECT openid FROM wx_bindings WHERE user_id = ?').get(row.id);
      if (current && current.openid !== openid) throw new ApiError(CODES.BAD_PARAMS, '账号已绑定其他微信，请先解绑');
      ctx.db
        .prepare(
          `INSERT INTO wx_bindings (user_id, openid, unionid, nickname, bound_at) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT(user_id) DO UPDATE SET unionid = excluded.unionid, nickname = excluded.nickname`,
        )
        .run(row.id, openid, unionid, nickname, ctx.now());
      return ok(userObject(ctx, updateProfile(ctx.db, row.id, { wx_bind: '1', wx_nick: nickname }), session.loginId));
    },
  },

  // Answers a one-time token that proves the password; a wrong password is refused.
  'account/verify': {
    auth: 'signed',
    encrypted: ['password'],
    async handler({ ctx, session, decrypted }) {
      const row = sessionUser(ctx, session);
      const password = decrypted.password ?? '';
      if (password === '') throw new ApiError(CODES.BAD_PARAMS, '请输入密码');
      if (!(await checkOwnPassword(ctx, row, password))) throw new ApiError(CODES.LOGIN_FAILED, '密码不正确');
      return ok(issuePasswordToken(ctx, row.id));
    },
  },

  'user/unBindWX': {
    auth: 'signed',
    handler({ ctx, session }) {
      const row = sessionUser(ctx, session);
      ctx.db.prepare('DELETE FROM wx_bindings WHERE user_id = ?').run(row.id);
      return ok(userObject(ctx, updateProfile(ctx.db, row.id, { wx_bind: '0', wx_nick: '' }), session.loginId));
    },
  },

  // A logged-in user without a verified number proves one. A verified number moves only with the
  // password proven as well (user/changeTel).
  'account/bindMobile': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = sessionUser(ctx, session);
      if (telVerified(row)) throw new ApiError(CODES.BAD_PARAMS, '手机号已绑定，请通过更换手机号修改');
      const tel = requireMobile(text(params.tel));
      const owner = findUserByTel(ctx.db, tel);
      if (owner && owner.id !== row.id) throw new ApiError(CODES.BAD_PARAMS, '该手机号已被其他账号使用');
      checkCode(ctx, { token: params.randomToken, tel, code: text(params.verificationCode) });
      spendCode(ctx, params.randomToken);
      setNumber(ctx, row, tel);
      return ok(null);
    },
  },

  // The password was proven just before (`passwordToken` of account/verify), the new number by
  // its code; both are spent only when everything holds.
  'user/changeTel': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const row = sessionUser(ctx, session);
      const tel = requireMobile(text(params.tel));
      freeNumber(ctx, row, tel);
      checkCode(ctx, { token: params.telVerificationToken, tel, code: text(params.verificationCode) });
      if (!spendPasswordToken(ctx, row.id, text(params.passwordToken))) {
        throw new ApiError(CODES.BAD_PARAMS, '密码验证已失效，请重新验证');
      }
      spendCode(ctx, params.telVerificationToken);
      setNumber(ctx, row, tel);
      return ok(null);
    },
  },

  // Ends every login of the account: the app logs in again with the new password, and every
  // other device or run of the account goes offline.
  'user/changePassword': {
    auth: 'signed',
    encrypted: ['password', 'oldPassword'],
    async handler({ ctx, session, decrypted }) {
      const row = sessionUser(ctx, session);
      const oldPassword = decrypted.oldPassword ?? '';
      if (oldPassword === '') throw new ApiError(CODES.BAD_PARAMS, '请输入旧密码');
      const password = requireNewPassword(decrypted.password ?? '');
      if (!(await checkOwnPassword(ctx, row, oldPassword))) throw new ApiError(CODES.LOGIN_FAILED, '旧密码不正确');
      const passwordHash = await hashPassword(password);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.id);
      ctx.db.prepare('UPDATE logins SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(ctx.now(), row.id);
      ctx.im.im.dropEndedLogins();
      return ok(null);
    },
  },

  // The avatar: a picture the user uploaded to the stand-in's storage.
  'account/profile': {
    auth: 'signed',
    handler({ ctx, params, session, origin }) {
      const row = sessionUser(ctx, session);
      const avatar = text(params.avatarFile);
      if (avatar === '') throw new ApiError(CODES.BAD_PARAMS, '请选择头像');
      checkPhotoAnswer(ctx, avatar, row.id, origin, 1);
      return ok(userObject(ctx, updateProfile(ctx.db, row.id, { avatar_file: avatar }), session.loginId));
    },
  },
};
