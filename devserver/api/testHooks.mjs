// Test hooks, served under /__test/ only in test mode. Answers are plain JSON.
import { toFen, yuanText } from '../lib/pricing.mjs';
import { findUser, updateProfile } from '../lib/users.mjs';
import { setBalance } from '../lib/wallet.mjs';
import { ensureCommerceSeed } from './commerceSeed.mjs';
import { chinaTimeText, readChinaText } from '../lib/chinaTime.mjs';
import { discardBody, isJsonRequest, readBody, sendJson } from '../lib/http.mjs';
import { readNotice, readSettings, writeNotice, writeSettings } from '../lib/settingsStore.mjs';
import { readFeedingRecords, readFeedingShares } from '../lib/feedingSchema.mjs';
import { readConsultations } from './consult.mjs';
import { patchChatState } from './consultChat.mjs';
import { storeRecord } from './feeding.mjs';
import { feedingSheet } from './feedingSheet.mjs';
import { readErrorReports } from './errorLog.mjs';
import { readApplications, readSigns, setReview } from './doctorApply.mjs';
import { FILE_PREFIX } from './upload.mjs';
import { reminderHooks } from './reminders.mjs';
import { appUpdateHooks } from './appUpdate.mjs';
import { latestCode } from '../lib/smsCodes.mjs';

/**
 * An empty body gives undefined, so hooks that need no input can be posted without one, while the
 * JSON text `null` gives null. Unreadable JSON throws a SyntaxError, which `handleTestHook` turns
 * into a 400.
 */
async function jsonBody(req) {
  const text = await readBody(req);
  return text.trim() === '' ? undefined : JSON.parse(text);
}

/**
 * Null and arrays need their own tests because `typeof` calls both 'object'.
 */
function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Keyed by method and name, so `GET clock` and `POST clock` are separate hooks. Each gets `{ctx,
 * url, body, origin}` and returns, directly or as a promise, the value sent as JSON with status
 * 200; whatever it throws becomes a 400. The hooks spread in at the end replace any entry here
 * with the same key.
 */
const hooks = {
  'GET requests': ({ ctx, url }) => {
    // `get` gives null for a missing parameter and Number(null) is 0, so absence is passed on as
    // undefined, not as a time of 0.
    const since = url.searchParams.get('since');
    return {
      requests: ctx.requestLog.list({
        path: url.searchParams.get('path') ?? undefined,
        since: since === null ? undefined : Number(since),
      }),
    };
  },
  // the two origins, as the browser tests open them
  'GET origins': ({ ctx }) => ({ app: ctx.baseUrl(), pages: ctx.pagesUrl() }),
  'POST requests/clear': ({ ctx }) => {
    ctx.requestLog.clear();
    return { ok: true };
  },
  'GET errorLog': ({ ctx }) => ({ reports: readErrorReports(ctx.db) }),
  // The SMS gateway's last message to a number: `{code, token, issued_at}` or null.
  'GET smsCode': ({ ctx, url }) => ({ sms: latestCode(ctx.db, url.searchParams.get('tel') ?? '') }),
  // The server's clock: `{advanceMs}` moves it forward (up to 30 days a call), and whatever a
  // server does by itself at that time is done at once.
  'GET clock': ({ ctx }) => clockAnswer(ctx),
  'POST clock': ({ ctx, body }) => {
    // Read before the body is known to be a record, hence the `?.`. A missing value becomes NaN,
    // which the whole number test refuses.
    const ms = Number(body?.advanceMs);
    if (!isRecord(body) || !Number.isInteger(ms) || ms < 0 || ms > MAX_CLOCK_STEP_MS) {
      throw new HookError(`body needs advanceMs, a whole number from 0 to ${MAX_CLOCK_STEP_MS}`);
    }
    ctx.moveClock(ms);
    return clockAnswer(ctx);
  },
  'POST reset': ({ ctx }) => {
    ctx.reset();
    return { ok: true };
  },
  'GET settings': ({ ctx, origin }) => ({ settings: readSettings(ctx.db, origin) }),
  'POST settings': ({ ctx, body, origin }) => {
    if (!isRecord(body)) throw new HookError('body must be a record of settings');
    writeSettings(ctx.db, body);
    // Read back after the write, so the caller sees the settings now in force, not an echo of its
    // input.
    return { settings: readSettings(ctx.db, origin) };
  },
  'GET notice': ({ ctx }) => ({ notice: readNotice(ctx.db) }),
  'POST notice': ({ ctx, body }) => {
    // Null must be sent as JSON: a post with an empty body arrives as undefined and is refused.
    if (body !== null && !isRecord(body)) throw new HookError('body must be a notice record or null');
    return { notice: writeNotice(ctx.db, body) };
  },
  'GET uploads': ({ ctx, origin }) => ({
    uploads: ctx.uploads.list().map((u) => ({ ...u, url: `${origin}/${FILE_PREFIX}${u.key}` })),
  }),
  'POST expireTokens': ({ ctx }) => ({ expired: ctx.sessions.expireAllTokens() }),
  'POST endSessions': ({ ctx }) => {
    // The sessions end first, so that the chat side looks for ended logins when there are some to
    // drop.
    const ended = ctx.sessions.endAllSessions();
    ctx.im.im.dropEndedLogins();
    return { ended };
  },
  'GET script': ({ ctx }) => ({ pending: ctx.scripts.pending() }),
  'GET consultations': ({ ctx }) => ({ consultations: readConsultations(ctx.db) }),
  // Fields of a consultation's chat state: `{serviceId, ...fields}` (dialogue_status, counts, ...).
  'POST chatConsult': ({ ctx, body }) => {
    // The id may come as a number or a text. A missing one becomes '' and fails the pattern, which
    // wants 1 to 20 digits.
    if (!isRecord(body) || !/^\d{1,20}$/.test(String(body.serviceId ?? '')))
      throw new HookError('body needs serviceId');
    // The id is taken out so that only the remaining fields are patched into the state.
    const { serviceId, ...fields } = body;
    return { state: patchChatState(ctx.db, String(serviceId), fields) };
  },
  // Moves a consultation's submission time, so a test's dates do not hang on the hour it runs.
  'POST consultation/createdAt': ({ ctx, body }) => {
    // Only a full date and time passes: "2024-05-01 08:30:00" has the form 'second', a bare day
    // does not. The record test comes first because `body` may be undefined.
    const valid = isRecord(body) && readChinaText(body.created_at)?.form === 'second';
    if (!valid) throw new HookError('body needs id and created_at "yyyy-MM-dd HH:mm:ss"');
    const changed = ctx.db
      .prepare('UPDATE consultations SET created_at = ? WHERE id = ?')
      .run(body.created_at, body.id);
    // The update itself tells whether the id exists: an unknown one changes no row.
    if (changed.changes !== 1) throw new HookError('no such consultation');
    return { ok: true };
  },
  // The reviewer's view: applications, signatures, and a certificate's bytes by key.
  'GET doctorApplications': ({ ctx }) => ({ applications: readApplications(ctx.db), signs: readSigns(ctx.db) }),
  'GET certificate': ({ ctx, url }) => {
    const found = ctx.uploads.read(url.searchParams.get('key') ?? '');
    if (!found) throw new HookError('no such file');
    // Base64, because JSON cannot carry raw bytes; `size` counts the bytes before encoding.
    return { contentType: found.contentType, size: found.bytes.length, base64: found.bytes.toString('base64') };
  },
  'POST doctorReview': ({ ctx, body }) => {
    // `includes` compares strictly, so the text "1" is refused where the number 1 passes.
    if (!isRecord(body) || ![0, 1, 2].includes(body.status)) throw new HookError('body needs userId and status 0-2');
    if (!setReview(ctx.db, body.userId, body.status, String(body.result ?? ''))) throw new HookError('no application');
    return { ok: true };
  },
  // The next signed request of a doctor answers code 5 once.
  'POST resignOnce': ({ ctx }) => {
    ctx.resignOnce = true;
    return { ok: true };
  },
  // A user's balance, as a text of yuan with two decimals.
  'POST balance': ({ ctx, body }) => {
    const fen = toFen(body?.balance);
    // An unreadable balance needs the null test of its own, since `null < 0` is false and would
    // slip through the range check. Zero is allowed.
    if (!isRecord(body) || !findUser(ctx.db, body.userId) || fen === null || fen < 0) {
      throw new HookError('body needs a known userId and a balance');
    }
    return { balance: yuanText(setBalance(ctx.db, body.userId, fen, ctx.now())) };
  },
  // Fields of a user's profile (the user object): `{userId, fields}`, such as an unverified number.
  'POST userProfile': ({ ctx, body }) => {
    if (!isRecord(body) || !findUser(ctx.db, body.userId) || !isRecord(body.fields)) {
      throw new HookError('body needs a known userId and fields');
    }
    updateProfile(ctx.db, body.userId, body.fields);
    return { ok: true };
  },
  // A coupon's end moved into the past, as if it had expired since.
  'POST expireCoupon': ({ ctx, body }) => {
    // Has to run before the update, which can only change coupons already in the table.
    ensureCommerceSeed(ctx);
    // The new end is one minute before the server's own clock, so the coupon counts as past even
    // after `POST clock` has moved the time.
    const changed = ctx.db
      .prepare('UPDATE coupons SET expired_at = ? WHERE id = ?')
      .run(chinaTimeText(ctx.now() - 60 * 1000), body?.id).changes;
    if (changed !== 1) throw new HookError('body needs the id of a coupon');
    return { ok: true };
  },
  'GET orders': ({ ctx }) => ({ orders: ctx.db.prepare('SELECT * FROM orders ORDER BY id').all() }),
  'GET walletRecords': ({ ctx }) => ({ records: ctx.db.prepare('SELECT * FROM wallet_records ORDER BY id').all() }),
  'GET feedingRecords': ({ ctx }) => ({ records: readFeedingRecords(ctx.db), shares: readFeedingShares(ctx.db) }),
  // A day's record of a child: `choose` lists [group, question, option] indexes to tick, `icons`
  // replaces the day's icon list.
  'POST feedingRecord': ({ ctx, body }) => {
    // A whole day is wanted here, so a text with a time of day is refused.
    if (!isRecord(body) || readChinaText(body.recordAt)?.form !== 'day') throw new HookError('body needs recordAt');
    const child = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(Number(body.patientId));
    if (!child) throw new HookError('unknown patientId');
    const groups = feedingSheet();
    // `[0, 1, 2]` ticks the third option of the second question in the first group. Anything but a
    // list counts as no ticks. An index that leads nowhere throws before `storeRecord`, so no
    // half-ticked day is stored.
    for (const [g, q, o] of Array.isArray(body.choose) ? body.choose : []) {
      const option = groups[g]?.children?.[q]?.children?.[o];
      if (!option) throw new HookError(`no option ${g}/${q}/${o}`);
      option.is_active = true;
    }
    // Filed under the user the child belongs to, taken from its row and not from the request. The
    // JSON text is made after the ticking, so it holds the same ticks as `groups`.
    storeRecord(ctx, child.user_id, child.id, body.recordAt, groups, JSON.stringify(groups));
    // Follows `storeRecord`, because the update needs the day's row to exist. Without a text in
    // `icons` the list stays as stored.
    if (typeof body.icons === 'string') {
      ctx.db
        .prepare('UPDATE feeding_records SET icons = ? WHERE patient_id = ? AND record_at = ?')
        .run(body.icons, child.id, body.recordAt);
    }
    return {
      record: ctx.db
        .prepare('SELECT id FROM feeding_records WHERE patient_id = ? AND record_at = ?')
        .get(child.id, body.recordAt),
    };
  },
  'POST script': ({ ctx, body }) => {
    if (!isRecord(body) || typeof body.path !== 'string') throw new HookError('body needs a path');
    // Leading slashes go, so "/consult/add" and "consult/add" name the same queue; `script/clear`
    // does the same.
    const path = body.path.replace(/^\/+/, '');
    let answers;
    // A list wins when both forms are sent, and `times` is then ignored.
    if (Array.isArray(body.answers)) answers = body.answers;
    else if (isRecord(body.answer)) {
      const times = body.times === undefined ? 1 : Number(body.times);
      // The limit is checked before the array is built, so a huge `times` never allocates one.
      if (!Number.isInteger(times) || times < 1 || times > MAX_SCRIPTED) {
        throw new HookError(`times must be a whole number from 1 to ${MAX_SCRIPTED}`);
      }
      // Every slot holds the same object, so a change to one queued answer would show in all of
      // them.
      answers = Array(times).fill(body.answer);
    } else throw new HookError('body needs answers (a list) or answer (a record, with times)');
    // Checked as a whole before anything is queued, so a refused list adds none of its answers.
    checkAnswers(ctx, path, answers);
    return { path, pending: ctx.scripts.add(path, answers) };
  },
  'POST script/clear': ({ ctx, body }) => {
    // Without a path in the body, undefined is passed to `clear` in place of one queue's name.
    ctx.scripts.clear(isRecord(body) && typeof body.path === 'string' ? body.path.replace(/^\/+/, '') : undefined);
    return { ok: true };
  },
  ...reminderHooks,
  ...appUpdateHooks,
};

/**
 * Marks a refusal of the caller's input. `handleTestHook` does not test for it: the message of any
 * other error, apart from a SyntaxError, is sent the same way.
 */
class HookError extends Error {}

const MAX_CLOCK_STEP_MS = 30 * 24 * 3600000;
const clockAnswer = (ctx) => ({ now: ctx.now(), text: chinaTimeText(ctx.now()) });

/** Answers queued for one path at most; `times` beyond it is refused, not cut. */
export const MAX_SCRIPTED = 1000;
/**
 * Ten minutes, 600000 ms, with the limit itself allowed.
 */
const MAX_DELAY_MS = 10 * 60_000;

/**
 * Throws on the first fault and changes nothing. The limit counts what is already waiting for the
 * path: with 990 pending, 10 more fit and 11 are refused.
 */
function checkAnswers(ctx, path, answers) {
  // Has to come first, since the loop below reads `delayMs` from each answer and would throw a
  // less telling error on null.
  if (!answers.every(isRecord)) throw new HookError('every answer must be a record');
  const queued = ctx.scripts.pending()[path] ?? 0;
  if (queued + answers.length > MAX_SCRIPTED) throw new HookError(`at most ${MAX_SCRIPTED} answers per path`);
  for (const answer of answers) {
    const delay = answer.delayMs;
    // Written as a negated range so that NaN is refused too: for "abc" both comparisons are false.
    // A numeric text such as "500" passes.
    if (delay !== undefined && !(Number(delay) >= 0 && Number(delay) <= MAX_DELAY_MS)) {
      throw new HookError(`delayMs must lie between 0 and ${MAX_DELAY_MS}`);
    }
  }
}

/**
 * Answers every request itself, errors included: 404 for an unknown method and name, 415 for a
 * post that is not JSON, 400 for whatever fails while reading the body or running the hook.
 */
export async function handleTestHook(ctx, req, res, url, name, origin) {
  const hook = hooks[`${req.method} ${name}`];
  if (!hook) {
    sendJson(res, 404, { error: `no test hook ${req.method} /__test/${name}` });
    return;
  }
  // Holds for posts without a body as well: they too must declare JSON. The unread body is
  // discarded before the refusal is sent.
  if (req.method === 'POST' && !isJsonRequest(req)) {
    discardBody(req);
    sendJson(res, 415, { error: 'hooks take application/json posts only' });
    return;
  }
  try {
    const body = req.method === 'POST' ? await jsonBody(req) : undefined;
    // The `await` inside the `try` matters: without it, a rejected promise from an asynchronous
    // hook would miss the `catch` below.
    sendJson(res, 200, await hook({ ctx, url, body, origin }));
  } catch (err) {
    // A SyntaxError is taken to come from `jsonBody` and gets a fixed text instead of the parser's
    // own message.
    sendJson(res, 400, { error: err instanceof SyntaxError ? 'body is not JSON' : err.message });
  }
}
