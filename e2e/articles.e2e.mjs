// Articles as a parent meets them: an article with its star, its top comments and the read
// counted once after five seconds; the comment list with hot and all comments, a like, the
// comment menu; the editor posting a built-in sticker, and its draft outliving a reload.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  onScreen,
  openApp,
  requestLog,
  settledShot,
  shot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

/**
 * Goes through the login form as a user would, with the name followed by 123 as password. It
 * returns only when the user's name shows, so what the tests open next is opened as that user.
 */
async function logIn(page, name) {
  await visible(page, 'tab-我的').click();
  await visible(page, 'mine-login').click();
  await visible(page, 'login-name').fill(name);
  await visible(page, 'login-password').fill(`${name}123`);
  await visible(page, 'login-submit').click();
  await visible(page, 'mine-user-name').waitFor();
}

/**
 * Gives a page that is ready for harness calls and logged in. The options are spread after the
 * path, so a test can add to the defaults or replace them, as the first one does with clock. The
 * caller gets the whole app object and closes its context.
 */
async function appOf(name, options = {}) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', ...options });
  await harnessReady(app.page);
  await logIn(app.page, name);
  return app;
}

/**
 * Goes straight to the article without passing through a list. Callers then wait for a part of the
 * article before they rely on it.
 */
const openArticle = (page, id) => harness(page, 'dispatch', { type: 'GO_ARTICLE_DETAIL', params: { article_id: id } });

/**
 * Holds the mouse down for 800 ms at the middle of the element. The position is read once, so the
 * element must be visible and at rest: boundingBox gives null for a hidden one, and a later shift
 * would put the press beside it.
 */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('an article and its comments', () => {
  test('counts one read after five seconds, stars, and shows its top comments', async () => {
    // With the clock under the test's control, the five seconds are run through by runFor below
    // instead of being waited for.
    const { page, errors, context } = await appOf('parent', { clock: true });
    await openArticle(page, '1');
    await page.getByTestId('stack-card-ArticleDetail').getByText('孩子积食了怎么办').first().waitFor();
    await visible(page, 'article-comments').waitFor();
    assert.equal((await requestLog(env.server, 'article/read')).length, 0);
    // Goes just past the five seconds, by 100 ms. The request itself still takes real time to
    // reach the server, so the log is polled rather than read at once.
    await page.clock.runFor(5100);
    await waitFor(async () => (await requestLog(env.server, 'article/read')).length === 1, 'the read');
    // By now 25.1 seconds have run, enough for several more rounds of five. A repeating timer
    // would have logged further reads, so a count of one shows that the read is sent a single
    // time.
    await page.clock.runFor(20000);
    assert.equal((await requestLog(env.server, 'article/read')).length, 1);
    await visible(page, 'article-star').click();
    await toast(page, '收藏成功');
    const favourites = await requestLog(env.server, 'article/addFavorites');
    // The star is tapped once, yet two requests are expected, kind 0 and then kind 1. The order is
    // part of the check.
    assert.deepEqual(
      favourites.map((r) => String(r.params.kind)),
      ['0', '1'],
    );
    await shot(page, 'article-detail');
    assert.deepEqual(errors, []);
    // a later login of the same account ends this one's session
    await context.close();
  });

  test('the list shows hot and all comments, likes reach the server, the menu fits the author', async () => {
    const { page, errors, context } = await appOf('parent');
    await openArticle(page, '1');
    await visible(page, 'article-more-comments').click();
    // the article's own top comments hold the same ids beneath the list as it slides in
    const inList = (id) => onScreen(page, 'ArticleCommentList', id);
    await inList('comment-title-hot').waitFor();
    await inList('comment-title-all').waitFor();
    assert.equal(await inList('comment-order').innerText(), '最新↑');
    // The count before the tap is the baseline, so the test does not depend on how many likes the
    // comment starts with.
    const before = Number(await inList('comment-like-count').first().innerText());
    await inList('comment-like').first().click();
    await toast(page, '已点赞');
    assert.equal(Number(await inList('comment-like-count').first().innerText()), before + 1);
    // The shown number alone could be raised by the page itself; the log proves that the like was
    // sent, and sent once.
    assert.equal((await requestLog(env.server, 'article/likes')).length, 1);
    await longPress(page, inList('comment-text').first());
    await visible(page, 'comment-menu-item-2').waitFor();
    const third = await visible(page, 'comment-menu-item-2').innerText();
    // The third entry is either delete or report. The test does not settle whose comment comes
    // first, so it accepts both.
    assert.ok(['删除', '举报'].includes(third));
    await visible(page, 'comment-menu-cancel').click();
    // commenters without a picture of their own show the default avatar, not a blank circle
    const avatar = inList('comment-avatar').first().locator('img');
    // With no image yet, some() gives false and the polling goes on. A picture that failed to load
    // also counts as complete, so its natural width has to be above zero too.
    await waitFor(
      () => avatar.evaluateAll((imgs) => imgs.some((img) => img.complete && img.naturalWidth > 0)),
      'the default avatar',
    );
    await shot(page, 'article-comment-list');
    assert.deepEqual(errors, []);
    // a later login of the same account ends this one's session
    await context.close();
  });

  test('the editor posts a built-in sticker as "A0011", kind 2', async () => {
    const { page, errors, context } = await appOf('parent');
    await openArticle(page, '1');
    await visible(page, 'comment-bar-input').click();
    await visible(page, 'post-sticker').click();
    // six stickers a row at this width
    const tops = await page
      .locator('[data-testid^="emoji-A001"]:visible')
      .evaluateAll((cells) => cells.slice(0, 7).map((c) => Math.round(c.getBoundingClientRect().top)));
    assert.equal(new Set(tops.slice(0, 6)).size, 1, `first row ${tops}`);
    assert.ok(tops[6] > tops[0], 'the seventh begins the second row');
    await settledShot(page, 'article-sticker-panel');
    await visible(page, 'emoji-A0011').click();
    await visible(page, 'post-preview').waitFor();
    await shot(page, 'article-editor');
    await visible(page, 'post-submit').click();
    await toast(page, '已评论');
    const [posted] = await requestLog(env.server, 'article/comment');
    // A built-in sticker travels as its code in img_url, not as the address of a picture, and
    // img_kind 2 goes with it. The empty content shows that a sticker can be posted without any
    // text.
    assert.equal(posted.params.img_url, 'A0011');
    assert.equal(String(posted.params.img_kind), '2');
    assert.equal(posted.params.content, '');
    assert.deepEqual(errors, []);
    // a later login of the same account ends this one's session
    await context.close();
  });

  test('a comment typed before a reload comes back as the draft', async () => {
    const { page, errors, context } = await appOf('parent');
    await openArticle(page, '1');
    await visible(page, 'comment-bar-input').click();
    await visible(page, 'post-input').fill('刷新前写了一半的评论');
    // The comment is not submitted, and the reload drops everything the page held in memory, so
    // the text can return only from storage that outlives the page. There is no second login here:
    // the session has to survive as well.
    await page.reload();
    await harnessReady(page);
    await openArticle(page, '1');
    await visible(page, 'comment-bar-input').click();
    // The editor may show before the draft is put into it, so the value is polled; a single read
    // could still find the field empty.
    await waitFor(async () => (await visible(page, 'post-input').inputValue()) === '刷新前写了一半的评论', 'the draft');
    await settledShot(page, 'article-editor-draft');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a members-only article', () => {
  test('a short body shows a non-member its preview under the whole notice', async () => {
    const { page, errors, context } = await appOf('parent');
    await openArticle(page, '2');
    const card = page.getByTestId('stack-card-ArticleDetail');
    await card.getByText('夜里总哭闹，中医怎么看').first().waitFor();
    const notice = card.getByTestId('html-view-vip');
    await notice.waitFor();
    assert.equal(await notice.innerText(), 'VIP专享，查看完整内容 >');
    // the notice lies inside the body's box, not clipped by it
    const body = await card.getByTestId('html-view').boundingBox();
    const text = await notice.boundingBox();
    // A body from 100 to 300 pixels, for example, must hold both the top and the bottom edge of
    // the notice. The height test rules out a notice that is in the page but collapsed to nothing.
    assert.ok(text.height > 0 && text.y >= body.y && text.y + text.height <= body.y + body.height, 'the notice shown');
    // The notice belongs to the app's page while the article's text lies in a frame, so the text
    // is looked up through frameLocator. Both must show together.
    await card.frameLocator('[data-testid="html-view-web-frame"]').getByText('夜啼有脾寒、心热、惊恐之分。').waitFor();
    await shot(page, 'article-members-only-short');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('server stickers', () => {
  test('a pack sticker with a root-relative picture shows in the panel and in the preview', async () => {
    const { page, errors, context } = await appOf('parent');
    const pictures = [];
    // Listening starts before the article is opened, so that no request for the picture can slip
    // by unrecorded.
    page.on('response', (r) => {
      if (r.url().includes('cover-101.png')) pictures.push([r.url(), r.status()]);
    });
    await openArticle(page, '1');
    await visible(page, 'comment-bar-input').click();
    await visible(page, 'post-sticker').click();
    // The built-in sticker above was found without changing tabs; the pack has its own tab, the
    // second, with index 1.
    await visible(page, 'emoji-tab-1').click();
    await visible(page, 'emoji-9001').waitFor();
    // An image whose loading failed is complete too, so only a natural width above zero shows that
    // there is a picture to draw.
    const drawn = (id) =>
      visible(page, id)
        .locator('img')
        .first()
        .evaluate((img) => img.complete && img.naturalWidth > 0);
    await waitFor(() => drawn('emoji-9001'), 'the sticker drawn in the panel');
    await settledShot(page, 'article-sticker-pack');
    await visible(page, 'emoji-9001').click();
    await visible(page, 'post-preview').waitFor();
    await waitFor(() => drawn('post-preview'), 'the sticker drawn in the preview');
    // every() is true for an empty list, hence the length check first. A doubled slash before
    // media is what results when a base ending in a slash is joined to a path that begins with
    // one.
    assert.ok(
      pictures.length > 0 && pictures.every(([url, status]) => !url.includes('//media') && status === 200),
      JSON.stringify(pictures),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a comment with many replies', () => {
  test('a reader who scrolls at once still gets every page of replies, each asked once', async () => {
    const { page, errors, context } = await appOf('parent');
    await harness(page, 'dispatch', { type: 'GO_ARTICLE_COMMENT_DETAIL', params: { commentId: '1' } });
    const detail = (id) => onScreen(page, 'ArticleCommentDetail', id);
    // The wheel acts on what lies under the pointer, so the pointer is put over the replies before
    // any scrolling.
    await page.mouse.move(195, 500);
    await detail('comment-detail').getByText('第1条回复', { exact: true }).waitFor();
    const lastShown = () => detail('comment-detail').getByText('第25条回复', { exact: true }).count();
    // scrolling from the first moment, and on to the end
    for (let i = 0; i < 60 && (await lastShown()) === 0; i++) await page.mouse.wheel(0, 600);
    await detail('comment-detail').getByText('第25条回复', { exact: true }).waitFor();
    const asked = (await requestLog(env.server, 'article/secondaryComments')).map((r) => Number(r.params.pageIndex));
    // The wheel keeps turning while pages load, so a list without a guard could ask for one twice.
    // The exact order also rules out a skipped page and a fourth request.
    assert.deepEqual(asked, [1, 2, 3]);
    await settledShot(page, 'comment-detail-replies');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a busy page that gets no idle time while the reader scrolls still draws every reply', async () => {
    const { page, errors, context } = await appOf('parent');
    // a phone busy through the opening, as a wheel or a finger that never stops keeps it: the
    // idle callbacks wait until the test lets them run
    await page.evaluate(() => {
      const idle = window.requestIdleCallback.bind(window);
      const held = [];
      // push returns the new length, so the caller gets a number back, as it would from the real
      // function.
      window.requestIdleCallback = (callback) => held.push(callback);
      window.__releaseIdle = () => {
        // The real function is put back before the held callbacks are handed to it, so a callback
        // that asks for more idle time while it runs is not held again. splice empties the list,
        // and a second release would find nothing to run.
        window.requestIdleCallback = idle;
        held.splice(0).forEach((callback) => idle(callback));
      };
    });
    await harness(page, 'dispatch', { type: 'GO_ARTICLE_COMMENT_DETAIL', params: { commentId: '1' } });
    const list = onScreen(page, 'ArticleCommentDetail', 'comment-detail');
    // the replies drawn now, by their number, in the list's order
    const drawn = async () =>
      (await list.getByTestId('comment-text').allInnerTexts())
        .map((t) => /第(\d+)条回复/.exec(t)?.[1])
        .filter(Boolean)
        .map(Number);
    await page.mouse.move(195, 500);
    await list.getByText('第1条回复', { exact: true }).waitFor();
    // The list may draw only the part near the reader, so the numbers are gathered in a set over
    // all turns instead of being expected at one moment.
    const seen = new Set(await drawn());
    // Turns of 400 are shorter than the 600 of the test above, because here the list is read after
    // each one and a reply that is jumped over would be missing from the set.
    for (let i = 0; i < 40 && !seen.has(25); i++) {
      await page.mouse.wheel(0, 400);
      (await drawn()).forEach((n) => seen.add(n));
    }
    // each reply drawn as the reader passed it, with no idle time at all
    const all = Array.from({ length: 25 }, (_, i) => i + 1);
    // The comparison function is needed because the default sort goes by text and would put 10
    // before 2. A reply that was never drawn leaves a gap.
    assert.deepEqual(
      [...seen].sort((a, b) => a - b),
      all,
    );
    const asked = (await requestLog(env.server, 'article/secondaryComments')).map((r) => Number(r.params.pageIndex));
    assert.deepEqual(asked, [1, 2, 3]);
    await page.evaluate(() => window.__releaseIdle());
    await waitFor(async () => (await drawn()).length === 25, 'the whole list drawn once idle');
    // Unlike the set above, this list keeps order and repeats, so a reply drawn twice or in the
    // wrong place fails here.
    assert.deepEqual(await drawn(), all);
    await settledShot(page, 'comment-detail-replies-busy');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('pictures of an article', () => {
  test("open large in the app server's viewer and zoom on a tap", async () => {
    const { page, errors, context } = await appOf('parent');
    const viewerAnswers = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/assets/javascript/viewer.js')) viewerAnswers.push(r.status());
    });
    await openArticle(page, '1');
    const body = page.getByTestId('stack-card-ArticleDetail').frameLocator('[data-testid="html-view-web-frame"]');
    const picture = body.locator('img').first();
    await waitFor(() => picture.evaluate((i) => i.complete && i.naturalWidth > 0), 'the picture drawn');
    // the app runs the viewer against the page once it has fetched it
    await waitFor(() => picture.evaluate((i) => i.ownerDocument.__fnViewer === true), 'the viewer');
    // The large picture is looked up in the article's frame, the same document as the picture that
    // was tapped, and not in the app's page around it.
    const large = body.locator('#picture-viewer-image');
    // the body may still shift as the page settles (its height, the comments below): a tap that
    // landed beside the picture is tried again
    await waitFor(async () => {
      await picture.click();
      return (await large.count()) === 1;
    }, 'the picture opened large');
    const before = await large.boundingBox();
    await large.click();
    await waitFor(async () => (await large.getAttribute('data-zoom')) === '2', 'the zoom');
    // The attribute tells only the state, so the drawn width is measured too. Asking for more than
    // 1.5 times the earlier width, and polling for it, does not demand an exact doubling at once.
    await waitFor(async () => (await large.boundingBox()).width > before.width * 1.5, 'the picture drawn larger');
    await settledShot(page, 'article-picture-zoomed');
    await large.click();
    await waitFor(async () => (await large.getAttribute('data-zoom')) === '1', 'zoomed out');
    // Taps near the corner of the viewer, away from the picture in it, since a tap on the picture
    // would zoom. The viewer must then leave the page altogether, not merely be hidden.
    await body.locator('#picture-viewer').click({ position: { x: 5, y: 5 } });
    await body.locator('#picture-viewer').waitFor({ state: 'detached' });
    assert.ok(viewerAnswers.length > 0 && viewerAnswers.every((s) => s === 200), `viewer answered ${viewerAnswers}`);
    // The app has a photo browser of its own; a tap on an article's picture must not open that one
    // as well.
    assert.equal(await visible(page, 'photo-browser').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
