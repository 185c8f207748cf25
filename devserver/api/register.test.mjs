/*
 * Drives the account routes over HTTP: registration by phone, the forgotten password, the WeChat
 * login, changes by a logged-in user, and invitations. A new test server starts before each test
 * and closes after it, so accounts, codes and the clock never carry over. Most flows first get an
 * SMS code through `codeFor`, which reads it back from a test hook, and then send it on with its
 * token. Waiting is done by adding milliseconds to `t.clock.t`, which makes the 30 second, five
 * minute and ten minute limits testable at their edges. Refusals are told apart by message where
 * several share the code 4000.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { common, encryptFields } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';

/**
 * Replaced before each test, so the helpers below must read it when called; a client kept from an
 * earlier test would point at a closed server.
 */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

const NEW_TEL = '13712345678';

/** Asks a code for `tel` and reads it from the gateway's hook. */
async function codeFor(tel, client = t.client()) {
  const answer = await client.post('user/verificationCode', common(encryptFields({ tel }, ['tel'])));
  expect(answer.code).toBe('0');
  const { sms } = (await t.hook(`smsCode?tel=${tel}`)).body;
  // The hook finds the code by number, so equal tokens show that it belongs to this request and
  // not to an earlier one for the same number.
  expect(sms.token).toBe(answer.data.randomToken);
  return { randomToken: answer.data.randomToken, code: sms.code };
}

/**
 * Takes the result of `codeFor` spread into the options, so a test overrides just the field it
 * wants wrong. The password alone is field-encrypted; the number goes as plain text.
 */
function register(client, { tel = NEW_TEL, password = 'abc123', randomToken, code }) {
  return client.post(
    'user/register',
    common({
      ...encryptFields({ password }, ['password']),
      tel,
      verificationCode: code,
      randomToken,
      public_key: client.keys.publicKeyText,
    }),
  );
}

describe('the SMS code', () => {
  it('takes the number field-encrypted only, and sends one code a number per 30 s', async () => {
    const client = t.client();
    // A plain number is refused before a code is issued, so it starts no waiting time and the
    // request right after it succeeds.
    expect((await client.post('user/verificationCode', common({ tel: NEW_TEL }))).code).toBe('4002');
    await codeFor(NEW_TEL, client);
    // At 29 s the number still has to wait. One more second makes exactly 30 s, which is enough,
    // and the refused request in between has not restarted the wait.
    t.clock.t += 29_000;
    const early = await client.post('user/verificationCode', common(encryptFields({ tel: NEW_TEL }, ['tel'])));
    expect(early).toMatchObject({ code: '4029' });
    t.clock.t += 1_000;
    await codeFor(NEW_TEL, client);
  });

  // In turn: ten digits, twelve digits, eleven digits that start with 2, and a valid number behind
  // a country prefix.
  it.each([['1371234567'], ['137123456789'], ['23712345678'], ['86-13712345678']])(
    'refuses the malformed number %s',
    async (tel) => {
      const answer = await t.client().post('user/verificationCode', common(encryptFields({ tel }, ['tel'])));
      expect(answer).toMatchObject({ code: '4000', message: '手机号格式不正确' });
    },
  );
});

describe('user/register', () => {
  it('makes an account with the registration coupon; it logs in with the number; the code is spent', async () => {
    const client = t.client();
    const sms = await codeFor(NEW_TEL, client);
    const answer = await register(client, sms);
    expect(answer.code).toBe('0');
    expect(answer.data.user.id).toBeGreaterThan(10002);
    // no login is made: the app logs in on its login screen
    expect(answer.data.token).toBeUndefined();
    expect((await register(t.client(), { ...sms, tel: '13712345679' })).code).toBe('4000');

    const user = t.client();
    expect((await user.login(NEW_TEL, 'abc123')).code).toBe('0');
    const coupons = await user.post('user/coupons', user.signed({ totalPrice: 100 }));
    // Accepts the coupons either as a `list` field or as the data itself.
    expect(coupons.data.list ?? coupons.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ description: '新人问诊代金券', price: '10.00' })]),
    );
  });

  // Five and twenty-one characters lie just outside the allowed length, and twenty passes below.
  // 'abc_123' has a valid length, so its underscore alone is the reason for the refusal.
  it.each([
    ['five characters', 'abc12'],
    ['twenty-one characters', 'a'.repeat(21)],
    ['a character other than letters and digits', 'abc_123'],
    ['an empty password', ''],
  ])('refuses %s and keeps the code for another try', async (_name, password) => {
    const client = t.client();
    const sms = await codeFor(NEW_TEL, client);
    expect((await register(client, { ...sms, password })).code).toBe('4000');
    // Uses the same code and token again, which works because the refused password never reached
    // the code check.
    expect((await register(client, { ...sms, password: 'a'.repeat(20) })).code).toBe('0');
  });

  it('refuses a wrong code, a code of another number, an expired code and a taken number', async () => {
    const client = t.client();
    const sms = await codeFor(NEW_TEL, client);
    // Always six digits and always different from the real code: '000041' gives '000042', and
    // '999999' wraps round to '000000'.
    const wrong = String((Number(sms.code) + 1) % 1_000_000).padStart(6, '0');
    expect(await register(client, { ...sms, code: wrong })).toMatchObject({ message: '验证码不正确' });
    expect((await register(client, { ...sms, tel: '13712345670' })).code).toBe('4000');
    // Exactly five minutes are already too many. The two failed tries above stay below the five
    // that would end the code with this same message, so the elapsed time is the cause.
    t.clock.t += 5 * 60_000;
    expect(await register(client, sms)).toMatchObject({ message: '验证码已失效，请重新获取' });
    // A code is sent to a registered number too, as the password reset needs one. With a valid
    // code in hand, only the existing account can cause the refusal.
    const taken = await codeFor('13800000001', client);
    expect(await register(client, { ...taken, tel: '13800000001' })).toMatchObject({ message: '该手机号已注册' });
  });

  it('ends a code after five wrong tries', async () => {
    const client = t.client();
    const sms = await codeFor(NEW_TEL, client);
    // The tries run one after another, so all five are counted before the right code is sent as
    // the sixth.
    for (let i = 0; i < 5; i++) await register(client, { ...sms, code: 'xxxxxx' });
    expect(await register(client, sms)).toMatchObject({ message: '验证码已失效，请重新获取' });
  });
});

describe('the forgotten password', () => {
  const verify = (client, sms, tel = '13800000001') =>
    client.post('user/verify', common({ tel, verificationCode: sms.code, randomToken: sms.randomToken }));
  // The confirmation defaults to the password, so a test passes it only to make the two differ.
  const reset = (client, randomToken, password, confirmPassword = password) =>
    client.post(
      'user/reset',
      common({ ...encryptFields({ password, confirmPassword }, ['password', 'confirmPassword']), randomToken }),
    );

  it('sets the new password once after the code was proven', async () => {
    const client = t.client();
    const sms = await codeFor('13800000001', client);
    // A token whose code was sent but not yet proven through user/verify cannot set a password.
    expect((await reset(client, sms.randomToken, 'newpass1')).code).toBe('4000');
    expect((await verify(client, sms)).code).toBe('0');
    // The mismatch here and the short password after it are refused before the proof is looked up,
    // so the same token still works for the valid reset that follows.
    expect(await reset(client, sms.randomToken, 'newpass1', 'newpass2')).toMatchObject({
      message: '两次输入密码不一致',
    });
    expect((await reset(client, sms.randomToken, 'abc')).code).toBe('4000');
    expect((await reset(client, sms.randomToken, 'newpass1')).code).toBe('0');
    // The password is valid and the token was proven, so the refusal comes from the proof having
    // been spent by the reset before.
    expect((await reset(client, sms.randomToken, 'newpass2')).code).toBe('4000');
    expect((await t.client().login('parent', 'parent123')).code).toBe('4003');
    expect((await t.client().login('parent', 'newpass1')).code).toBe('0');
  });

  it('refuses a number without an account and a proof older than ten minutes', async () => {
    const client = t.client();
    const stranger = await codeFor(NEW_TEL, client);
    // The account is looked up before the code is checked, so even the right code gets this
    // message.
    expect(await verify(client, stranger, NEW_TEL)).toMatchObject({ message: '该手机号未注册' });
    const sms = await codeFor('13800000001', client);
    await verify(client, sms);
    // One millisecond past the ten minutes. The reset itself is the one that succeeds in the test
    // above.
    t.clock.t += 10 * 60_000 + 1;
    expect((await reset(client, sms.randomToken, 'newpass1')).code).toBe('4000');
  });
});

describe('the WeChat login', () => {
  // The union id is derived from the open id, 'wx-new' giving 'wx-new-u', so each open id stands
  // for a separate WeChat account.
  const auth = (openid = 'wx-new') => ({ openid, unionid: `${openid}-u`, access_token: 'token', nickname: '小满妈' });
  const check = (client, openid) =>
    client.post('user/checkWXBind', common({ ...auth(openid), public_key: client.keys.publicKeyText }));
  // `params_data` comes from the answer of the step before and is handed back as received; it ties
  // the steps of one WeChat login together. State 0 asks for a number, state 2 for a password, and
  // state 9 is a finished login with its user.
  const telBind = (client, params_data, sms, tel) =>
    client.post(
      'user/wxLoginTelBind',
      common({
        params_data,
        tel,
        verificationCode: sms.code,
        randomToken: sms.randomToken,
        public_key: client.keys.publicKeyText,
      }),
    );
  const wxRegister = (client, params_data, password = 'wxpass1') =>
    client.post(
      'user/wxRegister',
      common({
        ...encryptFields({ password, confirmPassword: password }, ['password', 'confirmPassword']),
        params_data,
        public_key: client.keys.publicKeyText,
      }),
    );

  it('a new WeChat account binds a new number, sets a password, and logs in; afterwards at once', async () => {
    const client = t.client();
    const first = await check(client, 'wx-new');
    expect(first.data).toMatchObject({ state: 0 });
    const bound = await telBind(client, first.data.params_data, await codeFor(NEW_TEL, client), NEW_TEL);
    expect(bound.data).toMatchObject({ state: 2 });
    // A password that breaks the rules does not use up `params_data`: the next line succeeds with
    // the same value. After that success it is refused.
    expect((await wxRegister(client, bound.data.params_data, 'ab')).code).toBe('4000');
    const done = await wxRegister(client, bound.data.params_data);
    expect(done.data).toMatchObject({ state: 9, user: { tel: NEW_TEL, wx_bind: '1', wx_nick: '小满妈' } });
    expect(done.data.token).toEqual(expect.any(String));
    expect((await wxRegister(client, bound.data.params_data)).code).toBe('4000');

    // A fresh client with the same open id gets state 9 at once, without number or password, and
    // reaches the same account.
    const again = await check(t.client(), 'wx-new');
    expect(again.data).toMatchObject({ state: 9, user: { id: done.data.user.id } });
    expect((await t.client().login(NEW_TEL, 'wxpass1')).code).toBe('0');
  });

  it('binds to the account of a number that has one, and resumes at the password step', async () => {
    const client = t.client();
    const first = await check(client, 'wx-parent');
    const done = await telBind(client, first.data.params_data, await codeFor('13800000001', client), '13800000001');
    // The number already has an account with a password, so state 2 is skipped and the existing
    // user 10001 is logged in.
    expect(done.data).toMatchObject({ state: 9, user: { id: 10001, wx_bind: '1' } });

    const other = await check(client, 'wx-other');
    // The number was sent a code a moment ago, and the 30 second wait belongs to the number, so
    // another client would have to wait as well.
    t.clock.t += 30_000;
    expect(
      (await telBind(client, other.data.params_data, await codeFor('13800000001', t.client()), '13800000001')).message,
    ).toBe('该手机号已绑定其他微信');
    // The refused number leaves `params_data` usable for a different one. The check after it
    // starts from the open id alone and still gets state 2, so the server has kept the bound
    // number and only the password is left to set.
    await telBind(client, other.data.params_data, await codeFor(NEW_TEL, client), NEW_TEL);
    expect((await check(client, 'wx-other')).data).toMatchObject({ state: 2 });
  });
});

describe('the account of a logged-in user', () => {
  let client;
  beforeEach(async () => {
    client = await t.loggedIn();
  });

  // Proves the password and returns the token that user/changeTel asks for. The default client is
  // read at call time, after the hook above has logged it in.
  const passwordToken = async (c = client) =>
    (await c.post('account/verify', c.signedEncrypted({ password: 'parent123' }, ['password']))).data;

  it('moves to a new number with the password token and the code, each spent once', async () => {
    const sms = await codeFor(NEW_TEL);
    const change = (token, code = sms.code) =>
      client.post(
        'user/changeTel',
        client.signed({
          passwordToken: token,
          tel: NEW_TEL,
          telVerificationToken: sms.randomToken,
          verificationCode: code,
        }),
      );
    const token = await passwordToken();
    // Neither this wrong code nor the forged token after it spends anything: the real token and
    // the real code both still pass in the third call.
    expect((await change(token, 'xxxxxx')).code).toBe('4000');
    expect((await change('forged')).message).toBe('密码验证已失效，请重新验证');
    expect((await change(token)).code).toBe('0');
    // A new password token rules out the password step as the cause of this refusal.
    expect((await change(await passwordToken())).code).toBe('4000');
    expect((await client.post('user/get', client.signed())).data).toMatchObject({ tel: NEW_TEL, tel_verified: 'true' });
    expect((await t.client().login(NEW_TEL, 'parent123')).code).toBe('0');
  });

  const bind = (tel, sms) =>
    client.post('account/bindMobile', client.signed({ tel, verificationCode: sms.code, randomToken: sms.randomToken }));

  it('binds a number for an account without a verified one; refuses a number of another account', async () => {
    // The seeded number counts as verified, and binding over a verified number is refused, so the
    // flag is cleared first to reach the checks under test.
    await t.hook('userProfile', { userId: 10001, fields: { tel_verified: 'false' } });
    // The code is valid for this number, so the refusal can only come from the account that
    // already holds it.
    const taken = await codeFor('13900000002');
    expect((await bind('13900000002', taken)).message).toBe('该手机号已被其他账号使用');
    expect((await bind(NEW_TEL, await codeFor(NEW_TEL))).code).toBe('0');
    expect((await client.post('user/get', client.signed())).data.tel).toBe(NEW_TEL);
  });

  // Moving a verified number asks for the password as well (user/changeTel): a session alone may not.
  it('refuses to bind over a verified number', async () => {
    const answer = await bind(NEW_TEL, await codeFor(NEW_TEL));
    expect(answer).toMatchObject({ code: '4000', message: '手机号已绑定，请通过更换手机号修改' });
    expect((await client.post('user/get', client.signed())).data.tel).toBe('13800000001');
    // The password is right for the account, so the failed login shows that the refused number was
    // not stored as a way in.
    expect((await t.client().login(NEW_TEL, 'parent123')).code).toBe('4003');
  });

  it('changes the password and ends every login of the account', async () => {
    // A second login of the same account, there to show that the change reaches sessions other
    // than the one that asked for it.
    const second = await t.loggedIn();
    const change = (password, oldPassword) =>
      client.post(
        'user/changePassword',
        client.signedEncrypted({ password, oldPassword }, ['password', 'oldPassword']),
      );
    expect((await change('newpass1', '')).message).toBe('请输入旧密码');
    expect((await change('newpass1', 'wrong1')).message).toBe('旧密码不正确');
    // The old password is right in this call and the next, which leaves the new one as the reason:
    // first empty, then eight characters with a space among them.
    expect((await change('', 'parent123')).code).toBe('4000');
    expect((await change('new pass', 'parent123')).code).toBe('4000');
    expect((await change('newpass1', 'parent123')).code).toBe('0');
    // The session that changed the password is ended too, so that client has to log in again.
    for (const c of [client, second]) expect((await c.post('user/get', c.signed())).code).toBe('3');
    expect((await t.client().login('parent', 'newpass1')).code).toBe('0');
  });

  it('unbinds WeChat and keeps the avatar only for an upload of its own', async () => {
    await client.post('user/bindWX', client.signed({ openid: 'wx-1', access_token: 'a', nickname: '晓岚' }));
    const unbound = await client.post('user/unBindWX', client.signed());
    expect(unbound.data).toMatchObject({ wx_bind: '0', wx_nick: '' });
    // Binding a different WeChat account works only because the unbinding really freed the user.
    expect((await client.post('user/bindWX', client.signed({ openid: 'wx-2', access_token: 'a' }))).code).toBe('0');

    const foreign = await client.post(
      'account/profile',
      client.signed({ avatarFile: 'http://elsewhere.example/a.png' }),
    );
    expect(foreign.code).toBe('4000');
    // The refused address must not have been stored, so the avatar is still empty.
    expect((await client.post('user/get', client.signed())).data.avatar_file).toBe('');
  });

  // An account keeps the number it registered with as its login name after moving to another.
  it('gives a number freed by a move to its next holder, for registration and for login', async () => {
    // Runs the whole change of number for one client: password token, code for the new number,
    // then the move. Callers must leave 30 s since the last code sent to that number.
    const moveTo = async (c, password, tel) => {
      const token = (await c.post('account/verify', c.signedEncrypted({ password }, ['password']))).data;
      const sms = await codeFor(tel);
      const answer = await c.post(
        'user/changeTel',
        c.signed({ passwordToken: token, tel, telVerificationToken: sms.randomToken, verificationCode: sms.code }),
      );
      expect(answer.code).toBe('0');
    };
    const first = (await register(t.client(), await codeFor(NEW_TEL))).data.user;
    const mover = t.client();
    await mover.login(NEW_TEL, 'abc123');
    // Codes go to the first number at 0 s, to ...670 at 30 s, to the first number again at 60 s,
    // to ...671 at 90 s and to ...670 again at 120 s, so no number is asked twice within 30 s.
    t.clock.t += 30_000;
    await moveTo(mover, 'abc123', '13712345670');
    t.clock.t += 30_000;

    const next = await register(t.client(), { ...(await codeFor(NEW_TEL)), password: 'next123' });
    expect(next.code).toBe('0');
    // The number now matches two accounts: the mover's login name and the new holder's phone. The
    // login must reach the holder.
    const nextLogin = await t.client().login(NEW_TEL, 'next123');
    expect(nextLogin.code).toBe('0');
    expect(nextLogin.data.user.id).toBe(next.data.user.id);

    t.clock.t += 30_000;
    await moveTo(mover, 'abc123', '13712345671');
    t.clock.t += 30_000;
    // The second freed number goes to an existing account instead of a new one, so both ways of
    // taking over a number are covered.
    await moveTo(client, 'parent123', '13712345670');
    const byNumber = await t.client().login('13712345670', 'parent123');
    expect(byNumber.code).toBe('0');
    expect(byNumber.data.user.loginname).toBe('parent');
    // The mover is still found by the number it holds now, under the id it was registered with.
    expect((await t.client().login('13712345671', 'abc123')).data.user.id).toBe(first.id);
  });
});

describe('invitations', () => {
  it('pages the records from 0, 30 a page, to the last page', async () => {
    const client = await t.loggedIn();
    const page = async (pageIndex) =>
      (await client.post('member/invites', client.signed({ pageIndex, pageSize: 30 }))).data;
    expect(await page(0)).toMatchObject({ last_page: 'false' });
    expect((await page(0)).list).toHaveLength(30);
    const last = await page(1);
    expect(last).toMatchObject({ last_page: 'true' });
    // With 30 on the first page this makes 35 records. Pages count from 0, so index 1 is the last
    // one, and `last_page` is text, not a boolean.
    expect(last.list).toHaveLength(5);
    const doctor = await t.loggedIn('doctor');
    expect((await doctor.post('member/invites', doctor.signed({ pageIndex: 0, pageSize: 30 }))).data.list).toEqual([]);
  });

  it('answers the rules by type and draws the QR code of a link as a PNG', async () => {
    const client = await t.loggedIn();
    expect((await client.post('member/vipNotice', client.signed({ type: 2 }))).data).toContain('付费加入邀请须知');
    expect((await client.post('member/vipNotice', client.signed({ type: 3 }))).code).toBe('4000');
    // The content holds its own ? and &. Encoded, it becomes x%3Fp%3D1%26t%3D2, so the & does not
    // cut it into a second query parameter.
    const qr = await fetch(
      `${t.base}/web/qrCode?app_name=fennick&showLogo=false&content=${encodeURIComponent('x?p=1&t=2')}`,
    );
    expect(qr.headers.get('content-type')).toBe('image/png');
    expect(qr.headers.get('access-control-allow-origin')).toBe(t.base);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 of the signature is skipped.
    expect([...new Uint8Array(await qr.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${t.base}/web/qrCode`)).status).toBe(400);
  });
});
