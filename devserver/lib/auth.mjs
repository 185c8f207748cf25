// Checks made before a handler runs: the session behind `token`, the signature over the
// request's parameters, its time and freshness, the token's expiry and the decryption of
// encrypted fields.
import { ApiError, CODES } from './codes.mjs';
import { isNonce } from './replayGuard.mjs';
import { clipText } from './requestLog.mjs';
import { TOKEN_STATE } from './sessions.mjs';
import { signTextCandidates } from './signText.mjs';
import { parseClientPublicKey, verifySignature } from './signature.mjs';

const keyCache = new Map();

function clientKey(text) {
  let key = keyCache.get(text);
  if (!key) {
    key = parseClientPublicKey(text);
    if (keyCache.size > 500) keyCache.clear();
    keyCache.set(text, key);
  }
  return key;
}

/**
 * Runs the checks of `route` and notes what it found in `note` (for the request log). `headers`
 * holds `token` and `sign` when the request also sent them as headers.
 * Returns {session, decrypted} or throws an ApiError.
 */
export function checkRequest(ctx, route, params, fromQuery, note, headers = {}) {
  let session = null;
  if (route.auth === 'signed') {
    // Credentials sent both as headers and in the body must agree; which one would count is no guess to make.
    if (['token', 'sign'].some((name) => headers[name] !== undefined && headers[name] !== params[name])) {
      note.signatureValid = false;
      throw new ApiError(CODES.BAD_SIGN);
    }
    const texts = signTextCandidates(params, fromQuery);
    note.signText = clipText(texts[0]);
    const found = ctx.sessions.lookup(params.token);
    if (found.state === TOKEN_STATE.UNKNOWN) throw new ApiError(CODES.NOT_LOGGED_IN);
    note.userId = found.userId;
    if (found.state === TOKEN_STATE.ENDED) throw new ApiError(CODES.SESSION_ENDED);
    const key = clientKey(found.publicKey);
    const matched = texts.find((text) => verifySignature(text, params.sign, key));
    note.signatureValid = matched !== undefined;
    if (matched === undefined) throw new ApiError(CODES.BAD_SIGN);
    note.signText = clipText(matched);
    const fresh = ctx.replays.check(params);
    if (found.state === TOKEN_STATE.EXPIRED && !route.allowExpiredToken) throw new ApiError(CODES.TOKEN_EXPIRED);
    // Only a request that is taken counts as seen: one refused for its expired token may be resent.
    ctx.replays.remember(fresh);
    session = found;
  }
  let decrypted = null;
  if (route.encrypted) {
    try {
      decrypted = ctx.decryptor.decryptFields(params, route.encrypted);
    } catch {
      throw new ApiError(CODES.BAD_CIPHER);
    }
  }
  return { session, decrypted };
}

/**
 * A page's signed address is spent when the page is served: its query (token, signature, nonce)
 * would otherwise pass as a signed request of no parameters to any route within the window
 * (`user/refreshToken` among them). Only a query the token's key signed is taken, so no one
 * else can spend a client's nonces.
 */
export function spendPageAddress(ctx, url) {
  const params = Object.fromEntries(url.searchParams);
  if (typeof params.token !== 'string' || typeof params.sign !== 'string' || !isNonce(params.__nonce)) return;
  const found = ctx.sessions.lookup(params.token);
  if (found.state === TOKEN_STATE.UNKNOWN || found.state === TOKEN_STATE.ENDED) return;
  const key = clientKey(found.publicKey);
  if (signTextCandidates(params, true).some((text) => verifySignature(text, params.sign, key))) {
    ctx.replays.spend(params);
  }
}

/**
 * The user behind a page's signed address (`token` and `sign` among its query parameters), or
 * null when the token is not a live one or the signature does not match. A page is loaded again
 * by a reload or a step back in its history, so its signature is not taken only once.
 */
export function pageUserId(ctx, url) {
  const params = Object.fromEntries(url.searchParams);
  if (typeof params.token !== 'string' || typeof params.sign !== 'string') return null;
  const found = ctx.sessions.lookup(params.token);
  if (found.state !== TOKEN_STATE.VALID) return null;
  const key = clientKey(found.publicKey);
  const signed = signTextCandidates(params, true).some((text) => verifySignature(text, params.sign, key));
  return signed ? found.userId : null;
}
