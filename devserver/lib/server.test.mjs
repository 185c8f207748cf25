/*
 * Drives the dev server over HTTP on a local port and checks the codes, data and side effects it
 * answers with, from login and signing through replays, restarts and scripted answers to static
 * pages. start() builds a server with a hand-moved clock and recorded timers and puts it in the
 * shared variables dev, base, clock and timers. Clients are made after it, since they take base at
 * once and read the clock on each call. Signed calls go through the client, while hook() scripts
 * the server or reads its request log. afterEach closes whatever server a test left open.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { clientSignText, common, createClient, encryptFields, signWith } from '../testing/client.mjs';
import { parseOptions } from './options.mjs';
import { createDevServer } from './server.mjs';
import { callHook } from '../testing/hooks.mjs';

/**
 * Token lifetime of the default setup. The session lasts ten times as long, 600,000 ms, and tests
 * cross both limits by adding to clock.t, so no test waits for them in real time.
 */
const TTL = 60_000;
/**
 * How long a replaced token is still taken after a refresh. It must stay well below TTL: the
 * refresh test moves the clock by GRACE + 1 = 5,001 ms and needs the old token to be over while
 * the new one still holds.
 */
const GRACE = 5_000;
/**
 * Replaced by a new object on each start. The server and the clients read it through closures such
 * as () => clock.t, so they follow both a changed t and a replaced clock.
 */
let clock;
let dev;
let base;
/**
 * Filled by the injected setTimer below. Nothing in the list runs until a test calls its fn.
 */
let timers;

/**
 * Options are spread last, so a test can override any default, even the clock. A server that is
 * already running is not closed here: a test that starts twice has to close the first one itself,
 * or its handle is lost.
 */
async function start(options = {}) {
  // Each start returns to the same instant. The __time table in the replay tests repeats this
  // number as a literal, so the two must change together.
  clock = { t: 1_700_000_000_000 };
  timers = [];
  dev = createDevServer({
    dbPath: ':memory:',
    testMode: true,
    log: false,
    tokenTtlMs: TTL,
    refreshGraceMs: GRACE,
    sessionTtlMs: 10 * TTL,
    now: () => clock.t,
    // Records the callback and its delay instead of scheduling it; the record also serves as the
    // timer handle.
    setTimer: (fn, ms) => {
      const t = { fn, ms };
      timers.push(t);
      return t;
    },
    // Does nothing, so a cancelled timer stays in the list: timers.length counts the timers ever
    // set, not those still pending.
    clearTimer: () => {},
    ...options,
  });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  base = await dev.listen(0);
}

/**
 * Returns status and parsed body together. The body is parsed for refusals too, so a hook has to
 * answer JSON even with 400 or 404.
 */
const hook = async (path, body) => {
  const r = await callHook(base, path, body);
  return { status: r.status, body: await r.json() };
};

/**
 * Polls until check gives a truthy value, which it returns. setImmediate between the rounds lets
 * the server in this same process handle its sockets. The limit is 200 rounds rather than a time,
 * and running out throws, so a missed condition fails with a message instead of hanging.
 */
async function until(check) {
  for (let i = 0; i < 200; i++) {
    const value = await check();
    if (value) return value;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error('condition not met');
}

// The optional call covers tests that never start a server or have closed it themselves. Clearing
// dev keeps a later test without a start from closing the same server again.
afterEach(async () => {
  await dev?.close();
  dev = undefined;
});

describe('login', () => {
  beforeEach(() => start());

  it('logs the parent in and answers the login record', async () => {
    const client = createClient(base, () => clock.t);
    const answer = await client.login('parent', 'parent123');
    expect(answer.code).toBe('0');
    expect(answer.data).toMatchObject({ token: expect.any(String), autoToken: expect.any(String) });
    expect(answer.data.user).toMatchObject({
      id: 10001,
      loginname: 'parent',
      username: 'parent',
      is_doctor: 'false',
      is_member: 'false',
    });
    expect(answer.data.user.user_sign).toEqual(expect.any(String));
    expect(answer.data.user).not.toHaveProperty('password_hash');
    // The same login field takes this number as well as a name: the answer shows the account's own
    // loginname, 'doctor'. The flags are the texts 'true' and 'false', not booleans.
    const doctor = await createClient(base, () => clock.t).login('13900000002', 'doctor123');
    expect(doctor.data.user).toMatchObject({ loginname: 'doctor', is_doctor: 'true' });
  });

  // A wrong password and an unknown name share code 4003, so the code does not tell which login
  // names exist. An empty password counts as a missing field and gets 4000.
  it.each([
    ['a wrong password', 'parent', 'parent124', '4003'],
    ['an unknown login name', 'nobody', 'parent123', '4003'],
    ['an empty password', 'parent', '', '4000'],
  ])('refuses %s', async (_name, loginname, password, code) => {
    const answer = await createClient(base, () => clock.t).login(loginname, password);
    expect(answer).toMatchObject({ code, data: null });
    expect(answer.message).not.toBe('');
  });

  // The two halves fail for different reasons: the first sends the password in clear with a key,
  // giving 4002, the second encrypts it but leaves out public_key, giving 4000.
  it('refuses a password that is not encrypted, or a login without a public key', async () => {
    const client = createClient(base, () => clock.t);
    const plain = await client.post(
      'user/login',
      common({ loginname: 'parent', password: 'parent123', public_key: client.keys.publicKeyText }),
    );
    expect(plain.code).toBe('4002');
    const noKey = await client.post(
      'user/login',
      common(encryptFields({ loginname: 'parent', password: 'parent123' }, ['password'])),
    );
    expect(noKey.code).toBe('4000');
  });

  it('logs the decrypted fields with the password hidden', async () => {
    await createClient(base, () => clock.t).login('parent', 'parent123');
    const { body } = await hook('requests?path=user/login');
    const [entry] = body.requests;
    expect(entry.decrypted).toEqual({ password: '***' });
    // Searches the whole log answer, so the password cannot show up in another field of the entry,
    // such as the raw parameters.
    expect(JSON.stringify(body)).not.toContain('parent123');
    // A login carries no signature, so the verdict is null. False is kept for requests that needed
    // a valid one and lacked it.
    expect(entry).toMatchObject({ code: '0', signed: false, signatureValid: null });
  });
});

describe('signed requests', () => {
  let client;
  // The order matters: base exists only after start, and the login gives the client the token that
  // signed() puts into later requests.
  beforeEach(async () => {
    await start();
    client = createClient(base, () => clock.t);
    await client.login('parent', 'parent123');
  });

  it('answers user/get and user/memberInfo (GET, query) for a valid signature', async () => {
    const user = await client.post('user/get', client.signed());
    expect(user).toMatchObject({ code: '0', data: { id: 10001, realname: '李晓岚' } });
    // The null parameter checks that client and server treat a value without content alike when
    // they build the signed text; a difference would show as code 4001.
    const member = await client.get('user/memberInfo', client.signed({ note: null }));
    expect(member).toMatchObject({ code: '0', data: { is_member: 'false', tried: 'false' } });
    const { body } = await hook('requests?path=user/memberInfo');
    expect(body.requests[0]).toMatchObject({ signatureValid: true, userId: 10001 });
  });

  // The parameters are passed as b before a, yet the text must have a first. Names are sorted,
  // with the underscore names ahead of the lower-case ones, and the list [1, 2] is written as
  // a=1,2.
  it('signs with lists and keeps the exact text the client signed', async () => {
    const params = client.signed({ b: 'x', a: [1, 2] });
    expect((await client.post('user/get', params)).code).toBe('0');
    const { body } = await hook('requests?path=user/get');
    expect(body.requests[0].signText).toBe(clientSignText(params));
    expect(body.requests[0].signText).toMatch(
      /^__apiVersion=2&__clientVersion=3\.1\.0&__nonce=[A-Za-z0-9_-]{24}&__platform=android&__time=\d+&a=1,2&b=x&token=/,
    );
  });

  // Each row changes a correctly signed record after signing. The last one signs the unchanged
  // text with a fresh key pair, so the text is right and only the key is wrong.
  it.each([
    ['a changed parameter', (p) => ({ ...p, b: 'y' })],
    ['an added parameter', (p) => ({ ...p, extra: '1' })],
    ['a missing signature', ({ sign: _sign, ...p }) => p],
    [
      'a signature of another key',
      (p) => ({ ...p, sign: signWith(createClient(base, () => clock.t).keys.privateKey, clientSignText(p)) }),
    ],
  ])('refuses %s with code 4001', async (_name, tamper) => {
    const answer = await client.post('user/get', tamper(client.signed({ b: 'x' })));
    expect(answer).toMatchObject({ code: '4001', message: '签名错误' });
    const { body } = await hook('requests?path=user/get');
    // A missing signature is logged as false here, not null, because this route demands one.
    expect(body.requests[0].signatureValid).toBe(false);
  });

  // The second argument of signed() replaces the client's own token, and null stands for none.
  // Code 1 means no known login, as opposed to 2 for an expired token and 3 for a session that is
  // over.
  it('answers 1 without a token or with an unknown one', async () => {
    expect((await client.post('user/get', client.signed({}, null))).code).toBe('1');
    expect((await client.post('user/get', client.signed({}, 'unknown'))).code).toBe('1');
  });
});

describe('token expiry and refresh', () => {
  let client;
  beforeEach(async () => {
    await start();
    client = createClient(base, () => clock.t);
    await client.login('parent', 'parent123');
  });

  it('answers 2 after the token expired, refreshes with the old token and serves the new one', async () => {
    // Exactly TTL after the login the token is already expired; the last millisecond it is taken
    // is TTL - 1.
    clock.t += TTL;
    // Kept to be sent twice. The refusal with code 2 must not use up its nonce, or the second
    // sending after the refresh would be turned away as a replay.
    const stale = client.signed();
    expect((await client.post('user/get', stale)).code).toBe('2');
    const refreshed = await client.post('user/refreshToken', client.signed());
    expect(refreshed.code).toBe('0');
    expect(typeof refreshed.data).toBe('string');
    expect(refreshed.data).not.toBe(client.token);
    // signed() uses client.token by default, so the old token is saved before it is overwritten
    // and passed by hand below.
    const oldToken = client.token;
    client.token = refreshed.data;
    expect((await client.post('user/get', client.signed())).code).toBe('0');
    // The request built before the refresh is still taken while the grace lasts, then the old token is over.
    expect((await client.post('user/get', stale)).code).toBe('0');
    clock.t += GRACE + 1;
    // A replaced token past its grace gives 3, not 2: it cannot be refreshed once more. The new
    // token is only 5,001 ms old and is still taken.
    expect((await client.post('user/get', client.signed({}, oldToken))).code).toBe('3');
    expect((await client.post('user/get', client.signed())).code).toBe('0');
  });

  it('refuses a refresh with a bad signature', async () => {
    clock.t += TTL;
    // Changing __time after signing spoils the signature and also puts the time far outside the
    // window. The answer 4001 rather than 4006 shows that the signature is judged first.
    const answer = await client.post('user/refreshToken', { ...client.signed(), __time: 1 });
    expect(answer.code).toBe('4001');
  });

  it('expires every token through the test hook', async () => {
    // The count is 1 because beforeEach made a single login. The session itself lives on, hence
    // code 2 and not 3 afterwards.
    expect((await hook('expireTokens', {})).body.expired).toBe(1);
    expect((await client.post('user/get', client.signed())).code).toBe('2');
  });

  it('ends the session after its lifetime or through the test hook: 3 for requests, refreshes and automatic logins', async () => {
    // Ending the session takes its autoToken along, so the client has no way back except a login
    // with the password.
    await hook('endSessions', {});
    expect((await client.post('user/get', client.signed())).code).toBe('3');
    expect((await client.post('user/refreshToken', client.signed())).code).toBe('3');
    const auto = await client.post(
      'user/autoLogin',
      common({ autoToken: client.autoToken, public_key: client.keys.publicKeyText }),
    );
    expect(auto.code).toBe('3');
  });

  it('logs in automatically with the autoToken and the key of a new run', async () => {
    // A new client has its own key pair. Its public key travels with the automatic login, and the
    // token in the answer is bound to that key, as the signed user/get below proves.
    const nextRun = createClient(base, () => clock.t);
    const answer = await nextRun.post(
      'user/autoLogin',
      common({
        deviceId: 'test-device',
        macAddress: '',
        autoToken: client.autoToken,
        public_key: nextRun.keys.publicKeyText,
        token: client.token,
      }),
    );
    expect(answer.code).toBe('0');
    // The automatic login hands back the same autoToken, while the token for signed requests is
    // the one from this answer.
    expect(answer.data).toMatchObject({ autoToken: client.autoToken, user: { id: 10001 } });
    nextRun.token = answer.data.token;
    expect((await nextRun.post('user/get', nextRun.signed())).code).toBe('0');
    const wrong = await nextRun.post(
      'user/autoLogin',
      common({ autoToken: 'nope', public_key: nextRun.keys.publicKeyText }),
    );
    expect(wrong.code).toBe('3');
    // The clock has stood still since the login, so this adds the full session lifetime of 600,000
    // ms at once and the same autoToken that worked above now answers 3.
    clock.t += 10 * TTL;
    const late = await nextRun.post(
      'user/autoLogin',
      common({ autoToken: client.autoToken, public_key: nextRun.keys.publicKeyText }),
    );
    expect(late.code).toBe('3');
  });
});

describe('replayed and stale requests', () => {
  let client;
  beforeEach(async () => {
    // The token lives twice as long as the request window. That lets a test move to the window's
    // edge at 60,000 ms without the token expiring first.
    await start({ requestWindowMs: 60_000, tokenTtlMs: 120_000 });
    client = createClient(base, () => clock.t);
    await client.login('parent', 'parent123');
  });

  it('takes a signed request once, on any path, and refuses its replay with 4006', async () => {
    const captured = client.signed({ name: '小岚' });
    expect((await client.post('user/changeName', captured)).code).toBe('0');
    const again = await client.post('user/changeName', captured);
    expect(again).toMatchObject({ code: '4006', message: '请求已处理过，请勿重复提交' });
    // Spends the nonce on one path and tries it on another: used nonces are kept for all paths
    // together, not per route.
    const plain = client.signed();
    expect((await client.post('user/get', plain)).code).toBe('0');
    expect((await client.post('user/refreshToken', plain)).code).toBe('4006');
    expect((await client.post('user/get', client.signed())).code).toBe('0');
  });

  it('takes equal calls of one millisecond by their own nonces, and a nonce once whatever it signs', async () => {
    // Builds and signs a record by hand with the time fixed to clock.t, so that records with equal
    // parameters differ in nothing but nonce and signature.
    const sameTime = (params) => {
      const record = { ...common(params, clock.t), token: client.token };
      record.sign = signWith(client.keys.privateKey, clientSignText(record));
      return record;
    };
    // Twelve equal calls are sent in parallel. Were replays told apart by time and parameters,
    // eleven of them would be refused.
    const equal = Array.from({ length: 12 }, () => sameTime({ pageIndex: 1, pageSize: 10 }));
    const answers = await Promise.all(equal.map((r) => client.post('user/get', r)));
    expect(answers.map((a) => a.code)).toEqual(equal.map(() => '0'));
    // the nonce names the request: another text under a taken nonce is a replay
    const reused = sameTime({ pageIndex: 2 });
    // Swapping the nonce breaks the signature, so the record is signed anew, with the old sign
    // kept out of the text. Otherwise the answer would be 4001 and the test would say nothing
    // about nonces.
    reused.__nonce = equal[0].__nonce;
    reused.sign = signWith(client.keys.privateKey, clientSignText({ ...reused, sign: undefined }));
    expect(await client.post('user/get', reused)).toMatchObject({
      code: '4006',
      message: '请求已处理过，请勿重复提交',
    });
  });

  // Each row fails for one reason only. At 6 bits a character, the short one has 13 characters or
  // 78 bits; the one with foreign characters has 20, which is long enough; the number has 16
  // digits and would pass as a text.
  it.each([
    ['missing', undefined],
    ['too short for 96 bits', 'AbCdEfGh12345'],
    ['outside the URL-safe alphabet', 'abc+def/ghi=jklmnopq'],
    ['not a text', 1234567890123456],
  ])('refuses a signed request whose __nonce is %s with 4006', async (_name, value) => {
    const params = { ...client.signed(), __nonce: value };
    delete params.sign;
    // A missing value is removed as a key, not left undefined, so the signed text and the sent
    // record agree that it is absent.
    if (value === undefined) delete params.__nonce;
    params.sign = signWith(client.keys.privateKey, clientSignText(params));
    // The code is the same as for a replay; only the message tells the two apart.
    expect(await client.post('user/get', params)).toMatchObject({
      code: '4006',
      message: '请求缺少有效的随机数，请升级应用后重试',
    });
  });

  // The second and third rows lie one millisecond outside the 60,000 ms window on either side.
  // They count from the instant that start() sets.
  it.each([
    ['from 2001', 978_307_200_000],
    ['beyond the window', 1_700_000_000_000 - 60_001],
    ['ahead of the window', 1_700_000_000_000 + 60_001],
    ['missing', undefined],
    ['not a number', 'soon'],
  ])('refuses a __time %s with 4006, signed correctly', async (_name, time) => {
    const params = { ...client.signed(), __time: time };
    // The record is signed again after the change, so the signature holds and the refusal can only
    // come from the time.
    delete params.sign;
    if (time === undefined) delete params.__time;
    params.sign = signWith(client.keys.privateKey, clientSignText(params));
    expect(await client.post('user/get', params)).toMatchObject({ code: '4006' });
  });

  it('takes a request at the edge of the window, and one resent after its expired-token refusal', async () => {
    const early = client.signed();
    // Exactly 60,000 ms of age is still taken, so the window includes its edge.
    clock.t += 60_000;
    expect((await client.post('user/get', early)).code).toBe('0');
    // Now 180,000 ms after the login, past the token lifetime of 120,000 ms. The record signed
    // next is fresh but carries an expired token.
    clock.t += 120_000;
    const stale = client.signed();
    expect((await client.post('user/get', stale)).code).toBe('2');
    const refreshed = await client.post('user/refreshToken', client.signed());
    // The very same record passes after the refresh: its first refusal did not spend the nonce,
    // and the clock has not moved, so the old token is within its grace.
    expect((await client.post('user/get', stale)).code).toBe('0');
    expect(refreshed.code).toBe('0');
  });

  it("spends a page address's nonce when the page is served: its signed query answers no route after that", async () => {
    // Query values are text, so each one is converted. The server has to rebuild the same signed
    // text from these strings as the client made from the original values.
    const query = (params) => new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
    // Pages have an address of their own, asked from the running server on each call.
    const page = (params) => fetch(`${dev.ctx.pagesUrl()}/web/page/community?${query(params)}`);
    const address = client.signed();
    expect((await page(address)).status).toBe(200);
    // a reload of the page still shows it
    expect((await page(address)).status).toBe(200);
    // The page accepts its own nonce again, but every other use counts as a replay. The refresh is
    // the telling case, since it would hand out a new token.
    expect(await client.post('user/refreshToken', address)).toMatchObject({
      code: '4006',
      message: '请求已处理过，请勿重复提交',
    });
    // also when its token has expired, which a refresh would take
    clock.t += 120_000;
    // The token in this address has expired. The page's status is not checked, because only the
    // spent nonce matters here.
    const late = client.signed();
    await page(late);
    expect((await client.post('user/refreshToken', late)).code).toBe('4006');
    // a query whose signature does not hold spends nothing
    const forged = client.signed();
    // If a wrong signature spent the nonce, an altered copy sent first would block the genuine
    // request, which has to succeed in the next step.
    await page({ ...forged, sign: 'x' });
    expect((await client.post('user/refreshToken', forged)).code).toBe('0');
  });

  it('answers parallel refreshes of one token with one new token', async () => {
    clock.t += 120_000;
    // Each of the twenty requests is signed on its own and has its own nonce, so none is a replay.
    // All must get the same new token; with several, the callers would hold tokens that replace
    // one another.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => client.post('user/refreshToken', client.signed())),
    );
    const tokens = new Set(answers.map((a) => a.data));
    expect(answers.every((a) => a.code === '0')).toBe(true);
    expect(tokens.size).toBe(1);
    client.token = [...tokens][0];
    expect((await client.post('user/get', client.signed())).code).toBe('0');
  });
});

describe('two runs of one login', () => {
  it('keeps the first run signing with its key after a second run logged in automatically', async () => {
    await start();
    const first = createClient(base, () => clock.t);
    await first.login('parent', 'parent123');
    const second = createClient(base, () => clock.t);
    const auto = await second.post(
      'user/autoLogin',
      common({ autoToken: first.autoToken, public_key: second.keys.publicKeyText }, clock.t),
    );
    expect(auto.code).toBe('0');
    second.token = auto.data.token;
    expect(second.token).not.toBe(first.token);
    expect((await first.post('user/get', first.signed())).code).toBe('0');
    expect((await second.post('user/get', second.signed())).code).toBe('0');
    // Each key signs only for its own token.
    expect((await first.post('user/get', first.signed({}, second.token))).code).toBe('4001');
    clock.t += TTL;
    // No public key is sent with a refresh. The new token has to take over the key of the one it
    // replaces, or the next signed request would answer 4001.
    const refreshed = await first.post('user/refreshToken', first.signed());
    first.token = refreshed.data;
    expect((await first.post('user/get', first.signed())).code).toBe('0');
  });
});

describe('data across restarts', () => {
  // The first argument is the command line, the second the environment. Without settings the
  // window is 300,000 ms, five minutes, and the text '1000' from the environment becomes a number.
  it('keeps the data file unless --reset is given; the window of signed requests is an option', () => {
    expect(parseOptions([], {})).toMatchObject({ reset: false, requestWindowMs: 300_000 });
    expect(parseOptions(['--reset', '--db', 'x.db'], { REQUEST_WINDOW_MS: '1000' })).toMatchObject({
      reset: true,
      dbPath: 'x.db',
      requestWindowMs: 1000,
    });
  });

  it('keeps the data file and the uploads, migrates an older schema and starts again from the seed on reset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devdata-'));
    const files = { dbPath: join(dir, 'dev.db'), uploadsDir: join(dir, 'uploads') };
    // Starts a server on the shared files, logs in and reports the user's name and how the data
    // came about: 'seeded', 'kept' or 'migrated'. Each call overwrites dev, so the previous server
    // must be closed first.
    const nameAfterStart = async (options) => {
      await start({ ...files, ...options });
      const client = createClient(base, () => clock.t);
      await client.login('parent', 'parent123');
      const { data } = await client.post('user/get', client.signed());
      return { client, name: data.username, state: dev.ctx.dataState };
    };
    const first = await nameAfterStart();
    expect(first.state).toBe('seeded');
    // Changes the display name only; the login name stays 'parent', which is why the later starts
    // can log in the same way.
    expect((await first.client.post('user/changeName', first.client.signed({ name: '昨天的名字' }))).code).toBe('0');
    // Written straight into the server's object store, to see whether uploads survive a restart
    // along with the database.
    dev.ctx.objects.put('image/20240301/kept.jpg', Buffer.from('jpeg'));
    await dev.close();

    expect(await nameAfterStart()).toMatchObject({ name: '昨天的名字', state: 'kept' });
    expect(dev.ctx.objects.get('image/20240301/kept.jpg')?.toString()).toBe('jpeg');
    await dev.close();

    // Opened directly, while no server holds the file, to turn the current schema back into the
    // first one by hand. A migration that adds a table or column needs a matching line below, or
    // it will find its work already present.
    const old = new Database(files.dbPath);
    // back to the first schema: the later migrations' columns and tables gone
    old.exec('ALTER TABLE tokens DROP COLUMN public_key; ALTER TABLE tokens DROP COLUMN replaced_by');
    old.exec('DROP TABLE consultations; DROP TABLE doctor_applications; DROP TABLE doctor_signs');
    old.exec('DROP TABLE feeding_records; DROP TABLE feeding_remarks; DROP TABLE feeding_shares');
    // the doctor's desk table stays, as servers that made it at first use left it
    old.exec('DROP TABLE desk_seeded; DROP TABLE submissions');
    // SQLite drops one column per ALTER TABLE, hence a statement for each.
    old.exec(
      'ALTER TABLE desk DROP COLUMN sms_rest_count; ALTER TABLE desk DROP COLUMN feedback_rest_count; ' +
        'ALTER TABLE desk DROP COLUMN allow_add_feedback_count',
    );
    old.exec('DROP TABLE suggestions; DROP TABLE phrases; DROP TABLE phrase_kinds; DROP TABLE phrase_seeded');
    old.exec('DROP TABLE sms_codes; DROP TABLE wx_pending; DROP TABLE user_coupons; DROP TABLE invites');
    old.exec(
      'DROP TABLE commerce_seeded; DROP TABLE wallet_records; DROP TABLE coupons; DROP TABLE orders; ' +
        'DROP TABLE alipay_accounts; DROP TABLE member_openings',
    );
    old.exec(
      'DROP TABLE course_play_logs; DROP TABLE course_loans; DROP TABLE course_lends; DROP TABLE course_leases; ' +
        'DROP TABLE course_owned; DROP TABLE course_resources; ' +
        'DROP TABLE course_columns; DROP TABLE course_tags; DROP TABLE course_seeded',
    );
    old.exec('ALTER TABLE desk DROP COLUMN revoke_reason; ALTER TABLE desk DROP COLUMN draft_deleted');
    old.exec('DROP TABLE evaluations; DROP TABLE one_time_tokens; DROP TABLE practice_seeded');
    old.exec(
      'DROP TABLE article_favorites; DROP TABLE article_reports; DROP TABLE article_comment_likes; ' +
        'DROP TABLE article_comments; DROP TABLE articles; DROP TABLE article_kinds; DROP TABLE article_tags; ' +
        'DROP TABLE article_seeded',
    );
    old.exec('DROP TABLE feedback_answers; DROP TABLE consult_feedback');
    old.exec('DROP TABLE doctor_welcomes; DROP TABLE app_versions');
    // the chat kept its own copy of a consultation's state
    old.exec(
      `INSERT INTO chat_consults (service_id, state_json) VALUES ('50001', ` +
        `'{"dialogue_status":"0","suggestion_status":"1","sms_rest_count":1,"patient_name":"李小满"}')`,
    );
    // The stored version has to match the stripped schema. Left at the current number, it would
    // claim tables and columns that are no longer there.
    old.exec('UPDATE schema_version SET version = 1');
    old.close();
    expect(await nameAfterStart()).toMatchObject({ name: '昨天的名字', state: 'migrated' });
    // The values come from the JSON inserted above: the migration moves the consultation's state
    // from the chat's copy into the desk row, for example sms_rest_count 1.
    expect(dev.ctx.db.prepare('SELECT * FROM desk WHERE service_id = 50001').get()).toMatchObject({
      suggestion_status: '1',
      dialogue_status: '0',
      feedback_status: '-1',
      sms_rest_count: 1,
    });
    // The moved fields are gone from the JSON and only patient_name remains, so the state is held
    // in one place and the copies cannot drift apart.
    expect(dev.ctx.db.prepare("SELECT state_json FROM chat_consults WHERE service_id = '50001'").get()).toEqual({
      state_json: '{"patient_name":"李小满"}',
    });
    // the doctor account made before admissions were kept is an approved doctor
    expect(dev.ctx.db.prepare('SELECT examine_status FROM doctor_applications WHERE user_id = 20001').get()).toEqual({
      examine_status: 1,
    });
    await dev.close();

    // The files are the same as before, so only the option makes the server start from the seed.
    // It has to clear the uploads too, or objects without a database entry would pile up.
    const reset = await nameAfterStart({ reset: true });
    expect(reset.state).toBe('seeded');
    expect(reset.name).not.toBe('昨天的名字');
    expect(dev.ctx.objects.get('image/20240301/kept.jpg')).toBeNull();
  });
});

describe('settings, notice and error log', () => {
  beforeEach(() => start());

  it('answers the asked settings and follows the test hook', async () => {
    const client = createClient(base, () => clock.t);
    // UNKNOWN_KEY is asked for as well: a key without a value is left out of the answer, not
    // returned as null.
    const ask = () =>
      client.post('setting/config', common({ keys: 'IS_OPEN_COUNSELLING,WEB_APP_ROOT_URL,UNKNOWN_KEY' }));
    expect((await ask()).data).toEqual({ IS_OPEN_COUNSELLING: 'true', WEB_APP_ROOT_URL: `${base}/h5/` });
    await hook('settings', { IS_OPEN_COUNSELLING: 'false' });
    expect((await ask()).data.IS_OPEN_COUNSELLING).toBe('false');
    // Null removes the setting altogether; it does not bring back the starting value 'true'.
    await hook('settings', { IS_OPEN_COUNSELLING: null });
    expect((await ask()).data).toEqual({ WEB_APP_ROOT_URL: `${base}/h5/` });
    const all = await client.post('setting/config', common());
    // Counted while IS_OPEN_COUNSELLING is still removed, so the full set has one more. Adding or
    // dropping a setting on the server changes this number.
    expect(Object.keys(all.data)).toHaveLength(39);
  });

  it('answers an empty notice until one is set', async () => {
    const notice = async () => (await (await fetch(`${base}/setting/notice?__platform=android`)).json()).data;
    expect(await notice()).toEqual({});
    // Fields the hook leaves out are filled with defaults, here id 7 and level '1'. The next call
    // names no content, yet the answer has one.
    await hook('notice', { active: true });
    expect(await notice()).toMatchObject({ id: 7, level: '1', notice_show_repeat: 'false' });
    await hook('notice', { id: 8, level: '9', notice_show_repeat: 'true' });
    expect(await notice()).toMatchObject({ id: 8, level: '9', notice_content: expect.stringContaining('系统维护') });
    await hook('notice', null);
    expect(await notice()).toEqual({});
  });

  it('stores error reports without the credentials, under the user of the token that came along', async () => {
    const client = createClient(base, () => clock.t);
    await client.login('parent', 'parent123');
    const report = { error: JSON.stringify({ error: '网络超时' }), version: '3.1.0', platform: 'android' };
    // The extra fields come last and set the claimed user and the token that the server has to
    // weigh against each other.
    const send = (extra) => client.post('test/errorLog', common({ ...report, ...extra }));
    expect((await send({ userId: 10001, token: client.token })).code).toBe('0');
    // The report is still accepted, but the claimed userId 20001 is not believed: without a known
    // token the stored user is null.
    expect((await send({ userId: 20001, token: 'made-up' })).code).toBe('0');
    const { body } = await hook('errorLog');
    expect(body.reports.map((r) => r.userId)).toEqual(['10001', null]);
    expect(body.reports[0].report).toMatchObject({ error: report.error, version: '3.1.0' });
    expect(body.reports[0].report).not.toHaveProperty('token');
  });

  it('resets the data, the log and the scripts', async () => {
    await hook('settings', { IS_OPEN_COUNSELLING: 'false' });
    await hook('script', { path: 'setting/config', answer: { code: '9' } });
    // Has to undo both steps above. A script left behind would answer the last request with code
    // '9' instead of the setting.
    await hook('reset', {});
    // An empty list also shows that the hook calls themselves are not logged, since two requests
    // to the hooks have been made since then or are under way.
    expect((await hook('requests')).body.requests).toEqual([]);
    expect((await hook('script')).body.pending).toEqual({});
    const answer = await createClient(base, () => clock.t).post(
      'setting/config',
      common({ keys: 'IS_OPEN_COUNSELLING' }),
    );
    expect(answer.data).toEqual({ IS_OPEN_COUNSELLING: 'true' });
  });
});

describe('scripted answers', () => {
  beforeEach(() => start());
  // Uses plain fetch and returns the raw response, because some scripted answers are not JSON and
  // some carry another HTTP status.
  const post = (path, body = {}) =>
    fetch(`${base}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('plays the answers in order, then the real handler answers again', async () => {
    // The path is given with a leading slash here and without one in other tests; both name the
    // same route.
    await hook('script', {
      path: '/setting/notice',
      answers: [
        { code: '7', message: '维护中' },
        { code: 0, data: null },
      ],
    });
    expect(await (await post('setting/notice')).json()).toEqual({ code: '7', message: '维护中', data: null });
    // The scripted number 0 stays a number, and missing fields are filled in as an empty message
    // and null data. The real handler's code in the third answer is the text '0'.
    expect(await (await post('setting/notice')).json()).toEqual({ code: 0, message: '', data: null });
    expect(await (await post('setting/notice')).json()).toEqual({ code: '0', message: '', data: {} });
  });

  it('answers a body that is not JSON and other HTTP statuses', async () => {
    // A string body is sent as it stands, with status 200 unless the script says otherwise.
    await hook('script', { path: 'user/get', answers: [{ body: '<html>bad gateway</html>' }, { status: 502 }] });
    const first = await post('user/get');
    expect(first.status).toBe(200);
    expect(await first.text()).toBe('<html>bad gateway</html>');
    expect((await post('user/get')).status).toBe(502);
  });

  it('stalls without answering', async () => {
    await hook('script', { path: 'setting/config', answer: { stall: true } });
    let settled = false;
    // Both outcomes set the flag, as closing the server makes the fetch fail rather than answer.
    const pending = post('setting/config').then(
      () => (settled = true),
      () => (settled = true),
    );
    // Waits for the request to appear in the log. Checked earlier, settled would be false merely
    // because the request had not arrived yet.
    await until(async () => (await hook('requests?path=setting/config')).body.requests.length === 1);
    expect(settled).toBe(false);
    // Closing the server ends the stalled connection.
    await dev.close();
    // Tells afterEach that there is nothing left to close.
    dev = undefined;
    await pending;
  });

  it('loses an answer: the real handler does its work, the client hears nothing', async () => {
    const client = createClient(base, () => clock.t);
    await client.login('parent', 'parent123');
    await hook('script', { path: 'user/changeName', answer: { lost: true } });
    let settled = false;
    const pending = client.post('user/changeName', client.signed({ name: '丢失的回答' })).then(
      () => (settled = true),
      () => (settled = true),
    );
    // The logged code '0' shows that the handler has finished, so the name can be read back while
    // the first client is still waiting.
    await until(async () => (await hook('requests?path=user/changeName')).body.requests[0]?.code === '0');
    expect((await client.post('user/get', client.signed())).data.username).toBe('丢失的回答');
    expect(settled).toBe(false);
    await dev.close();
    dev = undefined;
    await pending;
  });

  it('delays the real answer by the scripted time', async () => {
    await hook('script', { path: 'setting/config', answer: { delayMs: 20000 } });
    let answer;
    const pending = post('setting/config', { keys: 'IS_OPEN_COUNSELLING' })
      .then((r) => r.json())
      .then((a) => (answer = a));
    // The scripted delay must be the only timer the server sets through setTimer up to here;
    // another one would shift the index used below.
    await until(() => timers.length === 1);
    expect(timers[0].ms).toBe(20000);
    expect(answer).toBeUndefined();
    // Fires the delay by hand, so the 20,000 ms take no real time.
    timers[0].fn();
    await pending;
    expect(answer).toEqual({ code: '0', message: '', data: { IS_OPEN_COUNSELLING: 'true' } });
  });

  it('refuses malformed hook bodies', async () => {
    // The first two are refused for their content: no path and no answers, then a list where an
    // object is needed. An unknown hook name gives 404 instead.
    expect((await hook('script', { answers: [] })).status).toBe(400);
    expect((await hook('settings', [1])).status).toBe(400);
    expect((await hook('nothing')).status).toBe(404);
  });
});

describe('outside test mode', () => {
  it('has no test hooks', async () => {
    await start({ testMode: false });
    const r = await fetch(`${base}/__test/requests`);
    expect(r.status).toBe(404);
    // The hook path is treated like any unknown route and answers the usual JSON record, here with
    // code 4004.
    expect((await r.json()).code).toBe('4004');
  });
});

describe('web app and pages', () => {
  it('serves index.html and assets with their types, and refuses paths outside dist', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, 'assets', 'index-1.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
    await start({ distDir: dist });
    const index = await fetch(`${base}/?platform=ios`);
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(index.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(index.headers.get('x-frame-options')).toBe('DENY');
    expect(index.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await index.text()).toContain('root');
    expect((await fetch(`${base}/assets/index-1.js`)).headers.get('content-type')).toBe(
      'text/javascript; charset=utf-8',
    );
    expect((await fetch(`${base}/assets/sql-wasm.wasm`)).headers.get('content-type')).toBe('application/wasm');
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404);
    // The dots and slashes are percent-encoded so that fetch does not resolve them itself. The
    // path reaches the server unchanged, and the server has to refuse it after decoding.
    expect((await fetch(`${base}/assets/%2e%2e%2f%2e%2e%2fpackage.json`)).status).toBe(404);
  });

  it('explains a missing build', async () => {
    // A missing build does not stop the server from starting; the page answers 503 and names the
    // command that makes the build.
    await start({ distDir: join(tmpdir(), 'no-such-dist') });
    const r = await fetch(`${base}/`);
    expect(r.status).toBe(503);
    expect(await r.text()).toContain('npm run build');
  });

  it('shows placeholder documents', async () => {
    await start();
    const r = await fetch(`${base}/web/word?file_name=PrivacyPolicy.doc`);
    expect(await r.text()).toContain('隐私政策');
    // The name decodes to markup and matches no document, so it gets 404 instead of a page that
    // repeats it.
    expect((await fetch(`${base}/web/word?file_name=%3Cscript%3E`)).status).toBe(404);
  });
});
