// An HTML fragment at its own height inside a scrolling page: pictures open in the app server's
// viewer, a posted picture list in the photo browser, links the in-app browser, app routes their screen; a members-only fragment shows its upper
// half under the mask until the user becomes a member.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { harnessReady, openApp, shot, submitLogin, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const paragraphs = Array.from(
  { length: 12 },
  (_, i) => `<p>第${i + 1}段：小儿推拿以手法作用于穴位，配合饮食起居的调护，帮助孩子调理脾胃。</p>`,
).join('');

function fragment(base) {
  return (
    `<h3>小儿推拿入门</h3><p><img src="${base}/consult/icon/1.svg" width="120" height="900" id="pic-1">` +
    `<img src="${base}/consult/icon/2.svg" width="120" id="pic-2"></p>${paragraphs}` +
    `<p><a id="link" href="${base}/web/page/community">家长社区</a></p>` +
    `<p><span id="route" data-message='{"kind":"8","url":"screen=MineMoreScreen&title=更多&token=t"}'>更多课程</span></p>` +
    `<p><span id="media" data-message='{"media":[{"photo":"${base}/consult/icon/2.svg"}],"index":0}'>看大图</span></p>`
  );
}

async function openScene(props) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(app.page);
  await app.page.evaluate((p) => window.__fennick.harness.open('HtmlScene', p), props);
  await visible(app.page, 'html-scene').waitFor();
  return app;
}

const inner = (page) => page.frameLocator('[data-testid="scene-html-web-frame"]');
const viewHeight = (page) => visible(page, 'scene-html').evaluate((e) => e.getBoundingClientRect().height);
const pageHeight = (page) =>
  page
    .locator('[data-testid="scene-html-web-frame"]')
    .evaluate((f) => Math.max(f.contentDocument.body.scrollHeight, f.contentDocument.documentElement.scrollHeight));

describe('HTML at its own height', () => {
  test('takes the height of its page; pictures, links and routes open their screens', async () => {
    const { page, context, errors } = await openScene({ htmlCode: fragment(env.server.base), imageScale: true });
    await waitFor(async () => (await visible(page, 'scene-html-placeholder').count()) === 0, 'the page height');
    const height = await viewHeight(page);
    assert.ok(height > 800, `a long page (${height})`);
    assert.equal(Math.round(height), await pageHeight(page));
    // the fragment's fixed picture height gave way to the page width
    const picture = await inner(page)
      .locator('#pic-1')
      .evaluate((i) => i.getBoundingClientRect().height);
    assert.ok(picture < 200, `picture height ${picture}`);
    await shot(page, 'html-view-page');

    // the app server's viewer takes the picture taps: the picture opens large in the page
    await waitFor(
      () =>
        inner(page)
          .locator('#pic-2')
          .evaluate((i) => i.complete && i.naturalWidth > 0),
      'drawn',
    );
    // (the app runs the viewer once it has fetched it)
    await waitFor(
      () =>
        inner(page)
          .locator('#pic-2')
          .evaluate((i) => i.ownerDocument.__fnViewer === true),
      'the viewer',
    );
    await inner(page).locator('#pic-2').click();
    assert.match(await inner(page).locator('#picture-viewer-image').getAttribute('src'), /\/consult\/icon\/2\.svg$/);
    await inner(page)
      .locator('#picture-viewer')
      .click({ position: { x: 5, y: 5 } });
    // a picture list the page posts opens the photo browser
    await inner(page).locator('#media').click();
    await visible(page, 'photo-browser').waitFor();
    await shot(page, 'html-view-photo-browser');
    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'html-scene').waitFor();

    await inner(page).locator('#link').click();
    await visible(page, 'h5-web-screen').waitFor();
    await page.frameLocator('[data-testid="h5-web-frame"]:visible').getByText('家长们的育儿交流。').waitFor();
    assert.equal(await visible(page, 'web-share').count(), 1);
    assert.equal(await visible(page, 'web-toolbar-后退').count(), 1);
    await page.getByText('家长社区').first().waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'html-scene').waitFor();

    await inner(page).locator('#route').click();
    await page.getByTestId('stack-card-MineMoreScreen').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('members-only: half the page under the mask, the VIP page from it, the whole page once a member', async () => {
    const { page, context } = await openScene({ htmlCode: fragment(env.server.base), vipConfig: 0 });
    await visible(page, 'scene-html-mask').waitFor();
    const full = await pageHeight(page);
    assert.equal(Math.round(await viewHeight(page)), Math.round(full / 2));
    assert.equal(await visible(page, 'scene-html-mask').innerText(), 'VIP专享，查看完整内容 >');
    await shot(page, 'html-view-members-only');

    // without a session the mask asks for the login first
    await visible(page, 'scene-html-vip').click();
    await submitLogin(page, 'parent');
    await visible(page, 'html-scene').waitFor();
    assert.equal(await visible(page, 'scene-html-mask').count(), 1);

    await visible(page, 'scene-html-vip').click();
    await visible(page, 'h5-web-screen').waitFor();
    await page.getByText('VIP权益').first().waitFor();
    const vipPage = page.frameLocator('[data-testid="h5-web-frame"]:visible');
    await vipPage.locator('#post-vip').waitFor();
    // the purchase happens on the platform's page; it tells the app the membership changed
    await env.server.hook('member', { userId: 10001, member: { is_member: 'true' } });
    await vipPage.locator('#post-vip').click();
    await waitFor(async () => (await visible(page, 'scene-html-mask').count()) === 0, 'the mask to go');
    while ((await visible(page, 'html-scene').count()) === 0)
      await page.evaluate(() => window.__fennick.hardwareBack());
    assert.equal(Math.round(await viewHeight(page)), full);
    await shot(page, 'html-view-member');
    await context.close();
  });
});
