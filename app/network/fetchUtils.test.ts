/*
 * Drives the request client through its operations against a scripted `fetch` and checks what is
 * sent, what the caller gets and which side effects follow: store actions, toasts, the end of the
 * session, error reports. Pipeline, signing and error log run for real; session, toast, alert and
 * device module are fakes. A test queues `replies`, starts calls, moves the fake clock, then reads
 * `sent`, `dispatched` and the fakes. Replies go out in the order in which requests reach `fetch`,
 * which need not be the order of the calls. Calls are mostly watched, not awaited, because a
 * failure nobody asked to have rejected leaves its promise pending.
 */
import { createPublicKey, verify } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import appConfig from '@/config/AppConfig';
import type { UserInfo } from '@/storage/sessionTypes';
import { urlDecode } from './crypto/base64url';
import { generateRsaKeyPair, setRsaKeys, type RsaKeys } from './crypto/rsaKeys';
import { fetchUtils as typedClient, type RequestOperation } from './fetchUtils';
import { signatureText } from './paramsSigning';
import { postError } from './errorReport';
import { setLoginRenewal } from './loginRenewal';
import { MAX_TOKEN_ROUNDS, setFailureReporter } from './requestPipeline';
import { setDispatch } from './storeDispatch';

// the start-up module hands the error log to the request layer
setFailureReporter(postError);

// The pipeline treats every path alike; these cases send to paths and records of their own.
type LooseOperation = (
  path: string,
  params?: Record<string, unknown> | null,
  rejectToCaller?: boolean,
) => Promise<unknown>;
/**
 * The cast changes types alone; it is the same client object. Members that fit RequestOperation
 * accept loose paths and records, the rest keep their declared signatures.
 */
const fetchUtils = typedClient as unknown as {
  [K in keyof typeof typedClient]: (typeof typedClient)[K] extends RequestOperation
    ? LooseOperation
    : (typeof typedClient)[K];
};

// ---- the pieces around the client, scripted ----

const fake = vi.hoisted(() => ({
  user: null as null | Record<string, unknown>,
  sessionError: null as unknown,
  loginPrompts: 0,
  exit: vi.fn(),
  toast: vi.fn(),
  alert: vi.fn(),
}));

// Fake timers drive these tests; node-forge's cryptography settles within them, the platform's does not.
vi.mock('@/network/crypto/primitives', () => import('@/network/crypto/primitives.native'));
// The scripted session. It reads `fake` at call time, so a test can log the user out or break the
// storage simply by changing a field.
vi.mock('@/storage/SessionStore', () => ({
  SessionStore: {
    // Calls back within the call and in one way at most: the error first, then the user, then
    // null. With `needLogin` and no user neither callback runs and the prompt is just counted, so
    // the client has to end such a request by itself. The user goes out as a shallow copy, so the
    // client cannot change the stored one by writing to it.
    data(callback?: (u: unknown) => void, errorCallback?: (e: unknown) => void, needLogin = false) {
      if (fake.sessionError) return errorCallback?.(fake.sessionError);
      if (fake.user) return callback?.({ ...fake.user });
      if (needLogin) {
        fake.loginPrompts += 1;
        return;
      }
      callback?.(null);
    },
    // Clears the user as well as recording the call, so a request made after the session's end
    // finds nobody logged in.
    exit: (...args: unknown[]) => {
      fake.exit(...args);
      fake.user = null;
      return Promise.resolve();
    },
    // Puts a new user object in place rather than changing the old one; without a user it rejects,
    // so a refresh cannot bring an ended session back.
    setToken(token: string) {
      if (!fake.user) return Promise.reject(new Error('未找到用户信息，请登录'));
      fake.user = { ...fake.user, token };
      return Promise.resolve();
    },
  },
}));
vi.mock('@/utils/Toast', () => ({ Toast: { show: fake.toast } }));
vi.mock('@/platform/alert/Alert', () => ({ Alert: { alert: fake.alert } }));
vi.mock('@/platform/FNToolsModule', () => ({
  FNToolsModule: {
    // Answers within the call, so an error report goes out in the same settle() as the failure
    // that caused it.
    getMobileInfo: (cb: (text: string) => void) => cb(JSON.stringify({ deviceId: 'dev-1', platform: 'android' })),
  },
}));

/**
 * One request as it reached `fetch`, with the JSON body already parsed; `body` is null when none
 * was given, as for a GET.
 */
type Sent = { url: string; method: string; headers: Record<string, string>; body: Record<string, unknown> | null };
/**
 * What the scripted server may do: answer, with status 200 unless another is given; fail in
 * transport with an Error; or stay silent with 'hang'. `json` replaces the reading of the body,
 * for cases where that reading itself must fail.
 */
type Reply = { status?: number; body?: unknown; json?: () => Promise<unknown> } | Error | 'hang';

let sent: Sent[];
/**
 * A queue with one entry per request, token refreshes and resends included. An entry receives the
 * request, so it can answer by path or token, and it may return a promise that the test resolves
 * later.
 */
let replies: Array<(req: Sent) => Reply | Promise<Reply>>;
let dispatched: unknown[];
let keys: RsaKeys;

const API = appConfig.apiBaseUrl;
const ERROR_LOG = API + 'test/errorLog';

function reply(r: Reply) {
  return () => r;
}

/**
 * Records a request before looking for its reply, so a request that hangs or fails is in `sent`
 * too.
 */
function scriptedFetch(url: string, init: RequestInit): Promise<unknown> {
  const req: Sent = {
    url,
    method: String(init.method),
    headers: init.headers as Record<string, string>,
    body: init.body ? JSON.parse(String(init.body)) : null,
  };
  sent.push(req);
  // the error log answers "0" unless a test scripts it otherwise
  const next = url.startsWith(ERROR_LOG) && !replies.length ? reply({ body: { code: '0' } }) : replies.shift();
  // An empty queue means silence, not an error: an unexpected extra request shows up in `sent`, or
  // as a timeout once the clock has moved 15000 ms.
  if (!next) return new Promise(() => undefined);
  return Promise.resolve(next(req)).then((r) => {
    if (r === 'hang') return new Promise(() => undefined);
    // Thrown inside `then`, so the promise of `fetch` rejects, as it does when the network fails.
    if (r instanceof Error) throw r;
    // `status` and `json` are all the fake response offers; a client that read another field would
    // find it undefined.
    return { status: r.status ?? 200, json: r.json ?? (() => Promise.resolve(r.body)) };
  });
}

/**
 * Error reports travel through the same `fetch`, so they are sorted out by address; otherwise each
 * count of requests would shift whenever a failure is reported.
 */
const apiCalls = () => sent.filter((r) => !r.url.startsWith(ERROR_LOG));
/**
 * Parsed a second time because the reported record is JSON text inside the JSON body.
 */
const reports = () => sent.filter((r) => r.url.startsWith(ERROR_LOG)).map((r) => JSON.parse(String(r.body!.error)));
const types = () => dispatched.map((a) => (a as { type: string }).type);
const toastTexts = () => fake.toast.mock.calls.map((c) => c[0]);

/** Runs the thunks the client dispatches, as the store's middleware would, and keeps the plain actions. */
function dispatch(action: unknown): unknown {
  // A thunk gets this same function, so whatever it dispatches, nested thunks included, ends up in
  // the list as plain actions.
  if (typeof action === 'function') return action(dispatch);
  dispatched.push(action);
  return action;
}

/** Watches a promise without settling it for the test. */
function watch<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { status: 'pending' };
  // Both outcomes are handled here, so a rejection that comes before the test looks at it does not
  // surface as an unhandled one. A pending state has no `value` key at all, which toEqual treats
  // like an undefined one.
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value) => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}

/**
 * Finishes the promise steps that wait for no later timer. The clock stands still, so neither the
 * 3000 ms overlay nor the 15000 ms limit is reached.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Checks the signature with Node's own crypto over the text that signatureText builds from the
 * body. The body still contains `sign`, so signatureText has to leave that field out. Key and
 * signature are URL-style base64, which urlDecode turns back into the plain form before decoding.
 */
function verifiesSign(body: Record<string, unknown>): boolean {
  const publicKey = createPublicKey({
    key: Buffer.from(urlDecode(keys.public_key), 'base64'),
    format: 'der',
    type: 'spki',
  });
  return verify(
    'sha256',
    Buffer.from(signatureText(body), 'utf8'),
    publicKey,
    Buffer.from(urlDecode(String(body.sign)), 'base64'),
  );
}

// One key pair serves all tests, as generating RSA keys is slow. It is made before beforeEach
// switches to fake timers.
beforeAll(async () => {
  keys = await generateRsaKeyPair();
});

beforeEach(() => {
  vi.useFakeTimers();
  // Set again for each test because one of them removes the keys to see a signed call refused.
  setRsaKeys(keys);
  sent = [];
  replies = [];
  dispatched = [];
  // A fresh user each time, since refreshes and exits replace or clear it.
  fake.user = { id: 7, token: 'tok-1' } satisfies Partial<UserInfo>;
  fake.sessionError = null;
  fake.loginPrompts = 0;
  fake.exit.mockClear();
  fake.toast.mockClear();
  fake.alert.mockClear();
  vi.stubGlobal('fetch', vi.fn(scriptedFetch));
  // The client reaches the store through this hook; afterEach takes it away again so that no later
  // code dispatches into a finished test.
  setDispatch(dispatch);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setDispatch(null);
});

// ---- answers and transport outcomes ----

describe('reading the answer', () => {
  // 'whole' marks the cases in which the caller gets the entire answer instead of `data`. A `data`
  // of 0, '', false or null counts as missing, so { code: '0', data: 0 } resolves to that object
  // and not to 0; an empty list is truthy and comes through as a list. Callers of such endpoints
  // must expect both shapes.
  it.each([
    ['data present', { code: '0', data: { a: 1 } }, { a: 1 }],
    ['data a list', { code: '0', data: [] }, []],
    ['data 0', { code: '0', data: 0 }, 'whole'],
    ['data ""', { code: '0', data: '' }, 'whole'],
    ['data false', { code: '0', data: false }, 'whole'],
    ['data null', { code: '0', data: null }, 'whole'],
    ['no data', { code: '0', message: 'ok' }, 'whole'],
  ])('code "0" with %s resolves', async (_name, body, expected) => {
    replies.push(reply({ body }));
    const call = watch(fetchUtils.post('x/y', {}, true));
    await settle();
    expect(call).toEqual({ status: 'resolved', value: expected === 'whole' ? body : expected });
    expect(types()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  // Success is the text '0', so the number 0 lands here. A server's refusal keeps its own code and
  // message, while a bad status, an unreadable body or a failed transport gets code -1 and a
  // composed message. Browser and phone word a lost network differently, and both wordings must
  // give the same text.
  it.each([
    ['numeric code 0 is no success', { body: { code: 0, message: 'm' } }, { code: 0, message: 'm' }],
    ['another code', { body: { code: '7', message: '余额不足' } }, { code: '7', message: '余额不足' }],
    ['status other than 200', { status: 502, body: {} }, { code: -1, message: '请求处理失败,code:502' }],
    [
      'a body that is not JSON',
      { json: () => Promise.reject(new SyntaxError('Unexpected token <')) },
      { code: -1, message: '网络异常,Unexpected token <' },
    ],
    ['any other transport error', new Error('socket hang up'), { code: -1, message: '网络异常,socket hang up' }],
    [
      'a network failure (browser wording)',
      new TypeError('Failed to fetch'),
      { code: -1, message: '网络异常,请检查网络' },
    ],
    [
      'a network failure (phone wording)',
      new Error('Network request failed'),
      { code: -1, message: '网络异常,请检查网络' },
    ],
  ])('%s fails with the record', async (_name, r, expected) => {
    replies.push(reply(r as Reply));
    const rejected = watch(fetchUtils.post('x/y', {}, true));
    const toasted = watch(fetchUtils.post('x/y', {}));
    // Queued after both calls and still in time, because the second request does not reach `fetch`
    // within the calling turn.
    replies.push(reply(r as Reply));
    await settle();
    expect(rejected).toEqual({ status: 'rejected', value: expected });
    // Without `rejectToCaller` the failure goes to the toast and the promise stays pending, so
    // code after an `await` does not run. The single toast shows that the rejecting call raised
    // none.
    expect(toasted.status).toBe('pending');
    expect(fake.toast).toHaveBeenCalledTimes(1);
    expect(fake.toast).toHaveBeenCalledWith('错误:' + expected.message, { position: 0, shadow: false, delay: 1000 });
    // After a failure REQUEST_ERROR takes the place of HIDE_LOADING, once per call, whether or not
    // the caller gets the rejection.
    expect(types()).toEqual(['SHOW_LOADING', 'SHOW_LOADING', 'REQUEST_ERROR', 'REQUEST_ERROR']);
  });

  it('reports a network failure with the address but without its query, once', async () => {
    replies.push(reply(new TypeError('Failed to fetch')));
    fetchUtils.getWithoutLoading('setting/notice', { q: 1 } as never, true).catch(() => undefined);
    await settle();
    // The list has exactly one report; it keeps the browser's own wording beside the text shown to
    // users, which alone would not tell the cause.
    expect(reports()).toEqual([
      { error: '网络异常,请检查网络', url: API + 'setting/notice', message: 'Failed to fetch' },
    ]);
    // Proves that the address really held the token; without this the check that the report lacks
    // it would say nothing.
    expect(new URL(apiCalls()[0].url).searchParams.get('token')).toBe('tok-1');
    expect(JSON.stringify(reports())).not.toContain('tok-1');
  });

  // With no message there is nothing to put after the "错误:" prefix, so the toast is skipped. The
  // promise stays pending all the same.
  it('a failure without a message shows nothing', async () => {
    replies.push(reply({ body: { code: '9' } }));
    const call = watch(fetchUtils.postNoLoading('x/y', {}));
    await settle();
    expect(call.status).toBe('pending');
    expect(fake.toast).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('sends JSON headers and the record as the body; GET puts it in the address', async () => {
    replies.push(reply({ body: { code: '0' } }), reply({ body: { code: '0' } }));
    fetchUtils.post('a/b', { k: 'v' });
    fetchUtils.get('c/d', { k: 'a&b' });
    await settle();
    const [post, get] = sent;
    expect(post).toMatchObject({
      url: API + 'a/b',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Connection: 'close' },
    });
    // Comparing the key list fixes the order too: the caller's fields, then the common ones, the
    // token last. There is no `sign`, because `post` is an unsigned operation.
    expect(Object.keys(post.body!)).toEqual([
      'k',
      '__time',
      '__nonce',
      '__platform',
      '__clientVersion',
      '__apiVersion',
      'token',
    ]);
    expect(get.method).toBe('GET');
    expect(get.body).toBeNull();
    // The ampersand has to be percent-encoded; left as it is, the query would read as k = 'a' and
    // a second parameter named b.
    expect(new URL(get.url).searchParams.get('k')).toBe('a&b');
  });
});

describe('codes that act on the session', () => {
  // The type of the code matters. The number 1 leads to the login screen without toast or
  // REQUEST_ERROR, while the text '1' and both forms of 3 end the session but otherwise run on as
  // ordinary failures with their message. Converting codes to one type would merge these cases.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['the number 3', 3, false],
    ['the text "3"', '3', false],
  ])('%s ends the session', async (_name, code, initScreen) => {
    replies.push(reply({ body: { code, message: '登录已失效' } }));
    const call = watch(fetchUtils.postWithAuth('x/y', {}));
    await settle();
    expect(fake.exit).toHaveBeenCalledTimes(1);
    expect(call.status).toBe('pending');
    if (initScreen) {
      expect(dispatched).toContainEqual({ type: 'SET_INIT_SCREEN', params: 'LoginScreen' });
      expect(types()).not.toContain('REQUEST_ERROR');
      expect(fake.toast).not.toHaveBeenCalled();
    } else {
      expect(types()).not.toContain('SET_INIT_SCREEN');
      expect(toastTexts()).toEqual(['错误:登录已失效']);
    }
    // Goes past the 15000 ms limit to show that the finished request does not time out as well,
    // though its promise is still pending.
    await vi.advanceTimersByTimeAsync(20000);
    expect(toastTexts()).not.toContain('网络超时');
  });

  it('the text "3" rejects with the answer when asked to', async () => {
    replies.push(reply({ body: { code: '3', message: 'm' } }));
    const call = watch(fetchUtils.postWithAuthNoLoading('x/y', {}, true));
    await settle();
    expect(call).toEqual({ status: 'rejected', value: { code: '3', message: 'm' } });
  });
});

// ---- timers ----

describe('the 15000 ms race', () => {
  it('ends a stalled request as "网络超时" and reports it', async () => {
    replies.push(reply('hang'));
    const call = watch(fetchUtils.postWithAuth('consult/add', { a: 1 }));
    // One millisecond before the limit nothing has happened beyond the overlay; the next
    // millisecond ends the request.
    await vi.advanceTimersByTimeAsync(14999);
    expect(call.status).toBe('pending');
    expect(types()).toEqual(['SHOW_LOADING']);
    await vi.advanceTimersByTimeAsync(1);
    expect(dispatched).toContainEqual({ type: 'REQUEST_TIMEOUT', msg: '网络超时' });
    expect(fake.toast).toHaveBeenCalledWith('网络超时', { position: 0, shadow: false, delay: 1000 });
    // A timeout report names the path as it was called, not the full address that a network
    // failure reports.
    expect(reports()).toEqual([{ requestNode: 'consult/add', time: 15000, message: '网络超时' }]);
    expect(sent.find((r) => r.url === ERROR_LOG)!.body).toMatchObject({
      deviceId: 'dev-1',
      platform: 'android',
      version: '3.1.0',
    });
    // The timeout follows the same rule as other failures: it is shown, and the caller who did not
    // ask for a rejection hears nothing.
    expect(call.status).toBe('pending');
  });

  it('rejects with {-99} when asked, and counts from the call, not from the sending', async () => {
    replies.push(reply('hang'));
    const call = watch(fetchUtils.postNoLoading('x/y', {}, true));
    await vi.advanceTimersByTimeAsync(15000);
    // When the caller takes the rejection there is no toast, and callers can tell a timeout from
    // other failures by the code -99.
    expect(call).toEqual({ status: 'rejected', value: { code: -99, message: '网络超时' } });
    expect(fake.toast).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  // The timeout does not cancel the request, so the answer is still read. Here the number 3
  // arrives after 15000 ms: it ends the session, but the caller has already been given -99 and no
  // second failure is dispatched.
  it('a late answer is still read for its effects, but the caller keeps the timeout', async () => {
    let answer!: (r: Reply) => void;
    replies.push(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const call = watch(fetchUtils.postWithAuth('x/y', {}, true));
    await vi.advanceTimersByTimeAsync(15000);
    answer({ body: { code: 3, message: '登录已失效' } });
    await settle();
    expect(fake.exit).toHaveBeenCalledTimes(1);
    expect(call).toEqual({ status: 'rejected', value: { code: -99, message: '网络超时' } });
    expect(types().filter((t) => t === 'REQUEST_ERROR')).toEqual([]);
  });

  // A report about the error log would go to the error log, so each failure there could set off
  // the next. Two requests sent, both by the test, prove that no report was added.
  it('the error log itself is never reported, neither its timeout nor its network failure', async () => {
    replies.push(reply('hang'));
    fetchUtils.postNoLoading('test/errorLog', { error: '{}' }, true).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(15000);
    replies.push(reply(new TypeError('Failed to fetch')));
    fetchUtils.postNoLoading('test/errorLog', { error: '{}' }, true).catch(() => undefined);
    await settle();
    expect(sent).toHaveLength(2);
  });
});

describe('the delayed overlay of postWithAuthLoadingTime', () => {
  it('never shows when the answer comes within 3000 ms', async () => {
    // The reply's own delay runs on the fake clock, so it lands 1 ms before the overlay would
    // show.
    replies.push(() => new Promise((resolve) => setTimeout(() => resolve({ body: { code: '0', data: 1 } }), 2999)));
    const call = watch(fetchUtils.postWithAuthLoadingTime('x/y', {}));
    await vi.advanceTimersByTimeAsync(2999);
    expect(call.status).toBe('resolved');
    // Moves past the 3000 ms mark, where an overlay timer left running would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(types()).not.toContain('SHOW_LOADING');
  });

  it('shows from 3000 ms until the answer', async () => {
    // Answers at 5000 ms, so the overlay is expected from 3000 to 5000 ms, a span of 2000.
    replies.push(() => new Promise((resolve) => setTimeout(() => resolve({ body: { code: '0', data: 1 } }), 5000)));
    fetchUtils.postWithAuthLoadingTime('x/y', {});
    await vi.advanceTimersByTimeAsync(2999);
    expect(types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(types()).toEqual(['SHOW_LOADING']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(types()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('a failure toasts after its 1000 ms delay and never shows the overlay later', async () => {
    replies.push(reply({ body: { code: '8', message: '已被接诊' } }));
    fetchUtils.postWithAuthLoadingTime('x/y', {});
    await settle();
    // The 1000 ms delay is an option handed to Toast.show, so the call itself is seen at once.
    expect(fake.toast).toHaveBeenCalledWith('错误:已被接诊', expect.objectContaining({ delay: 1000 }));
    await vi.advanceTimersByTimeAsync(20000);
    // No SHOW_LOADING in the list: the failure also cancels the waiting overlay, which would
    // otherwise cover the screen with no answer left to remove it.
    expect(types()).toEqual(['REQUEST_ERROR']);
  });
});

// ---- signing and the token ----

describe('token and signature', () => {
  it('a signed call sends token and a sign that verifies; an unsigned call with a user sends the token alone', async () => {
    replies.push(reply({ body: { code: '0' } }), reply({ body: { code: '0' } }));
    fetchUtils.postWithAuth('x/signed', { b: 'x', a: [1, 2] });
    fetchUtils.post('x/plain', { b: 'x' });
    await settle();
    // signing takes its own turn, so the unsigned call may leave first
    const signed = sent.find((r) => r.url.endsWith('x/signed'))!;
    // Looked up by address for the same reason; taking sent[0] and sent[1] would depend on how
    // long signing takes.
    const plain = sent.find((r) => r.url.endsWith('x/plain'))!;
    expect(signed.body).toMatchObject({ token: 'tok-1', b: 'x', a: [1, 2] });
    expect(verifiesSign(signed.body!)).toBe(true);
    expect(plain.body!.token).toBe('tok-1');
    expect(plain.body).not.toHaveProperty('sign');
  });

  // With no body to hold them, the common fields and the signature travel in the query, where a
  // null becomes the text 'null' and numbers become text.
  it('a signed GET carries token and sign in the address', async () => {
    replies.push(reply({ body: { code: '0' } }));
    fetchUtils.getWithAuthWithoutLoading('user/memberInfo', { n: null } as never);
    await settle();
    const query = Object.fromEntries(new URL(sent[0].url).searchParams);
    expect(query).toMatchObject({ token: 'tok-1', n: 'null', __apiVersion: '2' });
    expect(query.sign).toBeTruthy();
  });

  // The token goes out with unsigned calls only when the address is on the app server's origin.
  // The port is part of the origin, so the same host on another port gets none; a whole address on
  // the right origin does.
  it.each([
    ['the API origin', 'user/get', true],
    ['an address on the API origin given whole', API + 'user/get', true],
    ['another host', 'http://other.example/collect', false],
    ['another port of the same host', 'http://127.0.0.1:9/collect', false],
  ])('an unsigned call to %s carries the token: %s', async (_name, path, carries) => {
    replies.push(reply({ body: { code: '0' } }));
    fetchUtils.postNoLoading(path, {});
    await settle();
    expect(sent[0].body!.token === 'tok-1').toBe(carries);
  });

  it('without a user an unsigned call carries no token', async () => {
    fake.user = null;
    replies.push(reply({ body: { code: '0' } }));
    fetchUtils.post('x/y', {});
    await settle();
    expect(sent[0].body).not.toHaveProperty('token');
  });
});

describe('token refresh on code 2', () => {
  it('refreshes once, stores the token and resends signed with it', async () => {
    // Three replies for one call: the expired answer, the new token, the answer to the resend. The
    // caller sees just the last.
    replies.push(
      reply({ body: { code: 2, message: 'token过期' } }),
      reply({ body: { code: '0', data: 'tok-2' } }),
      reply({ body: { code: '0', data: { ok: true } } }),
    );
    const call = watch(fetchUtils.postWithAuth('consult/add', { a: 1 }));
    await settle();
    expect(call).toEqual({ status: 'resolved', value: { ok: true } });
    const [first, refresh, resend] = sent;
    expect(refresh.url).toBe(API + 'user/refreshToken');
    // The refresh is itself a signed request and still goes out with the old token, the only one
    // stored at that point.
    expect(refresh.body!.token).toBe('tok-1');
    expect(verifiesSign(refresh.body!)).toBe(true);
    expect(first.body!.token).toBe('tok-1');
    expect(resend.url).toBe(API + 'consult/add');
    expect(resend.body).toMatchObject({ a: 1, token: 'tok-2' });
    // The resend must be signed anew, since its body now holds another token than the one the
    // first signature was made for.
    expect(resend.body!.sign).not.toBe(first.body!.sign);
    expect(verifiesSign(resend.body!)).toBe(true);
    // The new token is in the session as well, so later calls start with it and need no refresh.
    expect(fake.user!.token).toBe('tok-2');
    // the resend shows the overlay at once; the refresh shows none
    expect(types()).toEqual(['SHOW_LOADING', 'SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('"2" as text refreshes too, and the delayed variant shows the overlay at once on its resend', async () => {
    replies.push(
      reply({ body: { code: '2' } }),
      reply({ body: { code: '0', data: 'tok-2' } }),
      reply({ body: { code: '0', data: 5 } }),
    );
    const call = watch(fetchUtils.postWithAuthLoadingTime('x/y', {}));
    await settle();
    expect(call.value).toBe(5);
    // All this happens at 0 ms: the first sending had no time to reach its 3000 ms overlay, so the
    // pair comes from the resend, which does not wait.
    expect(types()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('concurrent expired answers share one refresh and each resends with the new token', async () => {
    const byPath: Record<string, number> = {};
    // Answers by the token it sees rather than by position, so the result does not depend on the
    // order in which the three calls arrive.
    const server = (req: Sent): Reply => {
      const path = req.url.slice(API.length).split('?')[0];
      byPath[path] = (byPath[path] ?? 0) + 1;
      if (path === 'user/refreshToken') return { body: { code: '0', data: 'tok-2' } };
      return req.body?.token === 'tok-2' ? { body: { code: '0', data: path } } : { body: { code: 2 } };
    };
    // One reply more than the seven requests expected, so a needless second refresh would be
    // answered and counted instead of hanging.
    replies.push(...Array.from({ length: 8 }, () => server));
    const calls = ['p/1', 'p/2', 'p/3'].map((p) => watch(fetchUtils.postWithAuthNoLoading(p, {})));
    await settle();
    expect(calls.map((c) => c.value)).toEqual(['p/1', 'p/2', 'p/3']);
    expect(byPath['user/refreshToken']).toBe(1);
    // Three first sendings, one shared refresh and three resends.
    expect(apiCalls()).toHaveLength(7);
  });

  // B leaves with tok-1 and is answered only after A's refresh has stored tok-2. The refused token
  // is then no longer the stored one, so a resend with tok-2 is enough; a second refresh would be
  // wasted and would replace a token that works.
  it('an answer to the old token after a finished refresh resends without refreshing again', async () => {
    let lateAnswer!: (r: Reply) => void;
    replies.push(
      reply({ body: { code: 2 } }), // A
      () => new Promise<Reply>((resolve) => (lateAnswer = resolve)), // B, sent with tok-1
      reply({ body: { code: '0', data: 'tok-2' } }), // refresh for A
      reply({ body: { code: '0', data: 'A' } }), // A resent
      reply({ body: { code: '0', data: 'B' } }), // B resent
    );
    const a = watch(fetchUtils.postWithAuthNoLoading('a', {}));
    const b = watch(fetchUtils.postWithAuthNoLoading('b', {}));
    await settle();
    expect(a.value).toBe('A');
    lateAnswer({ body: { code: 2 } });
    await settle();
    expect(b.value).toBe('B');
    expect(sent.filter((r) => r.url.endsWith('user/refreshToken'))).toHaveLength(1);
    expect(sent.at(-1)!.body!.token).toBe('tok-2');
  });

  it('bounds the rounds: a server that keeps answering 2 ends as a failure, not a loop', async () => {
    let refreshes = 0;
    const server = (req: Sent): Reply => {
      // A different token each time, so the client cannot stop merely because the token did not
      // change.
      if (req.url.endsWith('user/refreshToken')) return { body: { code: '0', data: `tok-r${++refreshes}` } };
      return { body: { code: 2, message: '令牌失效' } };
    };
    replies.push(...Array.from({ length: 20 }, () => server));
    const call = watch(fetchUtils.postWithAuth('x/y', {}, true));
    await settle();
    // When the rounds are used up, the last answer with code 2 is handed over like any other
    // failure.
    expect(call).toEqual({ status: 'rejected', value: { code: 2, message: '令牌失效' } });
    expect(refreshes).toBe(MAX_TOKEN_ROUNDS);
    // The first sending, then a refresh and a resend for each round; a limit of 2, for example,
    // would give 5 requests.
    expect(apiCalls()).toHaveLength(1 + 2 * MAX_TOKEN_ROUNDS);
    expect(types()).toContain('REQUEST_ERROR');
  });

  // In both cases the original request ends with code -1 and the refresh's message, and is not
  // sent again. In the second the refresh succeeds by its code but has no `data`, so there is no
  // token to store.
  it.each([
    ['the refresh fails', { body: { code: '6', message: '刷新失败' } }, '网络异常,刷新失败'],
    ['the refresh answers no token', { body: { code: '0', message: '无令牌' } }, '网络异常,无令牌'],
  ])('%s: the first request fails with {-1, "网络异常," + message}', async (_name, refreshReply, message) => {
    replies.push(reply({ body: { code: 2 } }), reply(refreshReply));
    const call = watch(fetchUtils.postWithAuth('x/y', {}, true));
    await settle();
    expect(call).toEqual({ status: 'rejected', value: { code: -1, message } });
    // The first sending and the refresh; a resend would have made it three.
    expect(apiCalls()).toHaveLength(2);
  });

  // The refresh is treated like any request, so the number 1 ends the session here too. The
  // request waiting for it must be settled at the same time, or it would hang until its timeout.
  it('a refresh answered with the number 1 ends the session and the waiting request at once', async () => {
    replies.push(reply({ body: { code: 2 } }), reply({ body: { code: 1, message: '请重新登录' } }));
    const call = watch(fetchUtils.postWithAuth('x/y', {}, true));
    await settle();
    expect(call).toEqual({ status: 'rejected', value: { code: -1, message: '网络异常,请重新登录' } });
    expect(dispatched).toContainEqual({ type: 'SET_INIT_SCREEN', params: 'LoginScreen' });
    expect(fake.exit).toHaveBeenCalled();
  });
});

// ---- requests that end without a sending or an answer ----

describe('requests that end at once', () => {
  it('a signed request without a session opens the login screen and sends nothing', async () => {
    fake.user = null;
    const rejected = watch(fetchUtils.postWithAuth('x/y', {}, true));
    const quiet = watch(fetchUtils.getWithAuth('x/y', {}));
    await settle();
    expect(rejected).toEqual({ status: 'rejected', value: { code: -1, message: '未找到用户信息，请登录' } });
    expect(quiet.status).toBe('pending');
    // Both calls ask the session with a login required, so each one opens the prompt, whether or
    // not its caller wants the rejection.
    expect(fake.loginPrompts).toBe(2);
    // Twice the limit, to show that a request which was not sent has no timeout running behind it.
    await vi.advanceTimersByTimeAsync(30000);
    expect(sent).toEqual([]);
    expect(fake.toast).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('a failed session read shows the building error and sends nothing', async () => {
    fake.sessionError = new Error('storage broken');
    const call = watch(fetchUtils.postWithAuth('x/y', {}, true));
    await settle();
    expect(call).toEqual({
      status: 'rejected',
      value: { code: -1, message: '网络请求构建带验证请求时出错,storage broken' },
    });
    // Unlike a server's refusal, this failure is toasted even though the caller also gets the
    // rejection.
    expect(toastTexts()).toEqual(['网络请求构建带验证请求时出错,storage broken']);
    await vi.advanceTimersByTimeAsync(30000);
    expect(sent).toEqual([]);
    expect(toastTexts()).toHaveLength(1);
  });

  // Signing fails without a key pair, and the call is rejected before `fetch` instead of going out
  // without its signature.
  it('a signed request before any key pair exists is not sent', async () => {
    setRsaKeys(null);
    const call = watch(fetchUtils.postWithAuth('x/y', {}, true));
    await settle();
    expect(call.status).toBe('rejected');
    expect(sent).toEqual([]);
  });

  it('code 5 hides the overlay, asks to re-sign once while the question stands, and ends without a timeout', async () => {
    // Twenty replies in all: one for each of the two watched calls and 18 for the loop below.
    // Number and text both appear, as either form of 5 must work.
    replies.push(
      reply({ body: { code: 5, message: '协议更新' } }),
      reply({ body: { code: '5', message: '协议更新' } }),
      ...Array.from({ length: 18 }, () => reply({ body: { code: '5', message: '协议更新' } })),
    );
    const quiet = watch(fetchUtils.postWithAuth('doctor/x', {}));
    const rejected = watch(fetchUtils.postWithAuth('doctor/x', {}, true));
    await settle();
    expect(quiet.status).toBe('pending');
    expect(rejected).toEqual({ status: 'rejected', value: { code: '5', message: '协议更新' } });
    // Code 5 hides the overlay with HIDE_LOADING and dispatches no REQUEST_ERROR, because the user
    // is asked a question rather than shown an error.
    expect(types()).toEqual(['SHOW_LOADING', 'SHOW_LOADING', 'HIDE_LOADING', 'HIDE_LOADING']);
    for (let i = 0; i < 18; i++) fetchUtils.postWithAuthNoLoading('doctor/x', {});
    await settle();
    // Twenty refusals, one question: while it is open, further answers with code 5 do not put up
    // another.
    expect(fake.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = fake.alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '提示',
      '医生入驻协议已更新，请重新阅读并签名',
      ['取消', '确定'],
    ]);
    // The second button confirms; it dispatches the request for the agreement and marks the
    // question as answered.
    buttons[1].onPress();
    expect(dispatched.at(-1)).toEqual({ type: 'GET_DOCTOR_APPLY_AGRESSMENT' });
    await vi.advanceTimersByTimeAsync(30000);
    expect(fake.toast).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
    // Once answered, the next code 5 asks again.
    replies.push(reply({ body: { code: '5' } }));
    fetchUtils.postWithAuthNoLoading('doctor/x', {});
    await settle();
    expect(fake.alert).toHaveBeenCalledTimes(2);
    // Answers the second question by cancelling. The open question is remembered beyond a single
    // call, so leaving it would silence the alert in later tests.
    fake.alert.mock.calls[1][2][0].onPress();
  });

  // A signature and a token are meant for the app server, so a foreign address is refused before
  // `fetch`. The three calls show the three ways to learn of it: a rejection, a toast, and for
  // getWithAuthUrl a toast of its own with the callback left uncalled.
  it('refuses a signed call to an address off the app server before sending it', async () => {
    const rejected = watch(fetchUtils.postWithAuth('https://elsewhere.example/x', {}, true));
    fetchUtils.getWithAuth('http://127.0.0.2:9/x', {});
    const got = vi.fn();
    fetchUtils.getWithAuthUrl('https://elsewhere.example/page', { id: 1 }, got);
    await settle();
    expect(rejected).toEqual({ status: 'rejected', value: { code: -1, message: '签名请求只能发往应用服务器' } });
    expect(got).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('获取Get请求地址错误,签名请求只能发往应用服务器');
    await vi.advanceTimersByTimeAsync(2000);
    expect(toastTexts()).toContain('错误:签名请求只能发往应用服务器');
    expect(sent).toEqual([]);
    // an absolute address on the app server's own origin is still fine
    replies.push(reply({ body: { code: '0', data: { ok: 1 } } }));
    // Can be awaited directly: the reply is ready, so the call needs no movement of the fake
    // clock.
    expect(await fetchUtils.postWithAuth(API + 'x/y', {}, true)).toEqual({ ok: 1 });
  });
});

describe('a signature refused with 4001', () => {
  // The renewal is kept outside the client's calls, so it has to be removed or the following tests
  // would run with it.
  afterEach(() => setLoginRenewal(null));

  it('renews the login once for all waiting calls and resends signed with the new token', async () => {
    // Changes just the stored user. The resends carry the new token, which shows that the client
    // reads the session again after the renewal.
    const renewal = vi.fn(async () => {
      fake.user = { ...fake.user, token: 'tok-renewed' };
    });
    setLoginRenewal(renewal);
    // The two refusals meet the first sendings; the two successes are left for the resends.
    replies.push(
      reply({ body: { code: '4001', message: '签名错误' } }),
      reply({ body: { code: '4001', message: '签名错误' } }),
      reply({ body: { code: '0', data: 'a' } }),
      reply({ body: { code: '0', data: 'b' } }),
    );
    const first = watch(fetchUtils.postWithAuth('x/a', {}, true));
    const second = watch(fetchUtils.postWithAuth('x/b', {}, true));
    await settle();
    expect(renewal).toHaveBeenCalledTimes(1);
    expect([first, second].map((c) => c.status)).toEqual(['resolved', 'resolved']);
    // Skips the two first sendings. The renewal here sends nothing, so what remains is the
    // resends.
    const resent = apiCalls().slice(2);
    expect(resent.map((r) => r.body!.token)).toEqual(['tok-renewed', 'tok-renewed']);
    expect(resent.every((r) => verifiesSign(r.body!))).toBe(true);
  });

  it('gives up after one renewal, or at once when the renewal fails', async () => {
    setLoginRenewal(async () => {
      // Gives each renewal its own token, named after the requests sent so far: the first becomes
      // tok-renewed-1.
      fake.user = { ...fake.user, token: `tok-renewed-${apiCalls().length}` };
    });
    replies.push(...Array.from({ length: 3 }, () => reply({ body: { code: '4001', message: '签名错误' } })));
    const call = watch(fetchUtils.postWithAuth('x/a', {}, true));
    await settle();
    expect(call).toEqual({ status: 'rejected', value: { code: '4001', message: '签名错误' } });
    // One sending and one resend. The second refusal is passed to the caller, although a third
    // reply is still queued and a renewal is still set.
    expect(apiCalls()).toHaveLength(2);

    setLoginRenewal(() => Promise.reject(new Error('offline')));
    replies.push(reply({ body: { code: '4001', message: '签名错误' } }));
    const failed = watch(fetchUtils.postWithAuth('x/b', {}, true));
    await settle();
    expect(failed).toEqual({ status: 'rejected', value: { code: '4001', message: '签名错误' } });
    // Just one more request than before: the failed renewal leads to no resend, and the caller
    // gets the server's refusal rather than the renewal's own error.
    expect(apiCalls()).toHaveLength(3);
  });
});

// ---- the other operations ----

describe('signed GET addresses and failure tips', () => {
  it('builds one signed address per record, in order, each with its own time', async () => {
    const got = vi.fn();
    vi.setSystemTime(1000);
    fetchUtils.getWithAuthUrl('web/issue', [{ id: 1 }, { id: 2 }], got);
    // Signing is asynchronous, so the callback comes after the call has returned. It gets all
    // addresses together, in one list.
    await vi.waitFor(() => expect(got).toHaveBeenCalled());
    const [urls] = got.mock.calls[0];
    expect(urls).toHaveLength(2);
    const queries = urls.map((u: string) => Object.fromEntries(new URL(u).searchParams));
    expect(urls[0].startsWith(API + 'web/issue?')).toBe(true);
    expect(queries.map((q: Record<string, string>) => q.id)).toEqual(['1', '2']);
    for (const q of queries) {
      expect(q.token).toBe('tok-1');
      // Query values are text, so `__apiVersion` and `__time` are turned back into numbers before
      // the signed text is rebuilt.
      expect(verifiesSign({ ...q, __apiVersion: 2, __time: Number(q.__time) })).toBe(true);
    }
  });

  // Needs no settle(): the fake session answers within the call, so the prompt is already counted
  // when the call returns.
  it('without a session the login screen opens and the callback is not called', () => {
    fake.user = null;
    const got = vi.fn();
    fetchUtils.getWithAuthUrl('web/issue', { id: 1 }, got);
    expect(got).not.toHaveBeenCalled();
    expect(fake.loginPrompts).toBe(1);
  });

  it('a failed session read shows "获取Get请求地址错误,"', () => {
    fake.sessionError = new Error('x');
    fetchUtils.getWithAuthUrl('web/issue', { id: 1 }, vi.fn());
    expect(toastTexts()).toEqual(['获取Get请求地址错误,x']);
  });

  // The timeout is recognised by its numeric code and ignores the message; without a message the
  // whole record is shown as JSON.
  it.each([
    [{ code: -99, message: '网络超时' }, '网络超时，请重试'],
    [{ code: '7', message: '已被接诊' }, '遇到了点问题：已被接诊，请重试'],
    [{ code: '7' }, '遇到了点问题：{"code":"7"}，请重试'],
  ])('timeoutTipsForInquiry(%j)', (record, text) => {
    fetchUtils.timeoutTipsForInquiry(record);
    // No `delay` here, unlike the client's own failure toast, which passes 1000.
    expect(fake.toast).toHaveBeenCalledWith(text, { position: 0, shadow: false });
  });
});
