/*
 * Runs a started test server through its limits: login back-off by account and by address,
 * password checks sent at once, the size and rate of error reports, and the shape of request
 * bodies. Each test starts its own server into the shared `t`, which the hook after it closes.
 * Waiting is done by adding milliseconds to `t.clock.t`, so a 30-second lock costs no real time.
 * Most answers are judged by code: 4003 is a failed login, 4029 too many attempts, 4000 a refused
 * body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { common, encryptFields } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';

let t;
// The optional call covers a test that failed before its server started; clearing `t` keeps the
// next run from closing the same server again.
afterEach(async () => {
  await t?.close();
  t = undefined;
});

const postJson = (url, body, type = 'application/json') =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) });

// every failed attempt runs the password hash (scrypt) on purpose: slow under a loaded machine
describe('login back-off', { timeout: 30_000 }, () => {
  const attempt = (client, loginname, password) => client.login(loginname, password);

  it('refuses even the right password after five wrong ones, with the wait in the message, then takes it', async () => {
    t = await startTestServer();
    const client = t.client();
    // Four failures stay one short of the limit, so the right password still gets in.
    for (let i = 0; i < 4; i++) expect((await attempt(client, 'parent', 'wrong')).code).toBe('4003');
    expect((await attempt(client, 'parent', 'parent123')).code).toBe('0');
    // the login name and the phone number are one account
    for (let i = 0; i < 3; i++) await attempt(client, 'parent', 'wrong');
    for (let i = 0; i < 2; i++) await attempt(client, '13800000001', 'wrong');
    const locked = await attempt(client, 'parent', 'parent123');
    expect(locked).toMatchObject({ code: '4029', message: '登录失败次数过多，请30秒后再试' });
    // Exactly the 30 seconds named in the message: the lock has ended at its last moment, not some
    // time after it.
    t.clock.t += 30_000;
    expect((await attempt(client, 'parent', 'parent123')).code).toBe('0');
  });

  it('backs off per address after many failures over several names', async () => {
    t = await startTestServer();
    const client = t.client();
    // Each name fails only once, far from the five that lock an account, so the refusal of the
    // doctor's right password below can only come from the count per address.
    for (let i = 0; i < 20; i++) expect((await attempt(client, `nobody${i}`, 'x')).code).toBe('4003');
    expect((await attempt(client, 'doctor', 'doctor123')).code).toBe('4029');
    await t.hook('reset', {});
    expect((await attempt(client, 'doctor', 'doctor123')).code).toBe('0');
  });
});

// Guesses sent together: every one of them is counted before its password is checked.
describe('password checks in parallel', { timeout: 60_000 }, () => {
  // Any code but 4029 means that the password was really compared, so the length of this list is
  // the number of guesses let through.
  const checked = (answers) => answers.filter((a) => a.code !== '4029');
  const verify = (c, password) => c.post('account/verify', c.signedEncrypted({ password }, ['password']));
  const changePassword = (c, oldPassword) =>
    c.post(
      'user/changePassword',
      c.signedEncrypted({ password: 'newpass1', oldPassword }, ['password', 'oldPassword']),
    );

  it('lets no burst of logins try more passwords than the limit, the right one among them', async () => {
    t = await startTestServer();
    const client = t.client();
    const guesses = [...Array.from({ length: 24 }, (_, i) => `wrong${i}`), 'parent123'];
    const answers = await Promise.all(guesses.map((password) => client.login('parent', password)));
    expect(checked(answers).length).toBeLessThanOrEqual(5);
    // With at most five of the 25 guesses checked, at least 20 answers carry 4029, so the first
    // element exists.
    expect(answers.filter((a) => a.code === '4029')[0].message).toBe('登录失败次数过多，请30秒后再试');
    // The right guess may be among those checked, and then it logs in; only if it was refused must
    // the lock still stand.
    if (answers.at(-1).code !== '0') expect((await client.login('parent', 'parent123')).code).toBe('4029');
  });

  it('lets one guess of a burst through once the lock has passed, then locks for twice as long', async () => {
    t = await startTestServer();
    const client = t.client();
    for (let i = 0; i < 5; i++) await client.login('parent', 'wrong');
    t.clock.t += 30_000;
    const answers = await Promise.all(Array.from({ length: 10 }, () => client.login('parent', 'wrong')));
    // The passed lock does not give back five tries: one more failure locks again at once, so nine
    // of the ten are refused, and the wait grows from 30 seconds to a minute.
    expect(checked(answers)).toHaveLength(1);
    expect((await client.login('parent', 'parent123')).message).toBe('登录失败次数过多，请1分钟后再试');
  });

  it.each([
    ['account/verify', verify, '密码不正确'],
    ['user/changePassword', changePassword, '旧密码不正确'],
  ])('%s refuses the guesses past the limit, also when they arrive at once', async (_path, call, wrong) => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => call(client, `wrong${i}`)));
    // Exactly five, since no guess here is right.
    expect(checked(answers)).toHaveLength(5);
    expect(checked(answers).every((a) => a.message === wrong)).toBe(true);
    expect(answers.find((a) => a.code === '4029').message).toBe('密码错误次数过多，请30秒后再试');
    // the right password waits like the others, and the login of the account with it
    expect((await call(client, 'parent123')).code).toBe('4029');
    expect((await t.client().login('parent', 'parent123')).code).toBe('4029');
    t.clock.t += 30_000;
    expect((await call(client, 'parent123')).code).toBe('0');
  });

  it('counts the guesses of one account only: another account checks its password as before', async () => {
    t = await startTestServer();
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    // Six is one past the limit, so the parent's account is already refusing checks when the
    // doctor's runs.
    await Promise.all(Array.from({ length: 6 }, () => verify(parent, 'wrong1')));
    expect((await verify(doctor, 'doctor123')).code).toBe('0');
  });
});

describe('error reports', () => {
  it('refuses an oversize report and more than 60 a minute from one address', async () => {
    t = await startTestServer();
    const url = `${t.base}/test/errorLog`;
    const big = await (await postJson(url, common({ error: 'x'.repeat(17 * 1024), version: '3.1.0' }))).json();
    expect(big).toMatchObject({ code: '4000', message: '错误报告过大' });
    const codes = [];
    // Sent one after another, so that index 60 is surely the 61st report and the one refused.
    for (let i = 0; i < 61; i++) codes.push((await (await postJson(url, common({ error: `e${i}` }))).json()).code);
    expect(codes.filter((c) => c === '0')).toHaveLength(60);
    expect(codes[60]).toBe('4029');
    // Neither the oversize report nor the 61st was stored, and the oversize one did not use up one
    // of the 60.
    expect((await t.hook('errorLog')).body.reports).toHaveLength(60);
    t.clock.t += 60_000;
    expect((await (await postJson(url, common({ error: 'later' }))).json()).code).toBe('0');
  });
});

describe('hostile bodies', () => {
  it('refuses a list nested deeper than a few levels with 4000 instead of failing', async () => {
    t = await startTestServer();
    const client = await t.loggedIn();
    const signed = JSON.stringify(client.signed());
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    // The body is spliced as text: `slice(1)` drops the opening brace of the signed JSON, so the
    // deep list and the signed fields form one object.
    const r = await fetch(`${t.base}/user/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"list":${deep},${signed.slice(1)}`,
    });
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ code: '4000', message: '参数嵌套过深' });
    // Two levels pass: depth is what is refused, not lists as such.
    expect((await client.post('user/get', client.signed({ list: [[1, 2], [3]] }))).code).toBe('0');
  });

  it('takes API and hook posts only as application/json', async () => {
    t = await startTestServer();
    // Without a header, fetch labels a string body as text/plain.
    const api = await fetch(`${t.base}/setting/config`, { method: 'POST', body: '{"keys":"IS_OPEN_COUNSELLING"}' });
    expect(api.status).toBe(415);
    expect((await api.json()).code).toBe('4000');
    // Changed first, so that a reset carried out in spite of its 415 would show as a lost value.
    await t.hook('settings', { IS_OPEN_COUNSELLING: 'false' });
    const hook = await fetch(`${t.base}/__test/reset`, { method: 'POST', body: '{}' });
    expect(hook.status).toBe(415);
    expect((await t.hook('settings')).body.settings.IS_OPEN_COUNSELLING).toBe('false');
  });

  it('keeps a bounded text per logged request and bounded script counts', async () => {
    t = await startTestServer();
    const body = encryptFields({ loginname: 'parent', password: 'y', note: 'x'.repeat(500_000) }, ['password']);
    await postJson(`${t.base}/user/login`, common(body));
    const [entry] = (await t.hook('requests?path=user/login')).body.requests;
    expect(JSON.stringify(entry).length).toBeLessThan(20_000);
    expect(entry.params).toMatchObject({ truncated: true, text: expect.stringContaining('loginname') });
    for (const times of [4e9, 0, 1.5]) {
      expect((await t.hook('script', { path: 'user/get', answer: { code: '7' }, times })).status).toBe(400);
    }
    expect((await t.hook('script', { path: 'user/get', answer: { code: '7' }, times: 1000 })).status).toBe(200);
    // The 1000 already pending fill the path's allowance, so even a script without `times` is
    // refused: the bound is on the sum, not on one call.
    expect((await t.hook('script', { path: 'user/get', answer: { code: '7' } })).status).toBe(400);
    expect((await t.hook('script')).body.pending).toEqual({ 'user/get': 1000 });
  });
});
