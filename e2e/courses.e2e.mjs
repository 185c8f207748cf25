// Courses as a new parent meets them: the course list by tag, a column with its header, tabs and
// catalogue (the WeChat binding first), a locked lesson, the audio player with its bar and
// playlist, the play log that resumes a lesson, the favourite star, the tutor chat; a video
// lesson's window over its placeholder and its mini window; the attachments.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  shot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

/**
 * Opens the app with a logged-in parent. Tests that use finger() ask for touch, so that the page
 * is opened for touch input; the others drag with the mouse.
 */
async function parentApp({ touch = false } = {}) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', touch });
  await harnessReady(app.page);
  await logInAsParent(app.page);
  return app;
}

/**
 * The rectangle is measured from the viewport's top left corner, the same origin the mouse and
 * touch input use, so its numbers can go straight into a press or a drag.
 */
const box = (page, id) => visible(page, id).boundingBox();

/** A finger on a touch screen, through the browser's own touch input. */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  // Resolves at the page's next animation frame. Waiting after every report gives the page time to
  // handle it before the next one; reports sent back to back could be merged into a single jump.
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart', [at]);
      await frame();
    },
    /** Slides to y in reports of 10 points, one a frame. */
    async slideTo(y) {
      const from = at.y;
      // A slide of 200 makes 20 reports of 10 points, one of 38 makes 4 of 9.5. A slide to the
      // same y still sends one report.
      const reports = Math.max(1, Math.ceil(Math.abs(y - from) / 10));
      for (let i = 1; i <= reports; i++) {
        at = { x: at.x, y: from + ((y - from) * i) / reports };
        await send('touchMove', [at]);
        await frame();
      }
    },
    async up() {
      // The protocol wants an empty list of points when a touch ends or is cancelled; the page
      // takes the position from the last report.
      await send('touchEnd', []);
      await frame();
    },
    /** The browser takes the touch back (a system gesture, a dialog): the page gets a touchcancel. */
    async cancel() {
      await send('touchCancel', []);
      await frame();
    },
  };
}

/** Binds WeChat through the popup a course entry shows, with the social kit's confirmation. */
async function bindWeChat(page) {
  await visible(page, 'wx-bind').waitFor();
  await visible(page, 'wx-bind-confirm').click();
  await visible(page, 'social-kit-confirm').click();
  await toast(page, '绑定成功');
}

/**
 * Finds the column by its title among the cells of the list's first page; it doesn't scroll for
 * more. The ":visible" matters because screens lower in the stack stay mounted, and their cells
 * would match as well.
 */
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
    // Cells are numbered from 0, so this is the tenth. The count after it proves that the second
    // page isn't loaded before anyone scrolls.
    await visible(page, 'course-cell-9').waitFor();
    assert.equal(await page.locator('[data-testid^="course-cell-"]:visible').count(), 10);
    await shot(page, 'course-list');
    // The last cell is brought into view first, then the wheel pushes the list past its end, which
    // is what asks for the next page.
    await visible(page, 'course-cell-9').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await visible(page, 'course-cell-11').waitFor();
    await visible(page, 'course-list-end').waitFor();
    assert.equal(await visible(page, 'course-list-end').innerText(), '已加载全部');

    // Polled, because the cells of the previous tab stay until the answer for this one arrives. A
    // tab that fits in one page must show the end line too.
    await visible(page, 'course-tab-3').click();
    await waitFor(
      async () => (await page.locator('[data-testid^="course-cell-"]:visible').count()) === 3,
      'the 睡眠 tab',
    );
    assert.equal(await visible(page, 'course-list-end').innerText(), '已加载全部');
    // the list's own requests: the home tab's sections ask the same path without a tag
    const tags = (await requestLog(env.server, 'course/columnsNew'))
      .filter((r) => r.params.tagId !== undefined)
      .map((r) => [r.params.pageIndex, r.params.tagId]);
    // Page 2 is asked for once by the scroll, and the change of tab starts again at page 1. An
    // extra entry would mean the list asks on after its end or loads a page twice.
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
    // The attachments tab is the third and exists only for a column that has some; the column
    // "小儿饮食宜忌" further down shows it.
    assert.equal(await visible(page, 'column-tab-2').count(), 0, 'no attachments, no third tab');
    await visible(page, 'subscribe-bar').waitFor();
    assert.match(await visible(page, 'subscribe-bar').innerText(), /订阅：\s￥99\.00/);
    await shot(page, 'column-detail');

    await visible(page, 'column-tab-1').click();
    // The catalogue pages by 20, unlike the list's ten: rows 0 to 19 come first, and row 24 can
    // only be there once the second page has arrived.
    await visible(page, 'catalog-row-19').waitFor();
    assert.equal(await page.locator('[data-testid^="catalog-row-"]:visible').count(), 20);
    await visible(page, 'catalog-row-19').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await visible(page, 'catalog-row-24').waitFor();
    await waitFor(
      async () => (await visible(page, 'catalog-footer').innerText()) === '已经到底了~',
      'the catalogue end',
    );
    // the tab bar stays at the top once the header has scrolled away
    assert.ok((await box(page, 'column-tabs')).y < 120);
    await shot(page, 'column-catalog');

    // The catalogue stands at its end after the paging, so the third lesson has to be brought back
    // first. Without the subscription a press on it gives the tip instead of the lesson.
    await visible(page, 'catalog-row-2').scrollIntoViewIfNeeded();
    await visible(page, 'catalog-row-2').click();
    await visible(page, 'purchase-tip').waitFor();
    assert.match(await visible(page, 'purchase-tip').innerText(), /订阅专栏后才能观看/);
    // A press near the lower left corner, outside the tip, has to close it.
    await page.mouse.click(20, 700);
    await waitFor(async () => (await visible(page, 'purchase-tip').count()) === 0, 'the tip gone');

    // bought through the order confirmation: the bar goes and the catalogue opens the lesson
    await visible(page, 'subscribe-bar').click();
    await visible(page, 'order-item-0').getByText('儿童常见病调理').waitFor();
    await visible(page, 'order-pay-alipay').click();
    await visible(page, 'payment-amount').getByText('￥99.00').waitFor();
    await visible(page, 'payment-confirm').click();
    await toast(page, '支付成功');
    await visible(page, 'column-header').waitFor();
    const [placed] = await requestLog(env.server, 'member/placeOrder');
    assert.equal(placed.params.commodityIds, '5101^1');
    // The row that was locked a moment ago, on the same column screen: the purchase has to reach
    // the open catalogue without a reload.
    await visible(page, 'catalog-row-2').click();
    await visible(page, 'detail-audio').waitFor();
    // Rows count from 0 and lessons from 1, so row 2 is 第3讲.
    assert.equal(await visible(page, 'course-detail-title').innerText(), '常见病第3讲');

    // opened again (the screen reads the bound user anew): an owned column has no bar, and its
    // tutor button opens the after-sale group
    await page.evaluate(() => window.__fennick.hardwareBack());
    await page.evaluate(() => window.__fennick.hardwareBack());
    await openColumn(page, '儿童常见病调理');
    await visible(page, 'column-tutor').waitFor();
    // Read only after the tutor button has appeared, so the missing bar isn't just a header still
    // loading.
    assert.equal(await visible(page, 'subscribe-bar').count(), 0);
    await visible(page, 'column-tutor').click();
    await visible(page, 'qiyu-window').waitFor();
    assert.match(await visible(page, 'qiyu-row-isBorrow').innerText(), /订阅/);
    await visible(page, 'qiyu-close').click();
    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-2').click();
    await visible(page, 'detail-audio').waitFor();
    assert.equal(await visible(page, 'course-detail-title').innerText(), '常见病第3讲');
    assert.deepEqual(errors, []);
  });
});

/**
 * The parameters of the play log requests of one kind: 1 is the favourite star, 0 the place in a
 * lesson. Both sides are compared as text, so it makes no difference whether the request carried a
 * number or a string.
 */
const logs = async (kind) =>
  (await requestLog(env.server, 'course/addPlayLog'))
    .filter((r) => String(r.params.kind) === String(kind))
    .map((r) => r.params);
/**
 * Takes the position from the bar's "position/length" text: "01:05/02:00" gives 1 × 60 + 5 = 65.
 * Text without a colon gives NaN, which fails every comparison, so a waitFor around it simply
 * keeps polling.
 */
const seconds = (text) => {
  const [m, s] = text.split('/')[0].split(':').map(Number);
  return m * 60 + s;
};

describe('an audio lesson', () => {
  test('the bar follows a drag up and down to its floor; a touch that wanders back, or one the browser cancels, opens the lesson', async () => {
    const { page, errors } = await parentApp({ touch: true });
    await openColumn(page, '儿童常见病调理');
    await bindWeChat(page);
    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-0').click();
    // The lesson is started and then left, so the bar floats over the catalogue and a tap on it
    // has a lesson to open.
    await visible(page, 'detail-audio-play').click();
    await visible(page, 'player-audio').waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'catalog-row-0').waitFor();

    const { height } = page.viewportSize();
    // The gap between the bar's lower edge and the bottom of the page, taken before any drag. It
    // grows as the bar rises: a bar at y 700 and 60 high on a page of 844 would have a gap of 84.
    const floor = height - (await box(page, 'player-audio')).y - (await box(page, 'player-audio')).height;
    const start = await box(page, 'player-audio-title');
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;
    // up 200 points, then down 400: the bar stops on its floor, at most one report above it
    const touch = await finger(page);
    await touch.down(x, y);
    await touch.slideTo(y - 200);
    const raised = height - (await box(page, 'player-audio')).y - (await box(page, 'player-audio')).height;
    // Of the 200 points, 170 are enough: the start of a drag may pass before the bar begins to
    // follow.
    assert.ok(raised >= floor + 170, `raised to ${raised} from ${floor}`);
    // This ends 200 points below the first touch, much further than the bar can go, so only a stop
    // at the floor keeps it in place.
    await touch.slideTo(y + 200);
    await touch.up();
    const lowered = height - (await box(page, 'player-audio')).y - (await box(page, 'player-audio')).height;
    assert.ok(lowered >= floor && lowered <= floor + 10, `lowered to ${lowered}, floor ${floor}`);
    await shot(page, 'audio-bar-lowered');

    // 40 points up and back to within 5 of the start is a tap
    const now = await box(page, 'player-audio-title');
    const tx = now.x + now.width / 2;
    const ty = now.y + now.height / 2;
    // Shared by both touches below; "after" only names the touch in the message when the lesson
    // doesn't open.
    const opensLesson = async (after) => {
      await waitFor(async () => (await visible(page, 'course-detail-title').count()) > 0, `the lesson after ${after}`);
      // the bar plays on through the playlist: the lesson is the one playing
      assert.equal(
        await visible(page, 'course-detail-title').innerText(),
        await visible(page, 'player-audio-title').innerText(),
      );
    };
    await touch.down(tx, ty);
    // The finger travels well beyond a tap and comes back to 2 points from its start. What counts
    // is the distance at the release, not the furthest point reached.
    await touch.slideTo(ty - 40);
    await touch.slideTo(ty - 2);
    await touch.up();
    await opensLesson('a wandering touch');

    // a touch cut short while it is still a tap ends as a release
    await page.evaluate(() => window.__fennick.hardwareBack());
    // The lesson has to be gone first. Otherwise the title still on screen from the previous touch
    // would satisfy opensLesson, whatever the cancelled one did.
    await waitFor(async () => (await visible(page, 'course-detail-title').count()) === 0, 'the lesson closed');
    // The old coordinates are used again, which holds because the wandering touch left the bar
    // practically where it was.
    await touch.down(tx, ty);
    await touch.slideTo(ty - 2);
    await touch.cancel();
    await opensLesson('a cancelled touch');
    assert.deepEqual(errors, []);
  });

  test('plays in the bar with its playlist, logs and resumes its place, stars and opens the tutor', async () => {
    const { page, errors } = await parentApp();
    await openColumn(page, '儿童常见病调理');
    await bindWeChat(page);
    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-0').click();
    await visible(page, 'detail-audio').waitFor();
    // The veil lies over the lesson's panel as long as the player isn't playing this lesson. It is
    // expected again as missing once the bar runs.
    await visible(page, 'detail-audio-veil').waitFor();
    await shot(page, 'lesson-audio-veiled');

    await visible(page, 'detail-audio-play').click();
    await visible(page, 'player-audio').waitFor();
    assert.equal(await visible(page, 'player-audio-title').innerText(), '常见病第1讲');
    await waitFor(async () => seconds(await visible(page, 'player-audio-time').innerText()) >= 1, 'the bar counting');
    // The length may read 4 or 5 seconds, which leaves room for rounding of a clip between the
    // two.
    assert.match(await visible(page, 'player-audio-time').innerText(), /^00:0\d\/00:0[45]$/);
    assert.equal(await visible(page, 'detail-audio-veil').count(), 0, 'the panel is the player’s now');
    await shot(page, 'lesson-audio-playing');

    // the playlist marks the current item, and the end of the last wraps to the first
    await visible(page, 'player-audio-list').click();
    await visible(page, 'player-list').waitFor();
    assert.equal(await visible(page, 'player-list-current').innerText(), '常见病第1讲');
    // Row 1 is the second item. Nothing is pressed after this: the clip has to run to its end and
    // the player has to go back to the first item by itself, hence the longer limit of 15 seconds.
    await visible(page, 'player-list-row-1').click();
    await waitFor(async () => (await visible(page, 'player-list-current').innerText()) === '常见病第2讲', 'the switch');
    await shot(page, 'lesson-audio-playlist');
    await waitFor(
      async () => (await visible(page, 'player-list-current').innerText()) === '常见病第1讲',
      'the wrap',
      15000,
    );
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
    // The last entry, since the playback before this may have written logs of the same kind.
    const saved = (await logs(0)).at(-1);
    assert.ok(Number(saved.played_duration) >= 2, `saved at ${saved.played_duration}`);
    await visible(page, 'detail-audio-play').click();
    await visible(page, 'player-audio').waitFor();
    await waitFor(async () => (await requestLog(env.server, 'course/getPlayLog')).length > 0, 'the restore');
    // The bar shows whole seconds while the log keeps fractions, so a place saved at 2.7 has to
    // read at least 2.
    await waitFor(
      async () =>
        seconds(await visible(page, 'player-audio-time').innerText()) >= Math.floor(Number(saved.played_duration)),
      'the resumed place',
    );
    assert.deepEqual(errors, []);
  });
});

describe('a video lesson and the attachments', () => {
  test('the window covers its placeholder, goes to the mini window on leaving and drags within its bounds', async () => {
    const { page, errors } = await parentApp();
    await openColumn(page, '小儿饮食宜忌');
    await bindWeChat(page);
    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-0').click();
    await visible(page, 'detail-video-placeholder').waitFor();
    await page.waitForTimeout(400);
    await visible(page, 'detail-video-placeholder').click();
    await visible(page, 'player-video').waitFor();
    // Here "window" is the rectangle of the player's video window, not the browser's global.
    const [placeholder, window] = [await box(page, 'detail-video-placeholder'), await box(page, 'player-video')];
    for (const edge of ['x', 'y', 'width', 'height']) {
      // The player's window lies over the placeholder and isn't part of it, so all four measures
      // are compared; one point of difference is allowed for rounding.
      assert.ok(Math.abs(placeholder[edge] - window[edge]) <= 1, `${edge}: ${placeholder[edge]} / ${window[edge]}`);
    }
    // A moving currentTime proves that the video really plays and isn't merely mounted. It also
    // gives the full screen check below a place clearly beyond zero.
    await waitFor(async () => (await page.locator('video').evaluate((v) => v.currentTime)) > 0.5, 'the video playing');
    await shot(page, 'lesson-video');

    // full screen: the whole page, the title bar and the speed list; back to the placeholder
    const before = await page.locator('video').evaluate((v) => v.currentTime);
    await visible(page, 'player-video-full').click();
    await visible(page, 'player-video-titlebar').waitFor();
    assert.ok((await page.locator('video').evaluate((v) => v.currentTime)) >= before, 'the video goes on where it was');
    const full = await box(page, 'player-video');
    assert.deepEqual([full.x, full.y, full.width, full.height], [0, 0, 390, 844]);
    await visible(page, 'player-rate-button').click();
    await visible(page, 'player-rate-1.5').click();
    // Read from the video element itself, since the label on the button could change without the
    // speed doing so.
    await waitFor(async () => (await page.locator('video').evaluate((v) => v.playbackRate)) === 1.5, 'the speed');
    assert.equal(await visible(page, 'player-rate-button').innerText(), '1.5×');
    await shot(page, 'lesson-video-full');
    await visible(page, 'player-video-back').click();
    // The full window is 844 high, so a height under 300 tells the two apart without fixing the
    // normal size.
    await waitFor(async () => (await box(page, 'player-video')).height < 300, 'the normal window');

    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'player-video-close').waitFor();
    const mini = await box(page, 'player-video');
    // 0.6 of the page's 390 is 234.
    assert.ok(Math.abs(mini.width - 390 * 0.6) <= 1, `mini width ${mini.width}`);
    await page.mouse.move(mini.x + mini.width / 2, mini.y + mini.height / 2);
    await page.mouse.down();
    // Ten small moves add up to 80 left and 300 down. The check after the release asks for only 40
    // and 200, which leaves room for the part that passes before the drag begins.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(mini.x + mini.width / 2 - 8 * i, mini.y + mini.height / 2 + 30 * i);
    await page.mouse.up();
    const moved = await box(page, 'player-video');
    assert.ok(moved.y > mini.y + 200 && moved.x < mini.x - 40, `moved to ${moved.x}, ${moved.y}`);
    // dragged far to the left, it stops within 0.4 W of the right edge
    await page.mouse.move(moved.x + 20, moved.y + 20);
    await page.mouse.down();
    // 300 points to the left, on top of the first drag. Left free, the window would go out over
    // the left edge.
    for (let i = 1; i <= 10; i++) await page.mouse.move(moved.x + 20 - 30 * i, moved.y + 20);
    await page.mouse.up();
    const stopped = await box(page, 'player-video');
    // 0.4 of 390 is 156, just what remains beside a window 234 wide. A gap below that means the
    // window's left edge is still on the page.
    assert.ok(390 - (stopped.x + stopped.width) < 0.4 * 390, `right edge at ${stopped.x + stopped.width}`);
    await shot(page, 'lesson-video-mini');

    // a tap on the mini window opens its lesson again over the placeholder
    await visible(page, 'player-video-picture').click();
    await visible(page, 'detail-video-placeholder').waitFor();
    // The close button belongs to the mini window, so its absence shows that the window is back in
    // its normal form.
    await waitFor(async () => (await visible(page, 'player-video-close').count()) === 0, 'the normal window');
    assert.deepEqual(errors, []);
  });

  test('a picture opens the viewer, a document its preview and a saved file, a link its screen', async () => {
    const { page, errors } = await parentApp();
    await openColumn(page, '小儿饮食宜忌');
    await bindWeChat(page);
    await visible(page, 'column-tab-2').click();
    await visible(page, 'column-annex').waitFor();
    await shot(page, 'column-annex');
    // Checked after the attachments are drawn, so that the missing button means something.
    assert.equal(await visible(page, 'annex-download-3').count(), 0, 'no download when it is not allowed');

    await visible(page, 'annex-0').click();
    await visible(page, 'image-preview').waitFor();
    await page.locator('[data-testid="stack-header"]:visible', { hasText: '四季饮食图' }).waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());

    await visible(page, 'annex-1').click();
    await visible(page, 'h5-web-screen').waitFor();
    // The document is drawn inside a frame, which ordinary page locators don't look into.
    await page.frameLocator('[data-testid="h5-web-frame"]:visible').getByText('温热、清淡、定时定量。').waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());

    // The wait is set up before the press and awaited only after the confirmation; started later,
    // it could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await visible(page, 'annex-download-1').click();
    assert.equal(await visible(page, 'alert-message').innerText(), '保存文档到本地？');
    await visible(page, 'alert-button-1').click();
    assert.equal((await download).suggestedFilename(), 'diet-notes.pdf');
    await toast(page, '文件已保存');

    // The link leads from this column to another one, which is recognised by the title in its
    // header.
    await visible(page, 'annex-2').click();
    await page.locator('[data-testid="stack-header"]:visible', { hasText: '儿童常见病调理' }).waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('borrowed columns', () => {
  test('a running loan shows its banner and opens its lessons; one that is over shows its period and locks them', async () => {
    const { page, errors } = await parentApp();
    await openColumn(page, '小儿推拿入门');
    await bindWeChat(page);
    await visible(page, 'borrow-banner').waitFor();
    // The spaces in these patterns are optional because the texts are put together from several
    // pieces, and innerText may break between them.
    assert.match(await visible(page, 'borrow-banner').innerText(), /从\s*若溪的妈妈\.\.\.借入，借阅期内可畅听全部课程/);
    assert.match(await visible(page, 'borrow-buy').innerText(), /订阅:￥69\.00\(\s*99\.00\s*\)/);
    assert.equal(
      await visible(page, 'subscribe-bar').count(),
      1,
      'the user held from before the binding still sees the bar',
    );
    await shot(page, 'column-borrowed');
    await visible(page, 'column-tab-1').click();
    // The loan alone must open the lesson, although the bar still offers the subscription.
    await visible(page, 'catalog-row-1').click();
    await visible(page, 'detail-audio').waitFor();
    await visible(page, 'course-tutor').click();
    await visible(page, 'qiyu-window').waitFor();
    // Here the chat has to say borrowed, where the bought column in the tests above says
    // subscribed.
    assert.match(await visible(page, 'qiyu-row-isBorrow').innerText(), /借阅/);
    await visible(page, 'qiyu-close').click();
    await page.evaluate(() => window.__fennick.hardwareBack());
    await page.evaluate(() => window.__fennick.hardwareBack());

    // No bindWeChat this time: the first column already bound the account, and waiting for the
    // popup again would fail.
    await openColumn(page, '育儿睡眠指南');
    await visible(page, 'borrow-period').waitFor();
    // Only the form of the period is checked, start and end as year, month and day, so the test
    // doesn't depend on particular days.
    assert.match(await visible(page, 'borrow-period').innerText(), /^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/);
    await visible(page, 'column-tab-1').click();
    await visible(page, 'catalog-row-0').click();
    // A loan that is over counts as not bought: the press gives the same tip as a locked lesson
    // and no player.
    await visible(page, 'purchase-tip').waitFor();
    assert.deepEqual(errors, []);
  });
});
