// Two runs of the app on one stored login (two tabs, or a reload elsewhere) and a page of
// another origin that tries to frame the app.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { describe, test } from './fixtures.mjs';
import { harnessReady, logInAsParent, openApp, requestLog, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });
/**
 * Runs inside the given page, so the request is made with the login that this run holds.
 */
const signedUserGet = (page) => page.evaluate(() => window.__fennick.harness.request('user/get', {}, true));

describe('two runs of one login', () => {
  test('both keep signing after the second run logged in automatically', async () => {
    const first = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(first.page);
    await logInAsParent(first.page);
    // Taken after the login, so the copy contains the stored session that the second run starts
    // from.
    const stored = await first.page.evaluate(() => ({ ...localStorage }));

    const context = await env.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    // An init script runs on every page load. The mark in sessionStorage survives a reload in the
    // same tab, so the copy is written once; writing it again would replace whatever the second
    // run has stored since with the older entries.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    const second = await context.newPage();
    await second.goto(`${env.server.base}/?harness=1&platform=android`);
    await harnessReady(second);
    // The automatic login has to have succeeded before the signed requests below, since its effect
    // on the first run is what they check.
    await waitFor(
      async () => (await requestLog(env.server, 'user/autoLogin')).some((r) => r.code === '0'),
      'autoLogin',
    );
    await visible(second, 'tab-我的').click();
    await visible(second, 'mine-user-name').waitFor();

    // The first run goes on with the login it had before the second one started. The two contexts
    // have separate storage, so nothing the second run stored can reach it.
    assert.equal((await signedUserGet(first.page)).code, '0');
    assert.equal((await signedUserGet(second)).code, '0');
    // Looks beyond the two requests above to the other signed ones in the log. Mapping them to
    // path and code makes a failure name the refused requests.
    const refused = (await requestLog(env.server)).filter((r) => r.signed && r.code !== '0');
    assert.deepEqual(
      refused.map((r) => `${r.path} ${r.code}`),
      [],
    );
    assert.deepEqual(first.errors, []);
    await context.close();
    await first.context.close();
  });
});

describe('a page of another origin', () => {
  test('cannot frame the app', async () => {
    // another origin on this machine: a page of its own on another port
    const framing = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(`<iframe id="app" src="${env.server.base}/"></iframe>`);
    });
    // Port 0 lets the system pick a free port. A different port is enough to make this a different
    // origin from the app.
    await new Promise((resolve) => framing.listen(0, '127.0.0.1', resolve));
    const context = await env.browser.newContext();
    const page = await context.newPage();
    // Listening starts before the navigation; the message could otherwise be logged before anyone
    // waits for it.
    const refused = page.waitForEvent('console', (m) => /frame-ancestors|refused to frame/i.test(m.text()));
    await page.goto(`http://127.0.0.1:${framing.address().port}/`);
    await refused;
    const child = page.frames().find((f) => f !== page.mainFrame());
    // A blocked frame still exists as a child frame. Evaluating in it gives 'undefined' or fails,
    // which becomes 'none'; 'object' would mean the app had started inside it.
    assert.notEqual(await child.evaluate(() => typeof window.__fennick).catch(() => 'none'), 'object');
    await context.close();
    // `close` waits for open connections to end, so the browser context is closed first.
    await new Promise((resolve) => framing.close(resolve));
  });
});
