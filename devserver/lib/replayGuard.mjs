// Signed requests are taken once and only near their own time: `__time` (the client's
// milliseconds) must lie within `windowMs` of the server's clock, and a (token, `__nonce`) pair
// already taken is refused while it could still pass the time check. The nonce, not the
// signature, names a request: two equal calls made in one millisecond sign the same text but
// carry nonces of their own.
import { ApiError, CODES } from './codes.mjs';

export const STALE_MESSAGE = '请求时间无效，请检查设备时间后重试';
export const REPLAY_MESSAGE = '请求已处理过，请勿重复提交';
export const NONCE_MESSAGE = '请求缺少有效的随机数，请升级应用后重试';
// At least 96 bits in the URL-safe alphabet; longer ones are taken up to a sane length.
const NONCE = /^[A-Za-z0-9_-]{16,128}$/;

/** Whether a request's `__nonce` is one a client could have drawn (text of at least 96 bits). */
export function isNonce(value) {
  return typeof value === 'string' && NONCE.test(value);
}

export function createReplayGuard({ now, windowMs }) {
  const seen = new Map();
  let lastSweep = now();

  function sweep(t) {
    if (t - lastSweep < windowMs) return;
    lastSweep = t;
    for (const [key, until] of seen) if (until < t) seen.delete(key);
  }

  return {
    /** Throws the refusal for a request outside the window or seen before; returns its key. */
    check(params) {
      const t = now();
      const time = typeof params.__time === 'string' && params.__time !== '' ? Number(params.__time) : params.__time;
      if (typeof time !== 'number' || !Number.isFinite(time) || Math.abs(t - time) > windowMs) {
        throw new ApiError(CODES.STALE_REQUEST, STALE_MESSAGE);
      }
      if (!isNonce(params.__nonce)) throw new ApiError(CODES.STALE_REQUEST, NONCE_MESSAGE);
      const key = `${params.token}\n${params.__nonce}`;
      sweep(t);
      if (seen.has(key)) throw new ApiError(CODES.STALE_REQUEST, REPLAY_MESSAGE);
      return { key, until: Math.max(t, time) + windowMs };
    },
    remember({ key, until }) {
      seen.set(key, until);
    },
    /**
     * Takes a request's nonce without answering it: a page address carries a signed query, and
     * once the page is served that query is spent for every route.
     */
    spend(params) {
      const t = now();
      const time = Number(params.__time);
      if (!isNonce(params.__nonce) || !Number.isFinite(time)) return;
      const key = `${params.token}\n${params.__nonce}`;
      sweep(t);
      if (!seen.has(key)) seen.set(key, Math.max(t, time) + windowMs);
    },
    clear() {
      seen.clear();
    },
  };
}
