// A person's path through the app core: tabs by the server setting, login, automatic login,
// signed requests, the answer codes of the app server, and the Android back button.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { logInAsParent as logIn, openApp, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

/**
 * The returned object holds null for `server` and `browser` until the hook before a test fills it,
 * so helpers have to read `env.server` when they are called, not while the file loads.
 */
const env = await useStandIn({ reset: true });
const toast = (page) => page.locator('[data-testid="toast"]');
const requests = (path) => requestLog(env.server, path);
const waitForRequests = (path, count = 1) =>
  waitFor(
    async () => ((await requests(path)).length >= count ? requests(path) : null),
    `${count} request(s) to ${path}`,
  );

/**
 * Several toasts can be on the page at once, so one match among them is enough. The match is by
 * substring, which lets a caller pass just the fixed start of a message.
 */
async function expectToast(page, text) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-testid="toast"]')].some((el) => el.textContent.includes(t)),
    text,
    { timeout: 5000 },
  );
}

/**
 * Waiting for the success toast means the login has been answered before a test reads the log or
 * reloads the page.
 */
async function logInAsParent(page) {
  await logIn(page);
  await expectToast(page, '登录成功');
}

describe('main tabs', () => {
  test('the middle tab follows IS_OPEN_COUNSELLING', async () => {
    await env.server.hook('settings', { IS_OPEN_COUNSELLING: 'true' });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await visible(page, 'tab-咨询').waitFor();
    assert.equal(await visible(page, 'tab-社区').count(), 0);
    for (const title of ['首页', '我的']) assert.equal(await visible(page, `tab-${title}`).count(), 1);
    await shot(page, 'tabs-consult');

    // Changed while the page is open; the reload then starts the app again under the new value.
    await env.server.hook('settings', { IS_OPEN_COUNSELLING: 'false' });
    await page.reload();
    await visible(page, 'tab-社区').waitFor();
    assert.equal(await visible(page, 'tab-咨询').count(), 0);
    await shot(page, 'tabs-community');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('login', () => {
  test('an empty login name shows only the hint and sends nothing', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-login').click();
    // The password is filled so that the missing name is the one thing that can stop the form.
    await visible(page, 'login-password').fill('parent123');
    await visible(page, 'login-submit').click();
    await expectToast(page, '输入你的用户名');
    await shot(page, 'login-empty-name');
    // Read after the hint has appeared, when the click has been handled, so an empty log means the
    // form stopped before sending.
    assert.equal((await requests('user/login')).length, 0);
    await context.close();
  });

  test('the parent logs in, then a reload logs in automatically, every signed request verifying', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await logInAsParent(page);
    await shot(page, 'login-done');
    assert.equal(await visible(page, 'mine-user-name').textContent(), 'parent');

    const [login] = await requests('user/login');
    assert.equal(login.code, '0');
    assert.notEqual(login.params.password, 'parent123', 'the password travels encrypted');
    assert.ok(login.params.aes_key, 'with its field key');
    assert.ok(login.params.public_key);

    // The reload keeps the context's localStorage but drops the page's memory, so the app has to
    // log in from what it stored. `login` was read before it and still holds the first run's key
    // for the comparison below.
    await page.reload();
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-user-name').waitFor();
    const [auto] = await waitForRequests('user/autoLogin');
    assert.equal(auto.code, '0');
    assert.ok(auto.params.autoToken);
    assert.notEqual(auto.params.public_key, login.params.public_key, 'a new run makes a new key pair');

    // Waiting for the second memberInfo entry keeps the log from being read too early, before the
    // signed requests that follow the automatic login.
    await waitForRequests('user/memberInfo', 2);
    const signed = (await requests()).filter((r) => r.signed);
    // Without this check the next one would also pass on an empty list, when nothing was signed at
    // all.
    assert.ok(signed.length > 0, 'the app made signed requests');
    // Comparing paths with an empty list, rather than a count with zero, makes a failure name the
    // requests whose signature did not verify.
    assert.deepEqual(
      signed.filter((r) => !r.signatureValid).map((r) => r.path),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('answer codes of the app server', () => {
  test('code 2 refreshes the token once and the resend verifies under the new token', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    // Scripted before the login, because the login leads to the first memberInfo request. The list
    // has one answer, so the resend gets the normal one: codes "2", then "0".
    await env.server.hook('script', { path: 'user/memberInfo', answers: [{ code: '2', message: '登录已过期' }] });
    await logInAsParent(page);
    const member = await waitForRequests('user/memberInfo', 2);
    assert.equal((await requests('user/refreshToken')).length, 1);
    assert.equal(member[0].code, '2');
    assert.equal(member[1].code, '0');
    assert.equal(member[1].signatureValid, true);
    // A different token in the resend shows that its parameters were built and signed again
    // instead of being replayed.
    assert.notEqual(member[1].params.token, member[0].params.token);
    await context.close();
  });

  test('code 3 ends the session and opens the login screen', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    await logInAsParent(page);
    // Scripted after the login, so a stored session exists and it is the automatic login of the
    // reload that gets code 3.
    await env.server.hook('script', {
      path: 'user/autoLogin',
      answers: [{ code: '3', message: '登录已失效，请重新登录' }],
    });
    await page.reload();
    await visible(page, 'login-name').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL')), null);
    await shot(page, 'session-ended');
    await context.close();
  });

  test('a stalled answer ends as 网络超时 after 15000 ms and is reported', async () => {
    // Has to be in place before the app opens, because the app asks for its settings at the start.
    await env.server.hook('script', { path: 'setting/config', answers: [{ stall: true }] });
    // With the page's clock under test control, the 15 seconds pass through `runFor` instead of
    // real waiting.
    const { page, context } = await openApp(env.browser, env.server.base, { clock: true });
    await visible(page, 'tab-首页').waitFor();
    // Brackets the limit: at 14000 ms no toast may show, and 14000 + 2100 = 16100 ms is past
    // 15000.
    await page.clock.runFor(14000);
    assert.equal(await toast(page).count(), 0);
    await page.clock.runFor(2100);
    await expectToast(page, '网络超时');
    await shot(page, 'timeout');
    const reports = (await env.server.hook('errorLog')).reports ?? [];
    // The error inside a report is itself a JSON string, so each one is parsed before its message
    // can be compared.
    const timeout = reports.map((r) => JSON.parse(r.report.error)).find((e) => e.message === '网络超时');
    assert.ok(timeout, 'the timeout reached the error log');
    assert.equal(timeout.requestNode, 'setting/config');
    await context.close();
  });

  test('a body that is not JSON ends as 网络异常 with the parse error', async () => {
    await env.server.hook('script', { path: 'setting/config', answers: [{ body: 'not json' }] });
    const { page, context } = await openApp(env.browser, env.server.base);
    // The text ends at the comma because the parser's own message follows it, and that wording
    // depends on the browser engine.
    await expectToast(page, '错误:网络异常,');
    await context.close();
  });
});

describe('Android back button', () => {
  test('pops a screen, then on the last screen asks for a second press and leaves', async () => {
    const { page, context } = await openApp(env.browser, env.server.base);
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-login').click();
    await visible(page, 'login-name').waitFor();
    // Escape plays the back button here. The first press closes the login screen, and the missing
    // exit cover shows that it did not count towards leaving.
    await page.keyboard.press('Escape');
    await visible(page, 'mine-login').waitFor();
    assert.equal(await page.locator('#app-exit-cover').count(), 0);

    // The tab is now the last screen, so this press just brings the prompt and the next one
    // leaves.
    await page.keyboard.press('Escape');
    await expectToast(page, '再按一次退出应用');
    await shot(page, 'back-once');
    await page.keyboard.press('Escape');
    await page.locator('#app-exit-cover').waitFor();
    await context.close();
  });
});
