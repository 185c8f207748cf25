// An article's video as a parent meets it: the app-wide player's window over the article's
// placeholder, playing with its time and length, the title in full screen, pause and resume;
// leaving the article sends the video on to the mini window, whose tap opens the article again.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const VIDEO_ARTICLE = { id: '3', title: '小儿推拿手法演示' };

const box = (page, id) => visible(page, id).boundingBox();
const videoTime = (page) => page.locator('video').evaluate((v) => v.currentTime);
const seconds = (text) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};
const header = (page) => page.locator('[data-testid="stack-header"]:visible');

async function sameBox(page, a, b) {
  const [one, two] = [await box(page, a), await box(page, b)];
  for (const edge of ['x', 'y', 'width', 'height']) {
    assert.ok(Math.abs(one[edge] - two[edge]) <= 1, `${edge}: ${one[edge]} / ${two[edge]}`);
  }
}

describe("an article's video", () => {
  test('plays in the app-wide player and goes on in the mini window after the article closes', async () => {
    const { page, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logInAsParent(page);
    await harness(page, 'dispatch', { type: 'GO_ARTICLE_DETAIL', params: { article_id: VIDEO_ARTICLE.id } });
    await visible(page, 'detail-video-placeholder').waitFor();
    await header(page).getByText(VIDEO_ARTICLE.title).waitFor();
    // the screen's slide in
    await page.waitForTimeout(400);
    await visible(page, 'detail-video-placeholder').click();

    await visible(page, 'player-video').waitFor();
    await sameBox(page, 'detail-video-placeholder', 'player-video');
    await waitFor(async () => (await videoTime(page)) > 1, 'the video playing');
    await waitFor(
      async () => seconds(await visible(page, 'player-video-time').innerText()) >= 1,
      'the tool bar counting',
    );
    assert.ok(seconds(await visible(page, 'player-video-duration').innerText()) > 0, 'the length shown');
    await settledShot(page, 'article-video');

    // pause and resume from the tool bar
    await visible(page, 'player-video-play').click();
    await waitFor(() => page.locator('video').evaluate((v) => v.paused), 'paused');
    const stopped = await videoTime(page);
    await page.waitForTimeout(500);
    assert.equal(await videoTime(page), stopped);
    await visible(page, 'player-video-play').click();
    await waitFor(async () => (await videoTime(page)) > stopped, 'playing again');

    // full screen names the article; back to the placeholder
    await visible(page, 'player-video-full').click();
    assert.equal(await visible(page, 'player-video-title').innerText(), VIDEO_ARTICLE.title);
    await settledShot(page, 'article-video-full');
    await visible(page, 'player-video-back').click();
    await waitFor(async () => (await box(page, 'player-video')).height < 300, 'the normal window');

    // leaving: the mini window, still playing
    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'player-video-close').waitFor();
    assert.equal(await visible(page, 'detail-video-placeholder').count(), 0);
    const mini = await box(page, 'player-video');
    assert.ok(Math.abs(mini.width - 390 * 0.6) <= 1, `mini width ${mini.width}`);
    const leftAt = await videoTime(page);
    await waitFor(async () => (await videoTime(page)) > leftAt + 0.5, 'the mini window playing');
    await settledShot(page, 'article-video-mini');

    // a tap on the mini window opens the article again, under the normal window
    await visible(page, 'player-video-picture').click();
    await visible(page, 'detail-video-placeholder').waitFor();
    await header(page).getByText(VIDEO_ARTICLE.title).waitFor();
    await waitFor(async () => (await visible(page, 'player-video-close').count()) === 0, 'the normal window');
    await page.waitForTimeout(400);
    await sameBox(page, 'detail-video-placeholder', 'player-video');

    // at its end the one-item playlist starts again from the beginning, the article still shown
    let latest = await videoTime(page);
    await waitFor(
      async () => {
        const now = await videoTime(page);
        const wrapped = now < latest - 2;
        latest = now;
        return wrapped;
      },
      'the video starting again',
      15000,
    );
    await waitFor(async () => (await videoTime(page)) > latest + 0.5, 'the second round playing');
    assert.equal(await page.locator('video').evaluate((v) => v.paused), false);
    await header(page).getByText(VIDEO_ARTICLE.title).waitFor();
    await sameBox(page, 'detail-video-placeholder', 'player-video');

    // closed from the mini window, the player is gone
    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'player-video-close').click();
    await waitFor(async () => (await page.locator('video').count()) === 0, 'the player gone');

    // an article's video keeps no play log
    assert.equal((await requestLog(env.server, 'course/addPlayLog')).length, 0);
    assert.equal((await requestLog(env.server, 'course/getPlayLog')).length, 0);
    assert.deepEqual(errors, []);
  });
});
