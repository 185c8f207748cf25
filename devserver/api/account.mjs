// The logged-in user's own account: the nickname, the WeChat binding and the password check
// that protected requests need. Every path acts on the session's user only.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { characterCount, hasControlCharacters } from '../lib/params.mjs';
import { issuePasswordToken } from '../lib/passwordTokens.mjs';
import { verifyPassword } from '../lib/passwords.mjs';
import { findUser, updateProfile, userObject } from '../lib/users.mjs';

/** The nickname editor lets 20 characters be typed; the server holds to the same. */
export const MAX_NAME_LENGTH = 20;
const MAX_WX_FIELD_LENGTH = 128;

function sessionUser(ctx, session) {
  const row = findUser(ctx.db, session.userId);
  if (!row) throw new ApiError(CODES.SESSION_ENDED);
  return row;
}

function wxText(params, name, required) {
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
      if (!(await verifyPassword(password, row.password_hash))) throw new ApiError(CODES.LOGIN_FAILED, '密码不正确');
      return ok(issuePasswordToken(ctx, row.id));
    },
  },
};
