// Login, automatic login, token refresh and the user's own records.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { accountKey, countedPasswordCheck, LOGIN_REFUSAL } from '../lib/passwordAttempts.mjs';
import { verifyPassword } from '../lib/passwords.mjs';
import { parseClientPublicKey } from '../lib/signature.mjs';
import { findUser, findUserByLogin, memberInfo, userObject } from '../lib/users.mjs';

/**
 * The fields of a login request that are kept as device data; other parameters never reach the
 * session through `deviceOf`.
 */
const DEVICE_FIELDS = [
  'deviceId',
  'macAddress',
  'platform_version',
  'registration_id',
  'mobile_model',
  'platform',
  '__platform',
  '__clientVersion',
];

/**
 * Takes the listed fields that are strings. A missing field or a number is left out rather than
 * stored as undefined, so the result may be an empty object.
 */
export function deviceOf(params) {
  return Object.fromEntries(DEVICE_FIELDS.filter((f) => typeof params[f] === 'string').map((f) => [f, params[f]]));
}

/**
 * Parsing serves as the check alone: its result is dropped and the text as sent is returned.
 * Whatever the parser throws becomes one BAD_PARAMS answer.
 */
function requirePublicKey(params) {
  try {
    parseClientPublicKey(params.public_key);
  } catch {
    throw new ApiError(CODES.BAD_PARAMS, '公钥缺失或格式错误');
  }
  return params.public_key;
}

/**
 * Shared by password, automatic and WeChat login; `issued` needs the user's id, the login's id and
 * both tokens.
 */
export function loginAnswer(ctx, issued) {
  const row = findUser(ctx.db, issued.userId);
  return ok({ token: issued.token, autoToken: issued.autoToken, user: userObject(ctx, row, issued.loginId) });
}

/**
 * A session can outlive its user's row; the caller is then told that the session has ended.
 */
function currentUser(ctx, session) {
  const row = findUser(ctx.db, session.userId);
  if (!row) throw new ApiError(CODES.SESSION_ENDED);
  return row;
}

function clientAddress(req) {
  return req.socket?.remoteAddress ?? 'unknown';
}

export const userRoutes = {
  'user/login': {
    auth: 'public',
    encrypted: ['password'],
    async handler({ ctx, req, params, decrypted }) {
      const loginname = typeof params.loginname === 'string' ? params.loginname : '';
      const password = decrypted.password ?? '';
      if (loginname === '' || password === '') throw new ApiError(CODES.BAD_PARAMS, '请输入用户名和密码');
      const publicKey = requirePublicKey(params);
      // Looked up before the password check because the attempts are counted per account. Without
      // a row the lower-cased name is the key, so "Bob" and "BOB" share one count.
      const row = findUserByLogin(ctx.db, loginname);
      // A login name and its phone number are one account.
      const account = row ? accountKey(row.id) : `name:${loginname.toLowerCase()}`;
      const matches = await countedPasswordCheck(
        ctx,
        { account, address: clientAddress(req), refusal: LOGIN_REFUSAL },
        // an unknown name costs the same hash work as a wrong password
        async () => (await verifyPassword(password, row?.password_hash)) && !!row,
      );
      // An unknown name and a wrong password get the same answer.
      if (!matches) throw new ApiError(CODES.LOGIN_FAILED);
      // `row` is set here: the check above yields true for an existing user alone.
      const answer = loginAnswer(ctx, ctx.sessions.startLogin(row.id, publicKey, deviceOf(params)));
      // the account's older logins are superseded: their IM connections go offline
      ctx.im.im.dropEndedLogins();
      return answer;
    },
  },

  'user/autoLogin': {
    auth: 'public',
    handler({ ctx, params }) {
      const publicKey = requirePublicKey(params);
      const issued = ctx.sessions.resumeLogin(params.autoToken, publicKey, deviceOf(params));
      if (!issued) throw new ApiError(CODES.SESSION_ENDED);
      return loginAnswer(ctx, issued);
    },
  },

  // Signed with the token that expired: the signature, not the token's age, proves the caller.
  'user/refreshToken': {
    auth: 'signed',
    allowExpiredToken: true,
    handler({ ctx, params, session }) {
      // Called for its refusal alone: a user who no longer exists gets no new token.
      currentUser(ctx, session);
      return ok(ctx.sessions.refresh(params.token, session.loginId, session.publicKey));
    },
  },

  'user/get': {
    auth: 'signed',
    handler({ ctx, session }) {
      return ok(userObject(ctx, currentUser(ctx, session), session.loginId));
    },
  },

  'user/memberInfo': {
    auth: 'signed',
    handler({ ctx, session }) {
      return ok(memberInfo(currentUser(ctx, session)));
    },
  },
};
