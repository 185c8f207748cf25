// Invitations: the poster carousel, copying the link, the poster captured for the share kit and
// the album, the records paged from 0 to their end, and the rules.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from './fixtures.mjs';
import { artifacts, logInAsParent, openApp, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true });

/**
 * Matches part of the text in whichever toast contains it, so callers may pass a fragment of the
 * message. The wait fails after 5 seconds.
 */
async function expectToast(page, text) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-testid="toast"]')].some((el) => el.textContent.includes(t)),
    text,
    { timeout: 5000 },
  );
}

/**
 * Leaves the caller on the carousel, of the free trial when `trial` is true and of paid joining
 * otherwise. The caller closes the returned context.
 */
async function openPosters(trial) {
  // the invitations stand on the profile page while membership is switched on
  await env.server.hook('settings', { MEMBER_SWITCH: 'true' });
  const app = await openApp(env.browser, env.server.base);
  // The first test reads the copied link back with `readText`, which the browser refuses or holds
  // at a prompt without this grant.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.server.base });
  await logInAsParent(app.page);
  await visible(app.page, trial ? 'mine-trial-free' : 'mine-trial-paid').click();
  await visible(app.page, 'poster-carousel').waitFor();
  return app;
}

const target = (page, code) => visible(page, `trial-board-target-${code}`);
/**
 * Counts at once without waiting, so a check that the poster goes away has to poll it through
 * `waitFor`.
 */
const posterShown = async (page) => (await visible(page, 'poster-board').count()) === 1;

describe('invitation posters', () => {
  test('paid joining: the texts, the fifth slide on the poster, the copied link', async () => {
    const { page, context, errors } = await openPosters(false);
    await page.getByText('请好友付费加入', { exact: true }).filter({ visible: true }).first().waitFor();
    for (const line of ['我是 PARENT', '帮您争取到Morvala会员优惠价', '扫描二维码  加入Morvala育儿']) {
      await page.getByText(line, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    // `position` counts places in the row, including the two leading copies, so the design with
    // index d stands at d + 2. Scrolling by whole slide widths lands exactly on a slide.
    const scrollToPosition = (position) =>
      page.evaluate((p) => {
        const list = document.querySelector('[data-testid="poster-carousel"]');
        const item = list.querySelector('[data-testid="poster-slide-current"]');
        list.scrollLeft = item.getBoundingClientRect().width * p;
      }, position);
    // Gives the index among the designs alone: the copies don't carry the `poster-slide-` prefix,
    // which is why the start reads 0 although two copies precede it. With no current slide it
    // gives -1.
    const current = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="poster-carousel"] [data-testid^="poster-slide-"]')].findIndex(
          (el) => el.dataset.testid === 'poster-slide-current',
        ),
      );
    // the row starts on the first design, with two copies of the last ones before it
    assert.equal(await current(), 0);
    // one step back from the first design loops round to the last, and the row moves to the design itself
    await scrollToPosition(1);
    // Position 1 holds the second leading copy, that of the last design, whose index is 7.
    await waitFor(async () => (await current()) === 7, 'the last design current');
    // The index alone can't tell the copy from the design, as both read 7. The scroll offset can:
    // the design stands at 7 + 2 = 9 slide widths, rounded because widths and offsets may be
    // fractional.
    await waitFor(
      () =>
        page.evaluate(() => {
          const list = document.querySelector('[data-testid="poster-carousel"]');
          return (
            Math.round(
              list.scrollLeft /
                list.querySelector('[data-testid="poster-slide-current"]').getBoundingClientRect().width,
            ) === 9
          );
        }),
      'the row on the last design itself',
    );
    // swipe to the fifth design
    await scrollToPosition(6);
    // Position 6 less the two copies is index 4.
    await waitFor(async () => (await current()) === 4, 'the fifth slide current');
    await shot(page, 'trial-carousel');
    await visible(page, 'trial-invite').click();
    await visible(page, 'poster-board').waitFor();
    // Reads the computed style, so pictures from different elements compare in one form. It gives
    // null when the element holds no inline background image.
    const pictureOf = (testId) =>
      page.evaluate((id) => {
        const boxes = [...document.querySelectorAll(`[data-testid="${id}"] [style*="background-image"]`)];
        return boxes.length ? getComputedStyle(boxes[0]).backgroundImage : null;
      }, testId);
    const fifth = await pictureOf('poster-slide-current');
    // Without this check, two missing pictures would both be null and pass as equal on the next
    // line.
    assert.ok(fifth);
    assert.equal(await pictureOf('poster-picture'), fifth);
    // The first design must have another picture, or the match above would also hold for a poster
    // stuck on the first slide.
    assert.notEqual(await pictureOf('poster-slide-0'), fifth);
    await shot(page, 'trial-poster');

    await target(page, 200).click();
    await expectToast(page, '链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at the end only, so the host and port of the link are free to vary.
    assert.match(link, /#\/wx\/i\/\?p=P7K2QX&t=2$/);
    await waitFor(async () => !(await posterShown(page)), 'the poster hidden');
    // nothing was captured for a copied link
    assert.equal(
      (await page.evaluate(() => window.__fennick.social.requests())).filter((r) => r.request.kind === 'share').length,
      0,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a share sends the captured poster; two saves download two pictures of their own names', async () => {
    const { page, context, errors } = await openPosters(true);
    await page.getByText('免费赠送你3天MorvalaVIP', { exact: true }).filter({ visible: true }).first().waitFor();
    // The answer must be scripted before the share is pressed; its message is the toast awaited
    // below.
    await page.evaluate(() => window.__fennick.social.script({ code: 0, message: '分享成功' }));
    await visible(page, 'trial-invite').click();
    await target(page, 2).click();
    await expectToast(page, '分享成功');
    const [share] = (await page.evaluate(() => window.__fennick.social.requests())).filter(
      (r) => r.request.kind === 'share',
    );
    assert.equal(share.request.platform, 2);
    assert.match(share.request.content.image, /^blob:/);
    assert.match(share.request.content.text, /^Morvala中医育儿，/);
    // A blob address resolves only within the browser that made it, so the picture is fetched
    // inside the page, and plain values are returned because a Blob can't cross over to the test.
    const bytes = await page.evaluate(async (address) => {
      const blob = await (await fetch(address)).blob();
      return [blob.type, ...new Uint8Array(await blob.slice(0, 2).arrayBuffer())];
    }, share.request.content.image);
    // The type is just a label; the bytes ff d8, which open a JPEG file, show that the content
    // agrees with it.
    assert.deepEqual(bytes, ['image/jpeg', 0xff, 0xd8]);
    // the captured picture, as a PNG to look at
    const captured = await page.evaluate(async (address) => {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      // Drops the data URL's prefix and keeps the base64 part, which `Buffer.from` decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    }, share.request.content.image);
    writeFileSync(join(artifacts, 'trial-captured-poster.png'), Buffer.from(captured, 'base64'));
    await waitFor(async () => !(await posterShown(page)), 'the poster hidden');

    const names = [];
    const saved = [];
    for (let i = 0; i < 2; i++) {
      await visible(page, 'trial-share').click();
      // The wait is set up before the click, otherwise a quick download could start unnoticed.
      const download = page.waitForEvent('download');
      await target(page, 201).click();
      names.push((await download).suggestedFilename());
      // `path()` resolves once the download has finished. Playwright deletes the file with its
      // context, so it has to be read before `context.close()`.
      saved.push(await (await download).path());
      await expectToast(page, '海报已保存至相册');
      await waitFor(async () => !(await posterShown(page)), 'the poster hidden');
    }
    // the saved poster is the whole board: its orange title is drawn in the strip at the foot
    const savedPicture = await page.evaluate(
      async (jpeg) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }));
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(bitmap, 0, 0);
        // Covers the rows from 79% to 99% of the height: for a picture 1000 pixels high, rows 790
        // to 989.
        const strip = ctx.getImageData(
          0,
          Math.round(bitmap.height * 0.79),
          bitmap.width,
          Math.round(bitmap.height * 0.2),
        );
        let orange = 0;
        // Each pixel takes four bytes, red, green, blue and alpha; the slice leaves alpha out.
        for (let i = 0; i < strip.data.length; i += 4) {
          const [r, g, b] = strip.data.slice(i, i + 3);
          // Ranges rather than one exact colour, since JPEG compression and smoothed edges shift
          // the values: 230, 100, 20 counts, while 230, 200, 20 is too yellow.
          if (r > 170 && g > 60 && g < 140 && b < 60) orange++;
        }
        return { orange, png: canvas.toDataURL('image/png').split(',')[1] };
      },
      [...readFileSync(saved[0])],
    );
    writeFileSync(join(artifacts, 'trial-saved-poster.png'), Buffer.from(savedPicture.png, 'base64'));
    assert.ok(savedPicture.orange > 20, `the saved poster has its title (${savedPicture.orange} orange pixels)`);
    assert.match(names[0], /^invite_poster_\d+\.jpg$/);
    assert.notEqual(names[0], names[1]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the mask hides the poster; the records page from 0 with one slash; the rules render', async () => {
    const { page, context } = await openPosters(true);
    await visible(page, 'trial-invite').click();
    await visible(page, 'trial-board-box').waitFor();
    // a tap beside the board closes the board only; the mask then hides the poster
    await page.mouse.click(195, 100);
    await visible(page, 'trial-board-box').waitFor({ state: 'detached' });
    // Checked between the two clicks, to prove that the first one closed the board without taking
    // the poster along.
    assert.equal(await posterShown(page), true);
    await page.mouse.click(20, 700);
    await waitFor(async () => !(await posterShown(page)), 'the poster hidden');

    const addresses = [];
    // Listens before the records open, so the request for page 0 is caught too. The raw addresses
    // are kept because a doubled slash shows only there.
    page.on('request', (r) => {
      if (r.url().includes('member/invites')) addresses.push(r.url());
    });
    await visible(page, 'trial-records').click();
    await page.getByText('未注册', { exact: true }).filter({ visible: true }).first().waitFor();
    await shot(page, 'invite-records');
    // the end of the list asks for the page after page 0, the last one
    await waitFor(async () => {
      // Repeated on each poll, because rows that arrive later move the end of the list further
      // down.
      await visible(page, 'invite-row').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return (await requestLog(env.server, 'member/invites')).length === 2;
    }, 'the second page');
    await waitFor(async () => {
      await page.mouse.wheel(0, 2000);
      return (await page.getByText('2026-11-07', { exact: true }).count()) > 0;
    }, 'the last row');
    const pages = (await requestLog(env.server, 'member/invites')).map((r) => r.params.pageIndex);
    // The exact list also rules out a page asked for twice and a request beyond the last page,
    // even after the extra scrolling.
    assert.deepEqual(pages, [0, 1]);
    // A doubled slash would give the pathname `//member/invites` and fail. The length check
    // matters because `every` is true for an empty list.
    assert.ok(
      addresses.length >= 2 && addresses.every((a) => new URL(a).pathname === '/member/invites'),
      addresses.join(),
    );

    await page.keyboard.press('Escape');
    await visible(page, 'trial-rules').click();
    await page.getByText('免费体验邀请须知', { exact: true }).filter({ visible: true }).first().waitFor();
    // The rules text sits in an iframe, which locators on the page itself don't search.
    await page
      .frameLocator('iframe')
      .getByText('好友扫码注册后即可免费体验3天MorvalaVIP', { exact: false })
      .first()
      .waitFor();
    const [rules] = await requestLog(env.server, 'member/vipNotice');
    assert.equal(rules.params.type, 1);
    await shot(page, 'trial-rules');
    await context.close();
  });
});
