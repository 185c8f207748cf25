/*
 * Exercises renaming, WeChat binding and the password check through real requests to a server
 * started anew for each test. beforeEach leaves the server in t and a logged-in client in client,
 * whose name starts as "parent" and whose id is 10001. A request body is built first, with
 * client.signed or client.signedEncrypted, and posted afterwards, so a test can alter it in
 * between. Results are checked in the answer and then again at their source: user/get, the
 * wx_bindings table or the token function itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clientSignText, signWith } from '../testing/client.mjs';
import { spendPasswordToken } from '../lib/passwordTokens.mjs';
import { startTestServer } from '../testing/harness.mjs';

let t;
let client;
beforeEach(async () => {
  t = await startTestServer();
  client = await t.loggedIn();
});
afterEach(async () => {
  await t.close();
});

/**
 * The default is evaluated at call time, so it picks up the client that beforeEach made for the
 * running test.
 */
const userName = async (c = client) => (await c.post('user/get', c.signed())).data.username;

describe('user/changeName', () => {
  // Rows hold the title, the name sent and the name expected back. The emoji row pins how length
  // is counted: 20 emoji are 40 UTF-16 units, so a limit on string length would refuse them.
  it.each([
    ['one character', '满', '满'],
    ['twenty characters', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['twenty characters outside the BMP', '😀'.repeat(20), '😀'.repeat(20)],
    ['spaces around the name', '  满满妈妈 ', '满满妈妈'],
    ['the name it already has', 'parent', 'parent'],
  ])('takes %s', async (_name, name, stored) => {
    const answer = await client.post('user/changeName', client.signed({ name }));
    expect(answer).toMatchObject({ code: '0', data: { id: 10001, username: stored } });
    // Asking again proves the name was stored and not merely echoed in the answer.
    expect(await userName()).toBe(stored);
  });

  it.each([
    ['an empty name', ''],
    ['only spaces', '   '],
    ['no name at all', undefined],
    ['a name that is no text', 12],
    ['twenty-one characters', '一二三四五六七八九十一二三四五六七八九十一'],
    ['a control character', '满\u0007满'],
  ])('refuses %s with 4000 and a message', async (_name, name) => {
    // For the undefined row the body has no name key at all, which is a different case from the
    // empty name.
    const answer = await client.post('user/changeName', client.signed(name === undefined ? {} : { name }));
    expect(answer.code).toBe('4000');
    expect(answer.message).not.toBe('');
    expect(await userName()).toBe('parent');
  });

  it("changes nobody's name without a valid signature of the session", async () => {
    // Each refusal here has its own code, so a check that fires for the wrong reason fails the
    // test.
    expect((await client.post('user/changeName', client.signed({ name: '甲' }, null))).code).toBe('1');
    // The signature covers 甲, but the spread then replaces the name with 乙, so signature and body
    // no longer agree.
    expect((await client.post('user/changeName', { ...client.signed({ name: '甲' }), name: '乙' })).code).toBe('4001');
    const other = t.client();
    // A key that is not the session's signs in vain, whatever token it carries.
    const forged = { ...client.signed({ name: '丙' }) };
    // Replaces nothing but the signature; the rest of the body still comes from the valid session,
    // so the refusal can only stem from the key.
    forged.sign = signWith(other.keys.privateKey, clientSignText(forged));
    expect((await client.post('user/changeName', forged)).code).toBe('4001');
    // Has to follow the other attempts: from here on the shared client is answered 2, and the
    // closing read needs a fresh login.
    await t.hook('expireTokens', {});
    expect((await client.post('user/changeName', client.signed({ name: '丁' }))).code).toBe('2');
    expect(
      await (async () => {
        const fresh = await t.loggedIn();
        return userName(fresh);
      })(),
    ).toBe('parent');
  });

  it("changes only the caller's own name; the login name stays", async () => {
    const doctor = await t.loggedIn('doctor');
    await doctor.post('user/changeName', doctor.signed({ name: '王医生' }));
    expect(await userName(doctor)).toBe('王医生');
    expect(await userName()).toBe('parent');
    // Logging in with "doctor" still works although the displayed name is now 王医生.
    expect((await t.client().login('doctor', 'doctor123')).code).toBe('0');
  });
});

describe('user/bindWX', () => {
  const auth = {
    openid: 'wx-open-1',
    unionid: 'wx-union-1',
    access_token: 'secret-access',
    nickname: '晓岚',
    headimgurl: '',
  };

  it("binds the caller's WeChat account, shows it in the user and keeps no access token", async () => {
    expect((await client.post('user/get', client.signed())).data).toMatchObject({ wx_bind: '0', wx_nick: '' });
    const answer = await client.post('user/bindWX', client.signed(auth));
    expect(answer).toMatchObject({ code: '0', data: { wx_bind: '1', wx_nick: '晓岚' } });
    expect((await client.post('user/get', client.signed())).data).toMatchObject({ wx_bind: '1', wx_nick: '晓岚' });
    // Binding again with the same account is no error.
    expect((await client.post('user/bindWX', client.signed(auth))).code).toBe('0');
    // Reads the table itself, since the answers would not reveal what else was kept.
    const stored = t.dev.ctx.db.prepare('SELECT * FROM wx_bindings').all();
    // toEqual on a one-element array also shows that binding twice left a single row.
    expect(stored).toEqual([expect.objectContaining({ user_id: 10001, openid: 'wx-open-1' })]);
    // Searching the serialised rows finds the token in whichever column it might have landed.
    expect(JSON.stringify(stored)).not.toContain('secret-access');
  });

  it('refuses an incomplete authorisation, a WeChat account of someone else and a second account', async () => {
    expect((await client.post('user/bindWX', client.signed({ nickname: 'x' }))).code).toBe('4000');
    await client.post('user/bindWX', client.signed(auth));
    const doctor = await t.loggedIn('doctor');
    // The doctor sends the very openid that user 10001 has just bound.
    const taken = await doctor.post('user/bindWX', doctor.signed(auth));
    expect(taken).toMatchObject({ code: '4000', message: '该微信已绑定其他账号' });
    expect((await doctor.post('user/get', doctor.signed())).data.wx_bind).toBe('0');
    // Here the openid is free, so the refusal comes from the caller already having a binding.
    const second = await client.post('user/bindWX', client.signed({ ...auth, openid: 'wx-open-2' }));
    expect(second.code).toBe('4000');
  });
});

describe('account/verify', () => {
  it('answers a one-time token for the right password, bound to the caller', async () => {
    const answer = await client.post('account/verify', client.signedEncrypted({ password: 'parent123' }, ['password']));
    expect(answer.code).toBe('0');
    expect(answer.data).toEqual(expect.any(String));
    // The order matters: the try by user 20001 must fail without using the token up, the owner's
    // first try then succeeds, and the second fails because the token is spent.
    expect(spendPasswordToken(t.dev.ctx, 20001, answer.data)).toBe(false);
    expect(spendPasswordToken(t.dev.ctx, 10001, answer.data)).toBe(true);
    expect(spendPasswordToken(t.dev.ctx, 10001, answer.data)).toBe(false);
  });

  it('refuses a wrong, empty or unencrypted password', async () => {
    const wrong = await client.post('account/verify', client.signedEncrypted({ password: 'parent124' }, ['password']));
    expect(wrong).toMatchObject({ code: '4003', message: '密码不正确', data: null });
    expect((await client.post('account/verify', client.signedEncrypted({ password: '' }, ['password']))).code).toBe(
      '4000',
    );
    // Read before the unencrypted request below, so the log holds exactly the two encrypted ones.
    const { body } = await t.hook('requests?path=account/verify');
    expect(body.requests.map((r) => r.decrypted)).toEqual([{ password: '***' }, { password: '***' }]);
    // "parent12" is the common beginning of parent123 and parent124, so one search covers both the
    // right and the wrong password.
    expect(JSON.stringify(body)).not.toContain('parent12');
    // The password is correct here; it is refused with 4002 because it was sent without
    // encryption.
    expect((await client.post('account/verify', client.signed({ password: 'parent123' }))).code).toBe('4002');
  });

  it('lets a token expire unspent', async () => {
    const answer = await client.post('account/verify', client.signedEncrypted({ password: 'parent123' }, ['password']));
    // Moves the test clock by 300,000 instead of waiting; a token must already be refused when
    // exactly five minutes have passed.
    t.clock.t += 5 * 60 * 1000;
    expect(spendPasswordToken(t.dev.ctx, 10001, answer.data)).toBe(false);
  });
});
