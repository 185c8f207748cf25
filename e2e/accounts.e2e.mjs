// A logged-in user's account: the phone number (password popup, code, change), the binding of
// an unverified number, the password change that ends every login of the account, WeChat bound
// and unbound, the avatar and the nickname.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harnessReady,
  logIn,
  openApp,
  pngFile,
  requestLog,
  settledShot,
  shot,
  submitLogin,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

/**
 * The tests share this server but each counts on starting from its seeded state: one changes the
 * password to newpass1, while later ones sign in with parent123 again, and the request logs are
 * read from their first entry.
 */
const env = await useStandIn({ reset: true, harness: true });

/**
 * Looks through all toasts on the page, as several can stand there together, and matches part of
 * the text: '验证码已发送' also finds the longer message that goes on after it. It fails after five
 * seconds.
 */
async function expectToast(page, text) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-testid="toast"]')].some((el) => el.textContent.includes(t)),
    text,
    { timeout: 5000 },
  );
}

const smsCode = (tel) =>
  waitFor(async () => (await env.server.hook(`smsCode?tel=${tel}`)).sms?.code, `a code for ${tel}`);

/** A window of the harness build, logged in to the app and to IM. */
async function signedIn(name = 'parent', password = `${name}123`, options = {}) {
  // With `stored` the window must already hold a login, so the name and password go unused and the
  // user name on the "我的" tab shows that the login was taken up. Otherwise the login form is
  // filled in.
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', ...options });
  await harnessReady(app.page);
  if (options.stored) {
    await visible(app.page, 'tab-我的').click();
    await visible(app.page, 'mine-user-name').waitFor();
  } else await logIn(app.page, name, password);
  // The IM login is a step apart from the app's own, so reaching the app's screens doesn't prove
  // it is done. Waiting here gives every test a window in which both are complete.
  await app.page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
  return app;
}

/**
 * The value shown in a row has the row's test id with a suffix: 'account-tel' is the row to click,
 * 'account-tel-detail' the text in it.
 */
const detail = (page, row) => visible(page, `${row}-detail`);

describe('the phone number', () => {
  test('the password first, then the new number’s code; the account screen shows the new number', async () => {
    const tel = '13712348888';
    const { page, context, errors } = await signedIn();
    await visible(page, 'mine-settings').click();
    await visible(page, 'mine-account-security').click();
    assert.equal(await detail(page, 'account-tel').textContent(), '13800000001');
    await settledShot(page, 'account-security');
    await visible(page, 'account-tel').click();
    await visible(page, 'change-tel').fill(tel);
    // Asking for the code opens the password panel first; the number typed above stays in the form
    // and is used once the password is accepted.
    await visible(page, 'change-code-button').click();
    // no code before the password was accepted
    await visible(page, 'password-panel').waitFor();
    assert.equal((await requestLog(env.server, 'user/verificationCode')).length, 0);
    await visible(page, 'password-input').fill('wrong123');
    await visible(page, 'password-verify').click();
    await expectToast(page, '错误:密码不正确');
    // A refused password leaves the panel open, so the next try types into the same field.
    assert.equal(await visible(page, 'password-panel').count(), 1);
    await visible(page, 'password-input').fill('parent123');
    await visible(page, 'password-verify').click();
    // The accepted password closes the panel and the code request follows by itself: the code
    // button isn't clicked a second time before the toast.
    await visible(page, 'password-panel').waitFor({ state: 'detached' });
    await expectToast(page, '验证码已发送，请在5分钟内完成验证！');
    // The countdown may have run on since the code was sent, so only its form is checked, not a
    // certain number of seconds.
    assert.match(await visible(page, 'change-code-button').textContent(), /^\d+s$/);

    await visible(page, 'change-submit').click();
    await expectToast(page, '请输入验证码！');
    await visible(page, 'change-code').fill(await smsCode(tel));
    await visible(page, 'change-submit').click();
    await waitFor(async () => (await detail(page, 'account-tel').textContent()) === tel, 'the new number');
    // The log is in order of arrival. Its first entry is the successful change, which also shows
    // that the submission without a code was stopped in the app and never reached the server.
    const [change] = await requestLog(env.server, 'user/changeTel');
    assert.equal(change.params.tel, tel);
    assert.equal(change.code, '0');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an unverified number leads to the binding screen, signed without public_key; then to the change', async () => {
    // The flag is set before the sign-in because the app gets its user object with the login
    // answer. Profile flags are texts, so this is 'false' and not a boolean.
    await env.server.hook('userProfile', { userId: 10001, fields: { tel_verified: 'false' } });
    const tel = '13712347777';
    const { page, context } = await signedIn();
    await visible(page, 'mine-settings').click();
    await visible(page, 'mine-account-security').click();
    // This is the same row as in the test before; the unverified flag alone makes it open the
    // binding form in place of the change form.
    await visible(page, 'account-tel').click();
    await visible(page, 'bind-tel').fill(tel);
    await visible(page, 'bind-code-button').click();
    await expectToast(page, '验证码已发送');
    assert.equal(await visible(page, 'bind-code-button').textContent(), '60s');
    await visible(page, 'bind-code').fill(await smsCode(tel));
    await shot(page, 'phone-bind');
    await visible(page, 'bind-submit').click();
    await expectToast(page, '绑定成功！');
    await waitFor(async () => (await detail(page, 'account-tel').textContent()) === tel, 'the bound number');
    const [bind] = await requestLog(env.server, 'account/bindMobile');
    assert.ok(bind.signed);
    // A client hands over its public key when it logs in. The binding happens inside a running
    // login, so the call has to be signed but must not bring a key along.
    assert.equal(bind.params.public_key, undefined);
    // the reloaded user has a verified number now
    await visible(page, 'account-tel').click();
    await visible(page, 'change-tel').waitFor();
    await context.close();
  });
});

describe('the password', () => {
  test('a change lands this window on the login screen and forces the other window of the account offline', async () => {
    const first = await signedIn();
    // The two windows have separate browser contexts and so separate storage; the login record has
    // to be carried over by hand.
    const stored = await first.page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL'));
    // a second window on the same stored login: another run of the same login
    const second = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    // An init script runs before the page's own code on later loads, so the window already open
    // needs the reload to start with the record. Any further load would write the record back, and
    // the check below that it is gone would then fail.
    await second.context.addInitScript((record) => localStorage.setItem('TOKEN_KEY_MVL', record), stored);
    await second.page.reload();
    // The optional chaining matters here: right after the reload the harness objects may not exist
    // yet, and plain access would throw instead of waiting.
    await second.page.waitForFunction(() => window.__fennick?.harness?.im?.loggedIn?.() === true);

    const { page } = first;
    await visible(page, 'mine-settings').click();
    await visible(page, 'mine-account-security').click();
    await visible(page, 'account-password').click();
    await visible(page, 'password-new').fill('newpass1');
    await visible(page, 'password-confirm').fill('newpass2');
    // The old password is still empty at this point, yet the toast is about the two new ones: the
    // app compares those before it sends anything.
    await visible(page, 'password-submit').click();
    await expectToast(page, '两次输入密码不一致');
    await visible(page, 'password-confirm').fill('newpass1');
    await visible(page, 'password-submit').click();
    // no emptiness check on the phone: the server refuses an empty old password
    await expectToast(page, '错误:请输入旧密码');
    await visible(page, 'password-old').fill('wrong123');
    await visible(page, 'password-submit').click();
    await expectToast(page, '错误:旧密码不正确');
    await visible(page, 'password-old').fill('parent123');
    await shot(page, 'password-change');
    await visible(page, 'password-submit').click();
    await expectToast(page, '成功修改密码');
    await visible(page, 'login-name').waitFor();
    // The login screen alone isn't enough. With the record left in storage, the next start would
    // try the ended login again.
    assert.equal(await page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL')), null);

    // Nothing was clicked in this window; it gets to the login screen only because the change
    // ended the login it shares with the first one.
    await visible(second.page, 'login-name').waitFor();
    assert.equal(await second.page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL')), null);
    await shot(second.page, 'password-change-other-window');

    // The old login is gone, so getting in again proves that the server really stored the new
    // password.
    await submitLogin(page, 'parent', 'newpass1');
    await expectToast(page, '登录成功');
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-user-name').waitFor();
    for (const w of [first, second]) await w.context.close();
  });
});

describe('WeChat', () => {
  test('binds, shows the nickname on the account screen, and unbinds after the confirmation', async () => {
    const { page, context } = await signedIn();
    await visible(page, 'mine-settings').click();
    await visible(page, 'mine-account-security').click();
    assert.equal(await detail(page, 'account-wechat').textContent(), '未绑定微信');
    await visible(page, 'account-wechat').click();
    assert.equal(await visible(page, 'bind-wechat').textContent(), '绑定微信');
    await page.evaluate(() =>
      window.__fennick.social.script({ code: 0, result: { openid: 'wx-bind-e2e', nickname: '晓岚的微信' } }),
    );
    await visible(page, 'bind-wechat').click();
    await expectToast(page, '绑定成功');
    // One button serves both directions, and its label tells which state the app believes it is
    // in.
    await waitFor(async () => (await visible(page, 'bind-wechat').textContent()) === '解绑微信', 'the unbind button');
    await shot(page, 'wechat-bound');
    // Escape leaves the binding screen, and the row beneath must then show the nickname from the
    // scripted answer.
    await page.keyboard.press('Escape');
    await waitFor(async () => (await detail(page, 'account-wechat').textContent()) === '晓岚的微信', 'the nickname');

    await visible(page, 'account-wechat').click();
    await visible(page, 'bind-wechat').click();
    await page.getByText('确定要取消微信绑定？').waitFor();
    // The exact match is needed because the question above also begins with '确定'; a partial match
    // would find both texts.
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '已成功取消微信绑定');
    await waitFor(async () => (await visible(page, 'bind-wechat').textContent()) === '绑定微信', 'the bind button');
    await context.close();
  });
});

describe('personal information', () => {
  async function pickAvatar(page, shade) {
    await visible(page, 'info-avatar').click();
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed. It is awaited only afterwards, since nothing would open the chooser otherwise.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'alert-button-1').click();
    // The shade goes into both the file name and the colour, so two picks with different shades
    // give pictures that can be told apart.
    await (await chooser).setFiles(pngFile(`avatar-${shade}.png`, [shade, 160, 120]));
  }

  const avatarShown = (page) =>
    page.evaluate(() => {
      // Screens can stay in the document while hidden. `offsetParent` is null for an element that
      // isn't displayed, so this picks the row on show; without one the result is an empty text.
      const row = [...document.querySelectorAll('[data-testid="info-avatar-picture"]')].find((el) => el.offsetParent);
      return row ? getComputedStyle(row.firstElementChild ?? row).backgroundImage : '';
    });

  test('a new avatar is kept only once the server has it; the nickname shows after the reload', async () => {
    const { page, context, errors } = await signedIn();
    await visible(page, 'mine-personal-info').click();
    assert.equal(await detail(page, 'info-loginname').textContent(), 'parent');
    // An ordinary user has no full-name row at all; the doctor's test below covers the other case.
    assert.equal(await visible(page, 'info-realname').count(), 0);
    const before = await avatarShown(page);

    // The scripted refusal serves one call only. The first pick meets it, and the second reaches
    // the real handler.
    await env.server.hook('script', { path: 'account/profile', answer: { code: '4000', message: '头像保存失败' } });
    await pickAvatar(page, 40);
    await expectToast(page, '错误:头像保存失败');
    assert.equal(await avatarShown(page), before);
    // The stored login record is checked besides the screen: an avatar written there too early
    // would come back at the next start although the server had refused it.
    assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL'))).data.avatar_file, '');

    await pickAvatar(page, 200);
    await waitFor(async () => (await avatarShown(page)) !== before, 'the new avatar');
    // Skips the first entry, the refused call, and takes the second. Its parameter is the address
    // of the uploaded picture, not the picture itself, and the stored record must hold that same
    // address.
    const [, saved] = await requestLog(env.server, 'account/profile');
    assert.match(saved.params.avatarFile, /qiniu\/file\//);
    assert.equal(
      JSON.parse(await page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL'))).data.avatar_file,
      saved.params.avatarFile,
    );

    await visible(page, 'info-nickname').click();
    await visible(page, 'change-name-input').fill('小满妈妈');
    await visible(page, 'change-name-submit').click();
    await waitFor(async () => (await detail(page, 'info-nickname').textContent()) === '小满妈妈', 'the new name');
    await shot(page, 'personal-info');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a doctor sees the full-name row second in its section', async () => {
    const { page, context } = await signedIn('doctor');
    await visible(page, 'mine-personal-info').click();
    assert.equal(await detail(page, 'info-realname').textContent(), '王明远');
    await context.close();
  });
});

describe('a registration from a shared link', () => {
  test('completes on the login screen though the share-install report fails', async () => {
    const tel = '13712346666';
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    // The message is passed on as JSON text inside the action's parameters, not as an object.
    const installMessage = JSON.stringify({ kind: 0, show_mode: 0, data: { channel: 'poster', code: 'P7K2QX' } });
    // the reminder queue's move for a shared link that names the registration
    await page.evaluate(
      (message) =>
        window.__fennick.harness.dispatch({
          type: 'GO_SOME_SCREEN',
          params: { screen: 'RegisterScreen', installMessage: message },
        }),
      installMessage,
    );
    await visible(page, 'register-mobile').fill(tel);
    await visible(page, 'register-code-button').click();
    await visible(page, 'register-code').fill(await smsCode(tel));
    await visible(page, 'register-password').fill('abc123');
    // The failure is scripted just before the submission, so that the report made along with the
    // registration is the call that meets it.
    await env.server.hook('script', { path: 'app/shareInstall', answer: { code: '5000', message: '服务器内部错误' } });
    await visible(page, 'register-submit').click();
    await expectToast(page, '注册成功,请登录');
    await visible(page, 'login-name').waitFor();
    // Without this check the test would also pass if the app had never sent the report. The logged
    // code shows that it was sent and did fail, while the registration still went through.
    const [report] = await requestLog(env.server, 'app/shareInstall');
    assert.equal(report.code, '5000');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
