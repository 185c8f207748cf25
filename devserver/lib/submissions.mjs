// One answer per submission key. Every paying call (a consultation filed, converted or filed
// anew, a recharge) carries the key its client made for that one submission; the first request
// of a user to a path with a key that succeeds is carried out and its answer kept, and every later request with the
// same key (a resend after a timeout, a second tap) gets that answer and changes nothing. A
// refused request keeps nothing, so the same submission may be tried again once its fault is
// mended (a recharge before a second try).
import { ApiError, CODES } from './codes.mjs';

export const SUBMISSION_KEY = 'submission_key';
// At least 96 bits in the URL-safe alphabet, as the app draws it.
const KEY = /^[A-Za-z0-9_-]{16,64}$/;

export const SUBMISSIONS_SCHEMA = `
CREATE TABLE submissions (
  user_id INTEGER NOT NULL REFERENCES users(id),
  key TEXT NOT NULL,
  path TEXT NOT NULL,
  answer_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, path, key)
);
`;

/**
 * Runs `run` (a synchronous handler that answers an ApiResponse) once for the request's key, in
 * one transaction with the record of its answer; a repeat answers the kept one.
 */
export function oncePerSubmission(ctx, { path, userId, params }, run) {
  const key = params[SUBMISSION_KEY];
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new ApiError(CODES.BAD_PARAMS, '提交编号缺失或无效，请返回后重新提交');
  }
  const kept = () =>
    ctx.db
      .prepare('SELECT answer_json FROM submissions WHERE user_id = ? AND path = ? AND key = ?')
      .get(userId, path, key);
  return ctx.db.transaction(() => {
    const earlier = kept();
    if (earlier) return JSON.parse(earlier.answer_json);
    const answer = run();
    if (answer && typeof answer.then === 'function') throw new Error(`${path}: a paying handler must answer at once`);
    if (answer?.code === CODES.OK) {
      ctx.db
        .prepare('INSERT INTO submissions (user_id, key, path, answer_json, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(userId, key, path, JSON.stringify(answer), ctx.now());
    }
    return answer;
  })();
}
