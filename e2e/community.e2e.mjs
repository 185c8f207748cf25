// The community tab as a parent meets it: the site opened with a one-time token logs the reader
// in there, back is dimmed at its first page, a shared link holds no token, and a logout reopens
// the site with nothing of the last reader.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { harnessReady, logIn, openApp, requestLog, settledShot, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const FRAME = '[data-testid="community-web-frame"]';
const reader = (page) => page.frameLocator(FRAME).locator('#who');
const opacity = (page, id) => visible(page, id).evaluate((e) => getComputedStyle(e).opacity);

/** The site names its reader once the one-time token has logged them in. */
const tokenLogin = (page, name) =>
  waitFor(
    async () =>
      (await reader(page)
        .textContent()
        .catch(() => '')) === `已登录：${name}`,
    'the token login',
  );

describe('the community tab', () => {
  test('logs the reader in by a one-time token; back dimmed at the first page; shares no token', async () => {
    await env.server.hook('settings', { IS_OPEN_COUNSELLING: 'false' });
    const { page, errors, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page, 'parent');
    await visible(page, 'tab-社区').click();
    await tokenLogin(page, 'parent');
    const src = await page.locator(FRAME).getAttribute('src');
    assert.match(src, /\/site\/m\/\?__APP_TOKEN=[0-9a-f]+$/);
    assert.equal(src.split('__APP_TOKEN=')[1] !== '', true);
    assert.ok((await requestLog(env.server, 'data/oneTimeToken')).length >= 1);
    // the frame tells where it stands by page messages, which a busy machine delivers late
    await waitFor(async () => (await opacity(page, 'web-toolbar-后退')) === '0.5', 'back dimmed', 30000);
    await settledShot(page, 'community-first-page');
    // the share control is the share picture
    assert.equal(await visible(page, 'community-right').innerText(), '');
    assert.equal(await visible(page, 'community-right').locator('img').count(), 1);

    await visible(page, 'community-right').click();
    const sheet = await visible(page, 'social-kit-sheet').innerText();
    assert.match(sheet, /\/site\/m\/\?__APP_TOKEN=(\s|$)/);
    assert.equal(sheet.includes(src.split('__APP_TOKEN=')[1]), false);
    assert.match(sheet, /Morvala社区/);
    await visible(page, 'social-kit-cancel').first().click();

    await page.frameLocator(FRAME).locator('#community-topic').click();
    await page.frameLocator(FRAME).getByText('揉腹、捏脊，饮食清淡。').waitFor();
    await waitFor(async () => (await opacity(page, 'web-toolbar-后退')) === '1', 'back enabled', 30000);
    // the site remembers its reader without a token
    assert.equal(await reader(page).textContent(), '已登录：parent');
    await visible(page, 'web-toolbar-后退').click();
    await page.frameLocator(FRAME).locator('#community-topic').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a logout reopens the site without a token and without the last reader', async () => {
    await env.server.hook('settings', { IS_OPEN_COUNSELLING: 'false' });
    const first = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    const { page } = first;
    await harnessReady(page);
    await logIn(page, 'parent');
    await page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
    await visible(page, 'tab-社区').click();
    await tokenLogin(page, 'parent');
    const asked = (await requestLog(env.server, 'data/oneTimeToken')).length;

    // the same account logging in elsewhere logs this window out
    const second = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(second.page);
    await logIn(second.page, 'parent');
    await visible(page, 'login-name').waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();
    await visible(page, 'tab-社区').click();
    await waitFor(
      async () => (await page.locator(FRAME).getAttribute('src'))?.endsWith('/site/m/?__APP_TOKEN='),
      'the bare address',
    );
    await waitFor(
      async () =>
        (await reader(page)
          .textContent()
          .catch(() => '')) === '未登录',
      'the site without a reader',
    );
    assert.equal((await requestLog(env.server, 'data/oneTimeToken')).length, asked, 'no token after the logout');
    for (const w of [first, second]) await w.context.close();
  });
});
