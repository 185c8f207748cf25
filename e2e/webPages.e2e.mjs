// The in-app browser over the stand-in's pages: the toolbar, the header title, sharing, and the
// page-to-app messages, which only the app's own pages may send.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from './fixtures.mjs';
import { harnessReady, logInAsParent, openApp, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

/**
 * The server and the browser are shared by the tests of this file, while each test opens and
 * closes its own context, so logins and page storage do not carry over.
 */
const env = await useStandIn({ reset: true, harness: true });

/**
 * Opens the in-app browser on the given page, logging in first when asked, since the login has to
 * be done before the browser covers the screen. It returns once the screen is visible, which is
 * earlier than the page's bridge: tests that post messages call bridged as well.
 */
async function openBrowser(params, { signedIn = false } = {}) {
  const opened = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  const { page } = opened;
  await harnessReady(page);
  if (signedIn) await logInAsParent(page);
  await page.evaluate((p) => window.__fennick.harness.dispatch({ type: 'GO_H5_WEBVIEW', params: p }), params);
  await visible(page, 'h5-web-screen').waitFor();
  return opened;
}

// how long a closed screen takes to slide away
const TRANSITION_MS = 300;
/**
 * A frame locator is looked up afresh at each use, so one handle stays good after the frame has
 * moved to another page and back.
 */
const frameOf = (page) => page.frameLocator('[data-testid="h5-web-frame"]:visible');
/**
 * The page's bridge is its own script's, and the page's load reaches the app late on a busy
 * machine; a click into the frame lands where the frame is, so the screen must have slid in first.
 */
const bridged = (page) =>
  waitFor(async () => {
    // The screen counts as slid in once the frame's left edge is within one pixel of the window's.
    // A click sent earlier could miss its button.
    const slid = await page
      .locator('[data-testid="h5-web-frame"]:visible')
      .evaluate((f) => Math.abs(f.getBoundingClientRect().left) < 1);
    // The frame may be replaced while it is being asked. That error counts as "not yet", so
    // waitFor tries again and the test does not fail.
    const bridge = await frameOf(page)
      .locator('html')
      .evaluate(() => !!window.ReactNativeWebView)
      .catch(() => false);
    return slid && bridge;
  }, 'the page bridge');
/**
 * The function runs inside the page and cannot see this file's variables, so the event name is
 * passed in as an argument.
 */
const events = (page, name) =>
  page.evaluate((n) => window.__fennick.harness.analytics().filter((e) => e.name === n), name);

describe('in-app browser', () => {
  test('own page: toolbar moves, the header keeps its title, sharing shares the page shown', async () => {
    const { page, context } = await openBrowser({
      url: `${env.server.base}/web/page/bridge`,
      title: '消息测试',
      shared: true,
    });
    const frame = frameOf(page);
    await bridged(page);
    await shot(page, 'web-bridge-page');
    await frame.locator('#next').click();
    await frame.getByText('家长们的育儿交流。').waitFor();
    // The frame now shows the community page, yet the header keeps the title given by the opener.
    await page.getByText('消息测试').first().waitFor();
    // The button is drawn before it can be used; full opacity marks it as enabled. The app learns
    // of the frame's move a little later, hence the wait.
    await waitFor(
      async () => (await visible(page, 'web-toolbar-后退').evaluate((e) => getComputedStyle(e).opacity)) === '1',
      'back enabled',
    );
    await visible(page, 'web-share').click();
    await visible(page, 'social-kit-sheet').waitFor();
    const sheet = await visible(page, 'social-kit-sheet').innerText();
    // The sheet must name the page now in the frame, by its address and its own title, and not the
    // bridge page the browser was opened with.
    assert.match(sheet, /web\/page\/community/);
    assert.match(sheet, /Morvala社区/);
    await shot(page, 'web-share-board');
    await visible(page, 'social-kit-platform-2').click();
    await page.getByText('分享成功').waitFor();
    assert.equal((await events(page, 'webViewShareClick')).length, 1);
    // Back moves within the frame's history and does not close the screen: the bridge page's
    // button is there again.
    await visible(page, 'web-toolbar-后退').click();
    await frame.locator('#post-route').waitFor();
    await context.close();
  });

  test('own page messages open screens and raise events; the page cannot pass the login headers', async () => {
    const { page, context } = await openBrowser({ url: `${env.server.base}/web/page/bridge`, title: '消息测试' });
    // The watch must be set before the page posts its message. It records the event among the
    // harness results as 'event:VIP_STATUS_CHANGED', where the wait below looks for it.
    await page.evaluate(() => window.__fennick.harness.watch('VIP_STATUS_CHANGED'));
    const frame = frameOf(page);
    await bridged(page);
    await frame.locator('#post-vip').click();
    await waitFor(
      async () =>
        (await page.evaluate(() => window.__fennick.harness.results())).some(
          (r) => r.dialog === 'event:VIP_STATUS_CHANGED',
        ),
      'VIP event',
    );
    // without a session the login screen follows
    await visible(page, 'login-name').waitFor();
    // the key goes to the page in the frame: the back button is pressed as the phone would
    await page.evaluate(() => window.__fennick.hardwareBack());
    await frame.locator('#post-route').click();
    await page.getByTestId('stack-card-MineMoreScreen').waitFor();
    await shot(page, 'web-route-message');
    await context.close();
  });

  test('the other page messages: a screen, the order confirmation, and saving the picture of this platform only', async () => {
    const { page, context } = await openBrowser({ url: `${env.server.base}/web/page/bridge`, title: '消息测试' });
    const frame = frameOf(page);
    await bridged(page);
    await frame.locator('#post-screen').click();
    await visible(page, 'photo-browser').waitFor();
    // The photo screen lies over the browser, so it has to be closed before the next button in the
    // frame can be clicked.
    await page.evaluate(() => window.__fennick.hardwareBack());
    // the order confirmation takes the page's items
    await frame.locator('#post-order').click();
    await visible(page, 'order-item-0').getByText('小儿推拿入门').waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());

    // The wait is started before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await frame.locator('#post-save-android').click();
    assert.equal((await download).suggestedFilename(), '1.svg');
    await page.getByText('二维码已保存至相册').waitFor();
    let downloads = 0;
    // This listener is added after the first download, so it counts only what the iOS message
    // might cause. Nothing can be awaited for a download that should not happen, so a short pause
    // gives it time to show up.
    page.on('download', () => (downloads += 1));
    await frame.locator('#post-save-ios').click();
    await page.waitForTimeout(300);
    assert.equal(downloads, 0);

    await context.close();
  });

  test('the VIP teacher opens for members only, with their rows from the server', async () => {
    const params = { url: `${env.server.base}/web/page/bridge`, title: '消息测试' };
    const first = await openBrowser(params, { signedIn: true });
    await bridged(first.page);
    await frameOf(first.page).locator('#post-service').click();
    await first.page.getByText('仅会员可使用此服务').waitFor();
    // A user who is not a member is turned away before the app asks the server for the teacher's
    // rows.
    assert.equal((await requestLog(env.server, 'qiyu/customExtras')).length, 0);
    await first.context.close();

    // The membership is set on the server before the second login, so the new session starts as a
    // member. The flag is the string 'true', not a boolean.
    await env.server.hook('member', { userId: 10001, member: { is_member: 'true' } });
    const { page, context } = await openBrowser(params, { signedIn: true });
    await bridged(page);
    await frameOf(page).locator('#post-service').click();
    await visible(page, 'qiyu-window').waitFor();
    assert.equal(await visible(page, 'qiyu-title').innerText(), 'VIP辅导老师');
    const [extras] = await requestLog(env.server, 'qiyu/customExtras');
    // Both values are turned into strings first, so the check holds whether the app sends them as
    // numbers or as text.
    assert.deepEqual([String(extras.params.kind), String(extras.params.user_id)], ['2', '10001']);
    await shot(page, 'web-service-window');
    await context.close();
  });

  test('the second browser shares what its opener chose and carries out no page message', async () => {
    // The shared opener always uses GO_H5_WEBVIEW, so this test opens the second browser itself.
    // The frame has the same test id in both, so frameOf and bridged work here too.
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await page.evaluate((p) => window.__fennick.harness.dispatch({ type: 'GO_H5_WEBVIEW2', params: p }), {
      url: `${env.server.base}/web/page/bridge`,
      title: '活动',
      shared: true,
      shareTitle: '育儿活动邀请',
      shareText: '一起来参加吧',
    });
    const frame = frameOf(page);
    await bridged(page);
    await frame.locator('#post-route').click();
    await page.waitForTimeout(300);
    // The bridge was already present before the click, so the message did go out. That no screen
    // opened means this browser ignored it.
    assert.equal(await page.getByTestId('stack-card-MineMoreScreen').count(), 0);
    await visible(page, 'web-share').click();
    const sheet = await visible(page, 'social-kit-sheet').innerText();
    // Title and text come from the opener's shareTitle and shareText, while the address is that of
    // the page shown.
    assert.match(sheet, /育儿活动邀请/);
    assert.match(sheet, /一起来参加吧/);
    assert.match(sheet, /web\/page\/bridge/);
    await context.close();
  });

  test('an own page runs on the pages’ origin: its scripts reach neither the app’s storage nor its session, and no forged order runs', async () => {
    const { page, context } = await openBrowser(
      { url: `${env.server.base}/web/page/bridge`, title: '消息测试' },
      { signedIn: true },
    );
    await bridged(page);
    const inPage = frameOf(page).locator('html');
    // This runs inside the frame's document. Reading the parent window from another origin throws,
    // which tried turns into 'closed'; anything else in those two fields would mean the page had
    // reached the app.
    const reach = await inPage.evaluate(() => {
      const tried = (read) => {
        try {
          return read();
        } catch {
          return 'closed';
        }
      };
      return {
        origin: location.origin,
        session: localStorage.getItem('TOKEN_KEY_MVL'),
        appStorage: tried(() => parent.localStorage.getItem('TOKEN_KEY_MVL')),
        appDocument: tried(() => parent.document.title),
      };
    });
    // The page was asked for at the app's address but runs at the pages' origin. It therefore has
    // its own storage, and the session key is absent there.
    assert.deepEqual(reach, { origin: env.server.pages, session: null, appStorage: 'closed', appDocument: 'closed' });
    // Without this check the null above would prove nothing, as it would also come from an app
    // that had not stored a session.
    assert.ok(await page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL')), 'the app holds its session');

    // an order to run a script, sent by the page to itself, and a bridge message of a frame
    // inside the page, are refused; what the page's own bridge sends after them is carried out
    const ran = await inPage.evaluate(
      () =>
        new Promise((resolve) => {
          // If the order were carried out, the script would set window.__ran on the page. The flag
          // is read once the marker below arrives, and must still be unset.
          window.postMessage({ channel: 'fennick-webview', type: 'inject', script: 'window.__ran = true' }, '*');
          // A srcdoc frame takes the origin of the page that holds it, so the origin alone cannot
          // tell its message from one of the page's own.
          const inner = document.createElement('iframe');
          inner.srcdoc = `<script>top.postMessage({ channel: 'fennick-webview', type: 'message', doc: 'inner',
            data: '{"url":"screen=MineMoreScreen"}' }, '*');</script>`;
          document.body.appendChild(inner);
          addEventListener('message', (e) => e.data === 'marker' && resolve(window.__ran === true));
          // Messages to one window are handled in the order they were posted. The marker is sent
          // last, so when it arrives the inject order has already been dealt with, and no fixed
          // pause is needed.
          inner.onload = () => window.postMessage('marker', '*');
        }),
    );
    assert.equal(ran, false);
    // The same ordering is used on the app's window: the inner frame posted there before its load
    // event, so once this message comes through, the app has already handled the inner one.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          addEventListener('message', (e) => e.data === 'after-inner' && resolve());
          postMessage('after-inner', location.origin);
        }),
    );
    assert.equal(await page.getByTestId('stack-card-MineMoreScreen').count(), 0);
    // The page's own button asks for the same screen and gets it, which shows that the earlier
    // message was refused for its sender and not for its content.
    await frameOf(page).locator('#post-route').click();
    await page.getByTestId('stack-card-MineMoreScreen').waitFor();
    await context.close();
  });

  test('a page of another origin opens without the bridge, and speaking the channel gets it nothing', async () => {
    // an outside page with the same button as the app's message page
    const outside = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><meta charset="utf-8"><title>外部</title><p id="state">未发送</p>
<button id="post-route">发送</button><script>
// it speaks the app's channel as if it were one of the app's pages
var forge = function (type, fields) {
  var m = { channel: 'fennick-webview', type: type, doc: 'forged' };
  for (var k in fields) m[k] = fields[k];
  parent.postMessage(m, '*');
};
forge('hello', { url: location.href, title: '外部' });
addEventListener('load', function () { forge('loaded', { url: location.href, title: '外部' }); });
document.getElementById('post-route').onclick = function () {
  var b = window.ReactNativeWebView; if (b) b.postMessage('{"url":"screen=MineMoreScreen"}');
  forge('message', { data: '{"url":"screen=MineMoreScreen"}' });
  document.getElementById('state').textContent = b ? '已发送' : '没有桥'; };</script>`);
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening. A different port is enough to make this a different origin.
    await new Promise((resolve) => outside.listen(0, '127.0.0.1', resolve));
    const foreign = `http://127.0.0.1:${outside.address().port}`;
    const { page, context } = await openBrowser({ url: `${foreign}/page`, title: '外部页' });
    // There is no call to bridged here: it waits for ReactNativeWebView, which this page must
    // never get, so it would run into its time limit.
    const frame = frameOf(page);
    await frame.locator('#post-route').click();
    // This text shows two things: the click handler ran to its end, so the message was sent, and
    // the page found no bridge.
    await frame.getByText('没有桥').waitFor();
    await shot(page, 'web-foreign-page');
    // the forged message was posted before this one, which the app answers when it comes
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          addEventListener('message', (e) => e.data === 'after-forged' && resolve());
          postMessage('after-forged', location.origin);
        }),
    );
    // The browser screen is still open and no other screen has come over it.
    assert.equal(await visible(page, 'h5-web-screen').count(), 1);
    assert.equal(await page.getByTestId('stack-card-MineMoreScreen').count(), 0);
    await context.close();
    outside.close();
  });
});

describe('view time of the browser screens', () => {
  test('a visit over a second is counted with its title and seconds; a shorter one is not', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock: true });
    await harnessReady(page);
    // the page clock stands still but for the time the user spends on the page
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // A visit lasts ms of page time, its first 100 spent on opening, plus the slide away. Callers
    // therefore subtract that slide: 2300 - 300 gives 2000, run as 100 + 1900, and the closing 300
    // brings the visit to 2.3 seconds.
    const visit = async (type, title, ms) => {
      await page.evaluate(
        ([t, p]) => window.__fennick.harness.dispatch({ type: t, params: p }),
        [type, { url: `${env.server.base}/web/page/community`, title }],
      );
      await page.clock.runFor(100);
      await visible(page, 'h5-web-screen').waitFor();
      await page.clock.runFor(ms - 100);
      // the screen goes once it has slid away
      await page.evaluate(() => window.__fennick.hardwareBack());
      await page.clock.runFor(TRANSITION_MS);
      await waitFor(async () => (await visible(page, 'h5-web-screen').count()) === 0, 'the screen to close');
    };
    await visit('GO_H5_WEBVIEW', '社区', 2300 - TRANSITION_MS);
    // 600 + 300 makes 0.9 seconds, below the one-second limit, so this title must be missing from
    // the events.
    await visit('GO_H5_WEBVIEW', '一闪而过', 900 - TRANSITION_MS);
    await visit('GO_H5_WEBVIEW2', '活动页', 4000 - TRANSITION_MS);
    // the seconds of the visit with their fraction, counted as many times as whole seconds begun
    const counted = await events(page, 'webView');
    assert.deepEqual(
      counted.map((e) => e.values.title),
      ['社区', '活动页'],
    );
    for (const [event, seconds] of [
      [counted[0], 2.3],
      [counted[1], 4],
    ]) {
      const { time } = event.values;
      // The range allows for the slide away being counted or not: for 2.3 seconds, a time above
      // 1.95 and up to 2.35 passes. The count follows the reported time, so 2.3 gives 3.
      assert.ok(time > seconds - 0.35 && time <= seconds + 0.05, `${event.values.title}: ${time} s`);
      assert.equal(event.count, Math.ceil(time));
    }
    await context.close();
  });
});

describe('network-aware screen', () => {
  test('offline shows the placeholder; "请再试一次" retries; back online it goes and retries', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await page.evaluate(() => window.__fennick.harness.open('NetScene'));
    await visible(page, 'net-scene-content').waitFor();
    // Returns the second argument of each tryAgain call so far. The list only grows, so the
    // lengths checked below are running totals.
    const tries = async () =>
      (await page.evaluate(() => window.__fennick.harness.results()))
        .filter((r) => r.dialog === 'NetScene' && r.args[0] === 'tryAgain')
        .map((r) => r.args[1]);
    await context.setOffline(true);
    await visible(page, 'net-empty').waitFor();
    await page.getByText('网络断了').waitFor();
    await shot(page, 'net-offline');
    await visible(page, 'net-try-again').click();
    await waitFor(async () => (await tries()).length === 1, 'retry by the button');
    // The retry ran while still offline, so the placeholder has to stay until the connection is
    // back.
    assert.equal(await visible(page, 'net-empty').count(), 1);
    await context.setOffline(false);
    await visible(page, 'net-scene-content').waitFor();
    // The total of two is one retry from the button and one that the screen made by itself on
    // reconnecting.
    await waitFor(async () => (await tries()).length === 2, 'retry when back online');
    await context.close();
  });

  test('the browser screen never shows the placeholder', async () => {
    const { page, context } = await openBrowser({ url: `${env.server.base}/web/page/bridge`, title: '消息测试' });
    // The page must have loaded before the connection is cut; otherwise its button would never
    // appear and this wait would fail.
    await frameOf(page).locator('#post-route').waitFor();
    await context.setOffline(true);
    await page.waitForTimeout(300);
    assert.equal(await visible(page, 'net-empty').count(), 0);
    await context.setOffline(false);
    await context.close();
  });
});
