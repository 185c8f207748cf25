// Login by WeChat: the server decides from the authorisation whether the WeChat account is an
// app user's (logged in at once, state 9), still needs a phone number (0: a new WeChat account,
// 1: its user has no verified number) or a password for the account it will make (2). The
// pending login travels as `params_data`, an opaque token of ours.
import { randomBytes } from 'node:crypto';
import { createAccount, findUserByTel } from '../lib/accounts.mjs';
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { hashPassword } from '../lib/passwords.mjs';
import { checkCode, spendCode } from '../lib/smsCodes.mjs';
import { findUser, updateProfile } from '../lib/users.mjs';
import { telVerified, wxText } from './account.mjs';
import { requireMobile, requireNewPassword, requirePublicKey } from './register.mjs';
import { deviceOf, loginAnswer } from './user.mjs';

const PENDING_TTL_MS = 30 * 60 * 1000;
const STATE = { NEW_WECHAT: 0, NO_PHONE: 1, SET_PASSWORD: 2, LOGGED_IN: 9 };

/**
 * Numbers become text, and anything else that is not a string becomes empty, so the checks behind
 * it always get a string.
 */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Starts a pending login and hands out its token. `tel` is given when the number has already been
 * proved, and stays null otherwise.
 */
function startPending(ctx, { openid, unionid, nickname }, tel = null) {
  const token = randomBytes(24).toString('base64url');
  const t = ctx.now();
  // One pending login per WeChat account: a new authorisation removes the earlier row, and the
  // token handed out for it stops working.
  ctx.db.prepare('DELETE FROM wx_pending WHERE openid = ?').run(openid);
  ctx.db
    .prepare(
      'INSERT INTO wx_pending (token, openid, unionid, nickname, tel, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(token, openid, unionid, nickname, tel, t, t + PENDING_TTL_MS);
  return token;
}

/**
 * A token that is missing, unknown or too old gets the same answer. The end is exclusive: at
 * `expires_at` itself the login is already refused.
 */
function pendingOf(ctx, token) {
  const row =
    typeof token === 'string' && token !== ''
      ? ctx.db.prepare('SELECT * FROM wx_pending WHERE token = ?').get(token)
      : null;
  if (!row || row.expires_at <= ctx.now()) throw new ApiError(CODES.BAD_PARAMS, '微信登录已过期，请重新授权');
  return row;
}

/**
 * Accepts the request's own fields or a row of wx_pending, as both carry the three names. The
 * profile repeats the binding, so the two writes belong together.
 */
function bindWeChat(ctx, userId, { openid, unionid, nickname }) {
  ctx.db
    .prepare('INSERT INTO wx_bindings (user_id, openid, unionid, nickname, bound_at) VALUES (?, ?, ?, ?, ?)')
    .run(userId, openid, unionid, nickname ?? '', ctx.now());
  updateProfile(ctx.db, userId, { wx_bind: '1', wx_nick: nickname ?? '' });
}

/**
 * The last step of every path that ends logged in. The public key is taken from the request as it
 * is, so a handler must have called `requirePublicKey` before. The older logins can be dropped
 * once the new one has started.
 */
function logIn(ctx, userId, params) {
  const answer = loginAnswer(ctx, ctx.sessions.startLogin(userId, params.public_key, deviceOf(params)));
  ctx.im.im.dropEndedLogins();
  return ok({ state: STATE.LOGGED_IN, params_data: '', ...answer.data });
}

export const weChatLoginRoutes = {
  'user/checkWXBind': {
    auth: 'public',
    handler({ ctx, params }) {
      requirePublicKey(params);
      const wx = {
        openid: wxText(params, 'openid', true),
        unionid: wxText(params, 'unionid', false),
        nickname: wxText(params, 'nickname', false),
      };
      wxText(params, 'access_token', true);
      const bound = ctx.db.prepare('SELECT user_id FROM wx_bindings WHERE openid = ?').get(wx.openid);
      const row = bound ? findUser(ctx.db, bound.user_id) : null;
      if (row && telVerified(row)) return logIn(ctx, row.id, params);
      if (row) return ok({ state: STATE.NO_PHONE, params_data: startPending(ctx, wx) });
      // a login that proved its number and left at the password step goes on there
      const waiting = ctx.db
        .prepare('SELECT * FROM wx_pending WHERE openid = ? AND tel IS NOT NULL AND expires_at > ?')
        .get(wx.openid, ctx.now());
      // The number may have gained an account since it was proved. The login then starts again
      // without it instead of leading to a registration that would be refused.
      if (waiting && !findUserByTel(ctx.db, waiting.tel)) {
        // The proved number moves to the new row, because `startPending` deletes the one it was
        // read from.
        return ok({ state: STATE.SET_PASSWORD, params_data: startPending(ctx, wx, waiting.tel) });
      }
      return ok({ state: STATE.NEW_WECHAT, params_data: startPending(ctx, wx) });
    },
  },

  'user/wxLoginTelBind': {
    auth: 'public',
    handler({ ctx, params }) {
      requirePublicKey(params);
      const pending = pendingOf(ctx, params.params_data);
      const tel = requireMobile(text(params.tel));
      // Checks the code without spending it. Each branch below spends it after its own refusals,
      // so a user who is turned away there has not used it up.
      checkCode(ctx, { token: params.randomToken, tel, code: text(params.verificationCode) });
      const bound = ctx.db.prepare('SELECT user_id FROM wx_bindings WHERE openid = ?').get(pending.openid);
      const owner = findUserByTel(ctx.db, tel);
      if (bound) {
        // the WeChat account's user proves a number of its own
        if (owner && owner.id !== bound.user_id) throw new ApiError(CODES.BAD_PARAMS, '该手机号已被其他账号使用');
        spendCode(ctx, params.randomToken);
        // The number is kept in two places, the users row and the profile, and both have to change
        // together.
        ctx.db.prepare('UPDATE users SET tel = ? WHERE id = ?').run(tel, bound.user_id);
        updateProfile(ctx.db, bound.user_id, { tel, tel_verified: 'true' });
        ctx.db.prepare('DELETE FROM wx_pending WHERE token = ?').run(pending.token);
        return logIn(ctx, bound.user_id, params);
      }
      if (owner) {
        // The number has an account, which is joined to this WeChat account unless it already has
        // another one.
        if (ctx.db.prepare('SELECT 1 FROM wx_bindings WHERE user_id = ?').get(owner.id)) {
          throw new ApiError(CODES.BAD_PARAMS, '该手机号已绑定其他微信');
        }
        spendCode(ctx, params.randomToken);
        bindWeChat(ctx, owner.id, pending);
        ctx.db.prepare('DELETE FROM wx_pending WHERE token = ?').run(pending.token);
        return logIn(ctx, owner.id, params);
      }
      spendCode(ctx, params.randomToken);
      // No account exists yet, so the same token goes on to the password step, now with its
      // number. The expiry is not extended: the 30 minutes still run from the start.
      ctx.db.prepare('UPDATE wx_pending SET tel = ? WHERE token = ?').run(tel, pending.token);
      return ok({ state: STATE.SET_PASSWORD, params_data: pending.token });
    },
  },

  'user/wxRegister': {
    auth: 'public',
    encrypted: ['password', 'confirmPassword'],
    async handler({ ctx, params, decrypted }) {
      requirePublicKey(params);
      const password = requireNewPassword(decrypted.password ?? '');
      if (password !== decrypted.confirmPassword) throw new ApiError(CODES.BAD_PARAMS, '两次输入密码不一致');
      // Hashing is the one await here, and other requests may run during it. The pending login is
      // therefore read afterwards, and from there on no await separates the checks from the
      // writes.
      const passwordHash = await hashPassword(password);
      const pending = pendingOf(ctx, params.params_data);
      // The number is null until `user/wxLoginTelBind` has proved one, so that step cannot be
      // skipped.
      if (!pending.tel) throw new ApiError(CODES.BAD_PARAMS, '请先绑定手机号');
      // Checked again because the number, like the WeChat account below, may have been taken since
      // the earlier step.
      if (findUserByTel(ctx.db, pending.tel)) throw new ApiError(CODES.BAD_PARAMS, '该手机号已注册');
      if (ctx.db.prepare('SELECT 1 FROM wx_bindings WHERE openid = ?').get(pending.openid)) {
        throw new ApiError(CODES.BAD_PARAMS, '该微信已绑定其他账号');
      }
      const row = createAccount(ctx, { tel: pending.tel, passwordHash, wxNick: pending.nickname ?? '' });
      bindWeChat(ctx, row.id, pending);
      // Removed once the account exists, so the token cannot register a second time.
      ctx.db.prepare('DELETE FROM wx_pending WHERE token = ?').run(pending.token);
      return logIn(ctx, row.id, params);
    },
  },
};
