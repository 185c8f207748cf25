// Every check of an account's password (the login, account/verify, the old password of a change)
// is one attempt of the account's back-off: guessing through any of them costs the same tries.
import { ApiError, CODES } from './codes.mjs';

export const accountKey = (userId) => `user:${userId}`;

function waitText(ms) {
  return ms < 60_000 ? `${Math.ceil(ms / 1000)}秒` : `${Math.ceil(ms / 60_000)}分钟`;
}

export const LOGIN_REFUSAL = (wait) => `登录失败次数过多，请${wait}后再试`;
export const CHECK_REFUSAL = (wait) => `密码错误次数过多，请${wait}后再试`;

/**
 * Runs `verify` (resolving true for the right password) as one counted attempt of `account` and,
 * when given, of `address`. The attempt is reserved before the check starts, in the same turn as
 * the look at the back-off, so guesses sent together cannot all slip in before the first fails.
 * While either key backs off: 4029 with `refusal` of the wait, and nothing is checked.
 */
export async function countedPasswordCheck(ctx, { account, address = null, refusal }, verify) {
  const { accounts, addresses } = ctx.loginBackoff;
  const wait = Math.max(accounts.waitFor(account), address === null ? 0 : addresses.waitFor(address));
  if (wait > 0) throw new ApiError(CODES.TOO_MANY, refusal(waitText(wait)));
  accounts.reserve(account);
  if (address !== null) addresses.reserve(address);
  let matches = false;
  try {
    matches = (await verify()) === true;
  } finally {
    if (matches) {
      accounts.succeed(account);
      if (address !== null) addresses.release(address);
    } else {
      accounts.fail(account);
      if (address !== null) addresses.fail(address);
    }
  }
  return matches;
}
