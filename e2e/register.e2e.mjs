// A new user's way in: registration with an SMS code, the forgotten password, and the WeChat
// login with its phone binding and password steps.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { openApp, requestLog, shot, submitLogin, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true });

async function expectToast(page, text) {
  // Polls inside the browser, hence `text` is handed over as an argument. A part of the message is
  // enough: '验证码已发送' also matches the longer sentence that registration shows. After five seconds
  // without a match the test fails.
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-testid="toast"]')].some((el) => el.textContent.includes(t)),
    text,
    { timeout: 5000 },
  );
}

/**
 * Answers for this instant without waiting, which suits a check that a toast is absent. Call it
 * after something else has shown that the request is over.
 */
const toastShown = (page, text) =>
  page.evaluate(
    (t) => [...document.querySelectorAll('[data-testid="toast"]')].some((el) => el.textContent.includes(t)),
    text,
  );

async function openLogin(page) {
  await visible(page, 'tab-我的').click();
  await visible(page, 'mine-login').click();
  await visible(page, 'login-name').waitFor();
}

async function logIn(page, name, password) {
  await submitLogin(page, name, password);
  // The name on the personal page is the sign that the login went through.
  await visible(page, 'mine-user-name').waitFor();
}

/** The code the stand-in's SMS gateway sent to `tel` last. */
async function smsCode(tel) {
  // Until a message has been sent, `sms?.code` is undefined and `waitFor` asks again, so this may
  // be called right after the button was tapped.
  return waitFor(async () => (await env.server.hook(`smsCode?tel=${tel}`)).sms?.code, `a code for ${tel}`);
}

/**
 * The plain id belongs to the input and the id with `-button` to its button: `register-code` is
 * where the code is typed, `register-code-button` asks for it.
 */
const codeButton = (page, id) => visible(page, `${id}-button`);

/** The stack holds only the tabs: the back button asks for a second press to leave. */
async function expectOnlyTabs(page) {
  // With another screen still above the tabs, the first back press would close that screen and the
  // toast would not appear. The wait for the tab makes sure the press doesn't land during the move
  // to the tabs.
  await visible(page, 'tab-我的').waitFor();
  await page.keyboard.press('Escape');
  await expectToast(page, '再按一次退出应用');
}

describe('registration', () => {
  test('a new number gets its code, registers, lands on the login screen and logs in', async () => {
    const tel = '13712340001';
    const { page, context, errors } = await openApp(env.browser, env.server.base, { clock: true });
    await openLogin(page);
    await visible(page, 'login-register').click();
    await visible(page, 'register-mobile').fill(tel);

    // a refused request shows the server's reason, no "sent" toast, and gives the button back
    await env.server.hook('script', {
      path: 'user/verificationCode',
      answer: { code: '4029', message: '验证码发送过于频繁' },
    });
    // This tap uses up the scripted refusal. The second tap below gets the ordinary answer without
    // another hook call.
    await codeButton(page, 'register-code').click();
    await expectToast(page, '错误:验证码发送过于频繁');
    await waitFor(
      async () => (await codeButton(page, 'register-code').textContent()) === '重新获取',
      'the button back',
    );
    // Read once the button is back, when the refused request has been dealt with; an earlier look
    // could miss a toast still to come.
    assert.equal(await toastShown(page, '验证码已发送'), false);

    await codeButton(page, 'register-code').click();
    await expectToast(page, '验证码已发送，请在5分钟内完成验证！');
    assert.equal(await codeButton(page, 'register-code').textContent(), '59秒后重取');
    // The `clock` option given to `openApp` lets the test move the page's time: three seconds
    // forward take the label from 59 to 56 without real waiting.
    await page.clock.runFor(3000);
    assert.equal(await codeButton(page, 'register-code').textContent(), '56秒后重取');
    // The refused tap asked the same path, so the accepted request is the last entry.
    const sent = await requestLog(env.server, 'user/verificationCode');
    // the number travels field-encrypted in this request only
    assert.notEqual(sent.at(-1).params.tel, tel);

    await visible(page, 'register-code').fill(await smsCode(tel));
    // Five characters, one below the minimum. The phone stops this itself, which the empty
    // register log confirms.
    await visible(page, 'register-password').fill('abc12');
    await visible(page, 'register-submit').click();
    await expectToast(page, '请输入至少6位密码');
    assert.equal((await requestLog(env.server, 'user/register')).length, 0);
    // past the length the phone sends what was typed, whole; the server holds its rule
    const long = 'abc123'.repeat(5);
    // Thirty characters, ten over the server's limit. Reading the field back shows that the input
    // doesn't cut them off.
    await visible(page, 'register-password').fill(long);
    assert.equal(await visible(page, 'register-password').inputValue(), long);
    await visible(page, 'register-submit').click();
    await expectToast(page, '密码须为6-20位数字或字母');
    // Seven characters are within the length rule, so here it is the space that the server
    // refuses.
    await visible(page, 'register-password').fill('abc 123');
    await visible(page, 'register-submit').click();
    await expectToast(page, '密码须为6-20位数字或字母');
    // Two requests: the thirty characters and the one with the space. The five characters sent
    // nothing.
    assert.equal((await requestLog(env.server, 'user/register')).length, 2);
    await visible(page, 'register-password').fill('abc123');
    await shot(page, 'register-filled');
    await visible(page, 'register-submit').click();
    await expectToast(page, '注册成功,请登录');
    await visible(page, 'login-name').waitFor();
    // The first entry is the thirty-character attempt. The number was the same in each attempt,
    // and here it travels as typed.
    const [register] = await requestLog(env.server, 'user/register');
    assert.equal(register.params.tel, tel);

    await logIn(page, tel, 'abc123');
    // The name given to a new account matches the last four digits of its number: 13712340001
    // gives 用户0001, and 13712340003 further down gives 用户0003.
    assert.equal(await visible(page, 'mine-user-name').textContent(), '用户0001');
    // the new account's coupon greets it
    await visible(page, 'register-coupon').waitFor();
    await shot(page, 'register-coupon');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('tapping 注册 before a code was answered, or with a short code, asks for the code', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    await openLogin(page);
    await visible(page, 'login-register').click();
    // With everything empty, the complaint is about the number: it is checked before the code.
    await visible(page, 'register-submit').click();
    await expectToast(page, '请填写正确的手机号');
    await visible(page, 'register-mobile').fill('13712340002');
    // The code looks complete, but none was requested in this test, so the form still asks for the
    // right one.
    await visible(page, 'register-code').fill('123456');
    await visible(page, 'register-submit').click();
    await expectToast(page, '请填写正确的验证码');
    await context.close();
  });
});

describe('the forgotten password', () => {
  test('the number and its code, then the new password twice; the login takes the new one', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await openLogin(page);
    await visible(page, 'login-forget').click();
    // The next step is barred until a code has been requested, even before the number is looked
    // at.
    await visible(page, 'forget-next').click();
    await expectToast(page, '请先获取验证码');
    await visible(page, 'forget-mobile').fill('13800000001');
    await codeButton(page, 'forget-code').click();
    await expectToast(page, '验证码已发送');
    // Without the `clock` option the countdown runs in real time, so the label is read right after
    // the toast. Steps put in between could let it move past 30.
    assert.equal(await codeButton(page, 'forget-code').textContent(), '30秒后重取');
    await visible(page, 'forget-code').fill(await smsCode('13800000001'));
    await visible(page, 'forget-next').click();

    await visible(page, 'forget-password').fill('newpass1');
    await visible(page, 'forget-confirm').fill('newpass2');
    await visible(page, 'forget-submit').click();
    await expectToast(page, '两次输入密码不一致');
    await visible(page, 'forget-confirm').fill('newpass1');
    await shot(page, 'forget-step-two');
    await visible(page, 'forget-submit').click();
    await expectToast(page, '密码重置成功');
    await visible(page, 'login-name').waitFor();
    // The reset went by phone number and this login by user name; both belong to the same account,
    // so the new password has to work here.
    await logIn(page, 'parent', 'newpass1');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the WeChat login', () => {
  // Sets what the social kit will answer when the app asks for WeChat authorisation. `evaluate`
  // takes a single argument, hence the array. The union id is derived from the open id:
  // `wx-e2e-new` gives `wx-e2e-new-u`.
  const script = (page, openid, nickname = '微信家长') =>
    page.evaluate(
      ([o, n]) => window.__fennick.social.script({ code: 0, result: { openid: o, unionid: `${o}-u`, nickname: n } }),
      [openid, nickname],
    );

  async function startWeChat(page, openid) {
    await openLogin(page);
    // The answer must be in place before the WeChat button is tapped, as the kit replies to that
    // tap.
    await script(page, openid);
    await visible(page, 'login-wechat').click();
    await visible(page, 'wechat-login').click();
  }

  async function bindPhone(page, tel) {
    await visible(page, 'bind-tel').fill(tel);
    await codeButton(page, 'bind-code').click();
    await expectToast(page, '验证码已发送');
    // This screen words its countdown differently from the other two. It too is read at once,
    // while it still stands at its first value.
    assert.equal(await codeButton(page, 'bind-code').textContent(), '60s');
    await visible(page, 'bind-code').fill(await smsCode(tel));
    await visible(page, 'bind-submit').click();
  }

  test('a new WeChat account binds a number, sets a password and is logged in with only the tabs below', async () => {
    const tel = '13712340003';
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await startWeChat(page, 'wx-e2e-new');
    await bindPhone(page, tel);
    await visible(page, 'wxpassword-password').fill('wxpass1');
    await visible(page, 'wxpassword-confirm').fill('wxpass1');
    await shot(page, 'wechat-password');
    await visible(page, 'wxpassword-submit').click();
    // the login ends on the main tabs; the new account's coupon greets it there
    await visible(page, 'register-coupon-close').click();
    await visible(page, 'tab-我的').click();
    assert.equal(await visible(page, 'mine-user-name').textContent(), '用户0003');
    // The stored login has exactly these four members, and `sign` must equal the `user_sign`
    // inside `data`.
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL')));
    assert.deepEqual(Object.keys(stored).sort(), ['autoToken', 'data', 'sign', 'token']);
    assert.equal(stored.sign, stored.data.user_sign);
    await expectOnlyTabs(page);
    await context.close();

    // the same WeChat account is logged in at once next time; the password works too
    const again = await openApp(env.browser, env.server.base);
    // The first context is closed and its storage gone with it, so this login rests on the binding
    // the server kept. No number or password is asked for, and the tabs come straight away.
    await startWeChat(again.page, 'wx-e2e-new');
    await visible(again.page, 'tab-首页').waitFor();
    await visible(again.page, 'tab-我的').click();
    assert.equal(await visible(again.page, 'mine-user-name').textContent(), '用户0003');
    await expectOnlyTabs(again.page);
    assert.deepEqual([...errors, ...again.errors], []);
    await again.context.close();
  });

  test('a number that has an account takes the WeChat account and logs in as that user', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    await startWeChat(page, 'wx-e2e-parent');
    // This number belongs to the account named parent, so the binding leads directly to the tabs,
    // without the password step a new number goes through.
    await bindPhone(page, '13800000001');
    await visible(page, 'tab-首页').waitFor();
    await visible(page, 'tab-我的').click();
    assert.equal(await visible(page, 'mine-user-name').textContent(), 'parent');
    const [bind] = await requestLog(env.server, 'user/wxLoginTelBind');
    assert.equal(bind.params.tel, '13800000001');
    assert.ok(bind.params.public_key);
    await expectOnlyTabs(page);
    await context.close();
  });

  test('a refused authorisation shows the kit’s message and asks the server nothing', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    await openLogin(page);
    // A code other than 0 and no `result`, so the app has no open id to check with the server.
    await page.evaluate(() => window.__fennick.social.script({ code: 2 }));
    await visible(page, 'login-wechat').click();
    await visible(page, 'wechat-login').click();
    await expectToast(page, '授权已取消');
    // The count covers the whole log, so the check needs a log without the authorisations of the
    // tests above.
    assert.equal((await requestLog(env.server, 'user/checkWXBind')).length, 0);
    await shot(page, 'wechat-login');
    await context.close();
  });
});
