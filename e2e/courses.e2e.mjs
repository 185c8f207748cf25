// Courses as a new parent meets them: the course list by tag, a column with its header, tabs and
// catalogue (the WeChat binding first), a locked lesson, the audio player with its bar and
// playlist, the play log that resumes a lesson, the favourite star, the tutor chat; a video
// lesson's window over its placeholder and its mini window; the attachments.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { harness, harnessReady, logInAsParent, openApp, requestLog, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

async function parentApp() {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(app.page);
  await logInAsParent(app.page);
  return app;
}

const box = (page, id) => visible(page, id).boundingBox();

/** Binds WeChat through the popup a course entry shows, with the social kit's confirmation. */
async function bindWeChat(page) {
  await visible(page, 'wx-bind').waitFor();
  await visible(page, 'wx-bind-confirm').click();
  await visible(page, 'social-kit-confirm').click();
  await toast(page, '绑定成功');
}

async function openColumn(page, title) {
  await harness(page, 'dispatch', { type: 'GO_COURSE_LIST' });
  await visible(page, 'course-cell-0').waitFor();
  await page.locator('[data-testid^="course-cell-"]:visible', { hasText: title }).first().click();
  await visible(page, 'column-header').waitFor();
}

describe('the course list and a column', () => {
  test('tabs page ten columns at a time and end with "已加载全部"', async () => {
    const { page, errors } = await parentApp();
    await harness(page, 'dispatch', { type: 'GO_COURSE_LIST' });
    await visible(page, 'course-cell-9').waitFor();
    assert.equal(await page.locator('[data-testid^="course-cell-"]:visible').count(), 10);
    await shot(page, 'course-list');
    await visible(page, 'course-cell-9').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await visible(page, 'course-cell-11').waitFor();
    await visible(page, 'course-list-end').waitFor();
    assert.equal(await visible(page, 'course-list-end').innerText(), '已加载全部');

    await visible(page, 'course-tab-3').click();
    await waitFor(async () => (await page.locator('[data-testid^="course-cell-"]:visible').count()) === 3, 'the 睡眠 tab');
    assert.equal(await visible(page, 'course-list-end').innerText(), '已加载全部');
    const tags = (await requestLog(env.server, 'course/columnsNew')).map((r) => [r.params.pageIndex, r.params.tagId]);
    assert.deepEqual(tags, [
      [1, ''],
      [2, ''],
      [1, '3'],
    ]);
    assert.deepEqual(errors, []);
  });

  test('a column binds WeChat first, pages its catalogue and locks what is not bought', async () => {
    const { page, errors } = await parentApp();
    await openColumn(page, '儿童常见病调理');
    await bindWeChat(page);
    assert.equal(await visible(page, 'column-tab-2').count(), 0, 'no attachments, no third tab');
    await visible(page, 'subscribe-bar').waitFor();
    assert.match(await visible(page, 'subscribe-bar').innerText(), /订阅：\s￥99\.00/);
    await shot(page, 'column-detail');

    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-19').waitFor();
    assert.equal(await page.locator('[data-testid^="catalog-row-"]:visible').count(), 20);
    await visible(page, 'catalog-row-19').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await visible(page, 'catalog-row-24').waitFor();
    await waitFor(async () => (await visible(page, 'catalog-footer').innerText()) === '已经到底了~', 'the catalogue end');
    // the tab bar stays at the top once the header has scrolled away
    assert.ok((await box(page, 'column-tabs')).y < 120);
    await shot(page, 'column-catalog');

    await visible(page, 'catalog-row-2').scrollIntoViewIfNeeded();
    await visible(page, 'catalog-row-2').click();
    await visible(page, 'purchase-tip').waitFor();
    assert.match(await visible(page, 'purchase-tip').innerText(), /订阅专栏后才能观看/);
    assert.deepEqual(errors, []);
  });
});

const logs = async (kind) =>
  (await requestLog(env.server, 'course/addPlayLog')).filter((r) => String(r.params.kind) === String(kind)).map((r) => r.params);
const seconds = (text) => {
  const [m, s] = text.split('/')[0].split(':').map(Number);
  return m * 60 + s;
};

describe('an audio lesson', () => {
  test('plays in the bar with its playlist, logs and resumes its place, stars and opens the tutor', async () => {
    const { page, errors } = await parentApp();
    await openColumn(page, '儿童常见病调理');
    await bindWeChat(page);
    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-0').click();
    await visible(page, 'detail-audio').waitFor();
    await visible(page, 'detail-audio-veil').waitFor();
    await shot(page, 'lesson-audio-veiled');

    await visible(page, 'detail-audio-play').click();
    await visible(page, 'player-audio').waitFor();
    assert.equal(await visible(page, 'player-audio-title').innerText(), '常见病第1讲');
    await waitFor(async () => seconds(await visible(page, 'player-audio-time').innerText()) >= 1, 'the bar counting');
    assert.match(await visible(page, 'player-audio-time').innerText(), /^00:0\d\/00:0[45]$/);
    assert.equal(await visible(page, 'detail-audio-veil').count(), 0, 'the panel is the player’s now');
    await shot(page, 'lesson-audio-playing');

    // the playlist marks the current item, and the end of the last wraps to the first
    await visible(page, 'player-audio-list').click();
    await visible(page, 'player-list').waitFor();
    assert.equal(await visible(page, 'player-list-current').innerText(), '常见病第1讲');
    await visible(page, 'player-list-row-1').click();
    await waitFor(async () => (await visible(page, 'player-list-current').innerText()) === '常见病第2讲', 'the switch');
    await shot(page, 'lesson-audio-playlist');
    await waitFor(async () => (await visible(page, 'player-list-current').innerText()) === '常见病第1讲', 'the wrap', 15000);
    await visible(page, 'player-list-header').click();

    // the star is a kind-1 log without durations; the screen followed the player, so its
    // parameters are the player's four and the log names no column
    await visible(page, 'course-star-off').click();
    await toast(page, '收藏成功');
    await visible(page, 'course-star-on').waitFor();
    const [favourite] = await logs(1);
    assert.equal(favourite.resource_id, '1');
    assert.equal(favourite.total_duration, undefined);
    assert.equal(favourite.column_title, undefined);

    // the tutor chat tells how the column was got
    await visible(page, 'course-tutor').click();
    await visible(page, 'qiyu-window').waitFor();
    assert.match(await visible(page, 'qiyu-row-isBorrow').innerText(), /订阅/);
    await visible(page, 'qiyu-close').click();

    // pausing and closing the bar writes the log; a new start resumes there
    await waitFor(async () => seconds(await visible(page, 'player-audio-time').innerText()) >= 2, 'two seconds in');
    await visible(page, 'player-audio-play').click();
    await visible(page, 'player-audio-close').click();
    await waitFor(async () => (await visible(page, 'player-audio').count()) === 0, 'the bar gone');
    const saved = (await logs(0)).at(-1);
    assert.ok(Number(saved.played_duration) >= 2, `saved at ${saved.played_duration}`);
    await visible(page, 'detail-audio-play').click();
    await visible(page, 'player-audio').waitFor();
    await waitFor(async () => (await requestLog(env.server, 'course/getPlayLog')).length > 0, 'the restore');
    await waitFor(
      async () => seconds(await visible(page, 'player-audio-time').innerText()) >= Math.floor(Number(saved.played_duration)),
      'the resumed place',
    );
    assert.deepEqual(errors, []);
  });
});
