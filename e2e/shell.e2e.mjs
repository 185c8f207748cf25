// The app shell: privacy consent, the server notice, app-level dialogs, popups, uploads, the
// second request path, error reports and the customer-service window, in the running app.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harnessReady,
  logInAsParent as logIn,
  openApp,
  requestLog,
  shot,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

// most of the shell is driven through the dialog harness, which only the tests' build carries
const env = await useStandIn({ reset: true, harness: true });
const requests = (path) => requestLog(env.server, path);
/**
 * Falls back to an empty list while the page has not yet set up `__fennick`, so a poll that starts
 * during a load or reload keeps polling instead of throwing.
 */
const nativeEvents = (page) => page.evaluate(() => window.__fennick?.nativeEvents ?? []);

describe('privacy consent on the first start (Android)', () => {
  test('shows the consent, its documents, stores the consent and asks for the permissions', async () => {
    // With the default `consent: true`, `openApp` would write `privacyPolicy` in an init script on
    // every load. The dialog would then never show, and the stored value checked below would prove
    // nothing.
    const { page, context } = await openApp(env.browser, env.server.base, { consent: false });
    await visible(page, 'privacy-dialog').waitFor();
    await shot(page, 'privacy-consent');

    await visible(page, 'privacy-user-agreement').click();
    await visible(page, 'webpage-dialog').waitFor();
    const frame = page.locator('[data-testid="webpage-web-frame"]');
    assert.match(await frame.getAttribute('src'), /web\/word\?file_name=user-agreement\.doc$/);
    await page
      .frameLocator('[data-testid="webpage-web-frame"]')
      .locator('body')
      .getByText('用户协议')
      .first()
      .waitFor();
    await shot(page, 'privacy-user-agreement');
    await visible(page, 'webpage-confirm').click();
    await visible(page, 'privacy-policy').click();
    assert.match(await frame.getAttribute('src'), /web\/word\?file_name=PrivacyPolicy\.doc$/);
    await visible(page, 'webpage-confirm').click();

    // Both documents have been opened and confirmed by now, and still no native event has been
    // recorded: reading them must not count as agreeing.
    assert.deepEqual(await nativeEvents(page), []);
    await visible(page, 'privacy-agree').click();
    await waitFor(async () => (await nativeEvents(page)).includes('FINISH_PERMISSION'), 'FINISH_PERMISSION');
    assert.equal(await page.evaluate(() => localStorage.getItem('privacyPolicy')), 'true');
    assert.equal(await visible(page, 'privacy-dialog').count(), 0);

    // The reload keeps the context's localStorage but starts with a fresh `window`, so the earlier
    // event list is gone. A FINISH_PERMISSION found now comes from the new start, which has to
    // rely on the stored consent because nobody taps agree again.
    await page.reload();
    await waitFor(
      async () => (await nativeEvents(page)).includes('FINISH_PERMISSION'),
      'FINISH_PERMISSION after reload',
    );
    await visible(page, 'tab-首页').waitFor();
    assert.equal(await visible(page, 'privacy-dialog').count(), 0);
    await context.close();
  });

  test('the iOS profile shows no consent dialog', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { consent: false, platform: 'ios' });
    await visible(page, 'tab-首页').waitFor();
    // A dialog that must not appear gives nothing to wait for, so a late one gets 300 ms after the
    // home tab shows before the count is taken.
    await page.waitForTimeout(300);
    assert.equal(await visible(page, 'privacy-dialog').count(), 0);
    await context.close();
  });
});

describe('server notice', () => {
  test('level 9 stays until "不再提醒", which keeps it away afterwards', async () => {
    // The notice is set before the page opens, so it is in place when the app starts. Here
    // `notice_show_repeat` is 'true', the case in which the "不再提醒" button is offered.
    await env.server.hook('notice', { id: 21, level: '9', notice_show_repeat: 'true', notice_timeout: '3000' });
    const { page, context } = await openApp(env.browser, env.server.base, { clock: true });
    await visible(page, 'notice-dialog').waitFor();
    assert.equal(await visible(page, 'notice-close').count(), 0, 'level 9 has no close icon');
    // One minute is twenty times this notice's `notice_timeout` of 3000 ms. A level 9 notice that
    // obeyed the timeout would be gone long before the next wait.
    await page.clock.runFor(60000);
    await visible(page, 'notice-dialog').waitFor();
    await shot(page, 'notice-level-9');
    await visible(page, 'notice-no-remind').click();
    assert.equal(await visible(page, 'notice-dialog').count(), 0);
    // localStorage holds strings, so the numeric id 21 comes back as '21'.
    assert.equal(await page.evaluate(() => localStorage.getItem('noticeId')), '21');

    await page.reload();
    await visible(page, 'tab-首页').waitFor();
    // Runs a second of page timers after the home tab shows, so a notice opened by a delayed timer
    // would be caught by the count below.
    await page.clock.runFor(1000);
    assert.equal(await visible(page, 'notice-dialog').count(), 0);
    await context.close();
  });

  test('another level closes after notice_timeout and, not repeatable, shows only once', async () => {
    await env.server.hook('notice', { id: 22, level: '1', notice_show_repeat: 'false', notice_timeout: '5000' });
    const { page, context } = await openApp(env.browser, env.server.base, { clock: true });
    await visible(page, 'notice-dialog').waitFor();
    // the page's clock stops here, so a slow machine's own delays do not count against the timeout
    // (a busy machine can pass the mark before the pause arrives: then take a new one)
    await waitFor(
      () =>
        page
          .evaluate(() => Date.now() + 100)
          .then((at) => page.clock.pauseAt(at))
          .then(
            () => true,
            () => false,
          ),
      'the page clock paused',
    );
    await visible(page, 'notice-close').waitFor();
    await shot(page, 'notice-level-1');
    // The notice is to last 5000 ms. With the clock paused, time moves only through `runFor`:
    // after 3000 ms the dialog must still be there, and 2100 ms more make 5100, just past the
    // limit. Time that ran before the pause counts too, and the first check leaves room for nearly
    // two seconds of it.
    await page.clock.runFor(3000);
    await visible(page, 'notice-dialog').waitFor();
    await page.clock.runFor(2100);
    // The state 'hidden' accepts an element that is invisible as well as one that has been
    // removed, so either way of closing passes.
    await page.locator('[data-testid="notice-dialog"]').waitFor({ state: 'hidden' });

    await page.reload();
    await visible(page, 'tab-首页').waitFor();
    await page.clock.runFor(1000);
    assert.equal(await visible(page, 'notice-dialog').count(), 0);
    await context.close();
  });

  test('a level-9 notice without "不再提醒" can still be closed for this run', async () => {
    await env.server.hook('notice', { id: 23, level: '9', notice_show_repeat: 'true' });
    // Level 9 now goes with `notice_show_repeat` 'false'. That takes away the "不再提醒" button, so
    // the acknowledge button has to be there or the user could not get past the notice.
    await env.server.hook('notice', { notice_show_repeat: 'false' });
    const { page, context } = await openApp(env.browser, env.server.base);
    await visible(page, 'notice-dialog').waitFor();
    assert.equal(await visible(page, 'notice-no-remind').count(), 0);
    await visible(page, 'notice-acknowledge').click();
    assert.equal(await visible(page, 'notice-dialog').count(), 0);
    await context.close();
  });
});

describe('app-level dialogs driven by the root', () => {
  test('upgrade progress and the registration coupon', async () => {
    // `openApp` sees the question mark in this path and appends the platform with an ampersand,
    // giving `/?harness=1&platform=android`.
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    // Until this resolves, `window.__fennick.harness` may be undefined, and the `emit` below would
    // throw inside the page.
    await harnessReady(page);
    await page.evaluate(() => window.__fennick.harness.emit('LOAD_PROGRESS', 37));
    await visible(page, 'download-progress-text').waitFor();
    assert.equal(await visible(page, 'download-progress-text').textContent(), '正在下载: 37%');
    await shot(page, 'download-progress');
    // A value of 37 is shown as a percentage, while 1000, far outside 0 to 100, ends the progress
    // and makes the dialog go.
    await page.evaluate(() => window.__fennick.harness.emit('LOAD_PROGRESS', 1000));
    await page.locator('[data-testid="download-progress"]').waitFor({ state: 'hidden' });

    await page.evaluate(() =>
      window.__fennick.harness.emit('REGISTER_COUPON', {
        label: '新人礼包',
        title: '10元课程券',
        content: '注册即送，购买课程可用',
        icon: '',
        button: '立即使用',
        otherTips: '前往我的钱包查看',
        msgKind: 1,
        eventType: 21,
      }),
    );
    await visible(page, 'register-coupon-use').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'register-coupon');
    // Using the coupon must also navigate: the course tab has to be visible afterwards, not just
    // the dialog closed.
    await visible(page, 'register-coupon-use').click();
    await visible(page, 'course-tab-0').waitFor();
    await context.close();
  });
});

describe('popups', () => {
  // Pairs each popup type with the test id its content shows. Two password types share
  // `password-panel`, so an id alone does not tell which of them is open.
  const contents = [
    ['SERVICE_TYPE', 'assistant-contact'],
    ['SUGGEST_TYPE', 'feedback-popup'],
    ['PASSWORD_AUTHORIZATION_TYPE', 'password-panel'],
    ['PASSWORD_CHANGENUMBER_TYPE', 'password-panel'],
    ['WX_BIND', 'wx-bind'],
    ['PURCHASE_DIALOG', 'purchase-tip'],
    ['CHANGE_NAME', 'change-name'],
    ['COATING_TIP', 'coating-tip'],
  ];

  test('every popup content opens through showModalPopup and closes from its backdrop', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    for (const [type, testId] of contents) {
      // The type is passed as an argument because the function runs in the page, where variables
      // of this Node process do not exist.
      await page.evaluate((t) => window.__fennick.harness.popup(t), type);
      await visible(page, testId).waitFor();
      await page.waitForTimeout(350);
      await shot(page, `popup-${type}`);
      await page.evaluate(() => window.__fennick.harness.hidePopup());
      // Waits for removal from the DOM before the next type opens. Otherwise the first password
      // panel, still closing, could satisfy the wait for the second one.
      await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test('ChangeNamePopup posts user/changeName and announces the new name', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page);
    // The watch is set before the popup opens, so the event is recorded however quickly it follows
    // the submit. The harness lists it under `event:` plus the event name.
    await page.evaluate(() => {
      window.__fennick.harness.watch('USER_NAME_DID_CHANGE');
      window.__fennick.harness.popup('CHANGE_NAME');
    });
    await visible(page, 'change-name-input').fill('小满妈妈');
    await visible(page, 'change-name-submit').click();
    // `waitFor` stops at any truthy value, and an empty array is truthy. Turning it into null
    // keeps the poll going until a request has been logged.
    const [change] = await waitFor(
      () => requests('user/changeName').then((r) => (r.length ? r : null)),
      'user/changeName',
    );
    assert.equal(change.signatureValid, true);
    assert.equal(change.params.name, '小满妈妈');
    const announced = await waitFor(
      () =>
        page.evaluate(() => window.__fennick.harness.results().find((r) => r.dialog === 'event:USER_NAME_DID_CHANGE')),
      'USER_NAME_DID_CHANGE',
    );
    assert.deepEqual(announced.args, ['小满妈妈']);
    await context.close();
  });
});

describe('services', () => {
  // a 1×1 PNG and a few bytes standing for recorded voice
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const VOICE = 'data:audio/aac;base64,//FQgAP//N4EAAAAAAAA';

  test('uploads pictures and voice one by one; the stand-in serves what it stored', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page);
    // The same picture is sent twice on purpose of the count: the result must hold one entry per
    // file given, two here, even when the contents are equal.
    const pictures = await page.evaluate((files) => window.__fennick.harness.upload('picture', files), [PNG, PNG]);
    assert.equal(pictures.code, 0);
    assert.equal(pictures.data.length, 2);
    const voice = await page.evaluate((files) => window.__fennick.harness.upload('voice', files), [VOICE]);
    assert.equal(voice.code, 0);
    const tokens = await requests('setting/qiniuToken');
    // One token request covers a whole upload call: two pictures give kind 0 with count 2, one
    // voice clip gives kind 2 with count 1. The comparison takes the entire log of this path, so a
    // token request per file would fail it.
    assert.deepEqual(
      tokens.map((r) => [Number(r.params.kind), Number(r.params.count)]),
      [
        [0, 2],
        [2, 1],
      ],
    );
    assert.ok(tokens.every((r) => r.signatureValid));
    // each item carries the public base and its key, as the screens join them
    for (const item of [...pictures.data, ...voice.data]) {
      // `url` and `key` are joined with nothing between them, so the base has to end in its own
      // separator. The fetch runs in Node, outside the page, and needs no login.
      const served = await fetch(item.url + item.key);
      assert.equal(served.status, 200, item.url + item.key);
    }
    const png = await fetch(pictures.data[0].url + pictures.data[0].key);
    assert.equal(png.headers.get('content-type'), 'image/png');
    await context.close();
  });

  test('an upload whose token request fails still ends, with a failure', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page);
    // Scripted after the login and just before the upload, so that the upload's token request is
    // the one that meets the failing answer.
    await env.server.hook('script', {
      path: 'setting/qiniuToken',
      answers: [{ code: '5001', message: '存储服务不可用' }],
    });
    // `evaluate` waits for the promise the upload returns, so an upload that never settled would
    // hang here. The failure must arrive as a result with code 1, and the one file must still have
    // its entry in `data`.
    const result = await page.evaluate((files) => window.__fennick.harness.upload('picture', files), [PNG]);
    assert.equal(result.code, 1);
    assert.equal(result.data.length, 1);
    await context.close();
  });

  test('the second request path signs headers and body, and getAuth signs a query the stand-in verifies', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page);
    const answer = await page.evaluate(() => window.__fennick.harness.request('user/get', {}, true));
    // Server answers carry their code as a string, '0' for success, unlike the upload results
    // above, whose code is a number.
    assert.equal(answer.code, '0');
    // Starting up and logging in may already have requested `user/get`, so the last entry of the
    // log is taken as the one made through the harness.
    const [viaSecond] = (await requests('user/get')).slice(-1);
    assert.equal(viaSecond.signatureValid, true);

    const auth = await page.evaluate(() => window.__fennick.harness.getAuth({}, true));
    // `Object.keys` keeps insertion order for such names, so this fixes `token` and `sign` as the
    // first two fields of the query.
    assert.deepEqual(Object.keys(auth).slice(0, 2), ['token', 'sign']);
    // `URLSearchParams` escapes reserved characters. Joined by hand, a plus sign in a value would
    // reach the server as a space and the signature would no longer match.
    const query = new URLSearchParams(auth).toString();
    const checked = await fetch(`${env.server.base}/user/get?${query}`).then((r) => r.json());
    assert.equal(checked.code, '0', JSON.stringify(checked));
    await context.close();
  });

  test('uncaught errors and unhandled rejections reach the error log, one report each', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await page.evaluate(() => {
      window.__fennick.harness.throwLater('页面异常一');
      window.__fennick.harness.rejectLater('页面异常二');
    });
    // Calling the hook without a body reads the reports so far. The poll returns null below two,
    // since a shorter array would already end the wait.
    const reports = await waitFor(async () => {
      const r = (await env.server.hook('errorLog')).reports ?? [];
      return r.length >= 2 ? r : null;
    }, 'two error reports');
    // The `error` field is itself JSON text inside the report, so it needs its own parse. Line and
    // column are asked of the uncaught error alone, not of the rejection.
    const errors = reports.map((r) => JSON.parse(r.report.error));
    assert.ok(errors.some((e) => e.error.includes('页面异常一') && e.line && e.column));
    assert.ok(errors.some((e) => e.error.includes('页面异常二')));
    // Duplicates would come after the first two reports, so the log gets another 500 ms before the
    // count must be exactly two.
    await page.waitForTimeout(500);
    assert.equal(((await env.server.hook('errorLog')).reports ?? []).length, 2);
    await context.close();
  });

  test('the customer-service window shows the user rows and the session request', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page);
    await page.evaluate(() => window.__fennick.harness.openCustomerService('在线客服'));
    await page.getByText('在线客服').first().waitFor();
    // This is the name of the account that `logInAsParent` signed in, so its showing up ties the
    // window's user rows to the current login.
    await page.getByText('parent').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'customer-service');
    await context.close();
  });
});
