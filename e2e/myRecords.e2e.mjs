// The parent's records: the collections with their manage mode, the browsing history's three
// tabs with deletion of chosen entries, the reading history page by page, and the user's own
// comments with a link to each article.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

/**
 * Shared by the tests of this file. They delete records and change server settings, yet expect
 * fixed rows at their start, so each depends on the seeded data being back in place.
 */
const env = await useStandIn({ reset: true, harness: true });

/**
 * The options are spread last, so a test can add a platform or the clock. A path given there would
 * replace the one that turns the harness on.
 */
async function parentApp(options = {}) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', ...options });
  await harnessReady(app.page);
  await logInAsParent(app.page);
  return app;
}

const go = (page, type) => harness(page, 'dispatch', { type });
/**
 * allInnerTexts does not wait: with nothing on screen it returns an empty list. Callers therefore
 * wait for a row first.
 */
const titles = (page, prefix) => visible(page, prefix).allInnerTexts();
/**
 * Collects the ticks of the first count rows in order. aria-checked is an attribute, so the values
 * are the strings 'true' and 'false', not booleans.
 */
const marks = async (page, prefix, count) => {
  const found = [];
  for (let i = 0; i < count; i++) found.push(await visible(page, `${prefix}-mark-${i}`).getAttribute('aria-checked'));
  return found;
};

describe('collections and history', () => {
  test('the collections: manage mode, "全选", a refused empty deletion and a deletion of two', async () => {
    const { page, errors, context } = await parentApp();
    await go(page, 'GO_COLLECTION_SCREEN');
    await visible(page, 'article-records-row-2').waitFor();
    assert.deepEqual(await titles(page, 'article-record-title-0'), ['小儿推拿手法演示']);
    await visible(page, 'list-end').waitFor();
    await visible(page, 'records-bar-right').click();
    assert.equal(await visible(page, 'records-bar-right').innerText(), '完成');
    // Nothing is ticked yet, so the deletion is refused with a hint. The empty request log further
    // down confirms that it stayed in the app.
    await visible(page, 'article-records-delete').click();
    await toast(page, '请选择要删除的记录');
    await visible(page, 'article-records-select-all').click();
    assert.deepEqual(await marks(page, 'article-records', 3), ['true', 'true', 'true']);
    // With everything ticked, the same button clears the ticks again, which leaves an empty
    // selection for the two single choices below.
    await visible(page, 'article-records-select-all').click();
    assert.deepEqual(await marks(page, 'article-records', 3), ['false', 'false', 'false']);
    await visible(page, 'article-records-row-0').click();
    await visible(page, 'article-records-row-2').click();
    await settledShot(page, 'records-collection-manage');
    assert.deepEqual(await requestLog(env.server, 'article/deleteFavorites'), []);
    await visible(page, 'article-records-delete').click();
    await toast(page, '删除成功');
    const [deletion] = await requestLog(env.server, 'article/deleteFavorites');
    // Rows 0 and 2 were ticked, and their article ids go out in one request, joined with a comma.
    assert.deepEqual([deletion.params.articleIds, String(deletion.params.kind)], ['3,5', '1']);
    await waitFor(async () => (await visible(page, 'records-bar-right').innerText()) === '管理', 'manage mode to end');
    // Two of three rows are deleted, so the one left is row 0 and row 1 must vanish. The title
    // checked next belonged to the middle row before.
    await waitFor(async () => (await visible(page, 'article-records-row-1').count()) === 0, 'the first page again');
    assert.deepEqual(await titles(page, 'article-record-title-0'), ['冬季进补不宜过早']);
    await visible(page, 'record-tab-1').click();
    await visible(page, 'course-records-row-1').waitFor();
    // Collected courses show no playing times; the course history below uses the same rows with
    // them.
    assert.equal(await visible(page, 'course-record-times-0').count(), 0);
    await settledShot(page, 'records-collection-courses');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the browsing history: its three tabs, deleting chosen lessons, the reading history paged, my comments', async () => {
    const { page, errors, context } = await parentApp();
    await go(page, 'GO_HISTORY_SCREEN');
    await visible(page, 'course-records-row-3').waitFor();
    assert.deepEqual(await page.locator('[data-testid^="record-tab-"]:visible').allInnerTexts(), [
      '课程历史',
      '文章历史',
      '我的评论',
    ]);
    // Time played over length. Less than a minute is put in words, and minutes run on past the
    // hour: 62:05 is 3725 seconds, not 1:02:05. The third lesson shows no times.
    assert.equal(await visible(page, 'course-record-times-0').innerText(), '不足1分钟/05:00');
    assert.equal(await visible(page, 'course-record-times-1').innerText(), '62:05/66:40');
    assert.equal(await visible(page, 'course-record-times-2').count(), 0);
    await settledShot(page, 'records-history-courses');
    // The play history counts its pages from 1.
    const [log] = await requestLog(env.server, 'course/playLog');
    assert.deepEqual([String(log.params.pageIndex), String(log.params.kind)], ['1', '0']);
    await visible(page, 'records-bar-right').click();
    await visible(page, 'course-records-row-1').click();
    await visible(page, 'course-records-row-3').click();
    await visible(page, 'course-records-delete').click();
    await toast(page, '删除成功');
    const [deletion] = await requestLog(env.server, 'course/delPlayLog');
    assert.equal(String(deletion.params.kind), '0');
    // The ids travel as one comma-separated text, so two ticked lessons must split into two parts.
    const ids = deletion.params.resourceIds.split(',');
    assert.equal(ids.length, 2);
    // Four lessons less rows 1 and 3 leave two, which move up to 0 and 1; row 2 disappearing shows
    // that the list was redrawn.
    await waitFor(async () => (await visible(page, 'course-records-row-2').count()) === 0, 'the two to go');
    assert.deepEqual(
      [...(await titles(page, 'course-record-title-0')), ...(await titles(page, 'course-record-title-1'))],
      ['推拿入门第1讲', '四季养护第1篇'],
    );
    assert.equal(await visible(page, 'records-bar-right').innerText(), '管理');

    // the reading history: ten rows, then the rest at the end of the list, and only then "已加载完"
    await visible(page, 'records-bar-right').click();
    await visible(page, 'record-tab-1').click();
    // Manage mode was switched on just before the tab change. The button reading '管理' again shows
    // that changing tabs ends it, so ticks cannot carry over to another list.
    assert.equal(await visible(page, 'records-bar-right').innerText(), '管理');
    await visible(page, 'article-records-row-9').waitFor();
    assert.equal(await visible(page, 'list-end').count(), 0);
    await visible(page, 'article-records-row-9').scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
    // before it is scrolled.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await visible(page, 'article-records-row-11').waitFor();
    await visible(page, 'list-end').waitFor();
    await settledShot(page, 'records-history-articles');

    // my comments: no manage button, each comment told in text, its article one tap away
    await visible(page, 'record-tab-2').click();
    await visible(page, 'my-comment-0').waitFor();
    assert.equal(await visible(page, 'records-bar-right').count(), 0);
    assert.match(await visible(page, 'my-comment-text-0').innerText(), /回复|评论/);
    await settledShot(page, 'records-history-comments');
    // the second page at the end of the list, then the note that nothing follows
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await visible(page, 'my-comment-10').waitFor();
    // At the very bottom a further wheel down moves nothing. Going up 600 and down again makes the
    // list reach its end once more, and the toast then tells that nothing follows.
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 4000);
    await toast(page, '我是有底线的');
    await visible(page, 'my-comment-article-0').click();
    // The search is limited to the article's card because the comment list beneath can hold the
    // same title.
    await page.getByTestId('stack-card-ArticleDetail').getByText('孩子积食了怎么办').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an article read for five seconds comes first in the open reading history', async () => {
    // courses hidden on iOS: the home tab's course switch answers no
    await env.server.hook('settings', { APPLE_CONTROL_CHECK: 'false' });
    // With the clock option the page's time is moved by the test, so five seconds of reading need
    // no real waiting.
    const { page, errors, context } = await parentApp({ platform: 'ios', clock: true });
    await go(page, 'GO_HISTORY_SCREEN');
    await visible(page, 'article-records-row-0').waitFor();
    assert.deepEqual(await titles(page, 'article-record-title-0'), ['夜里总哭闹，中医怎么看']);
    // The list has already been requested, so the count so far is kept and a higher one later
    // proves a reload.
    const asked = (await requestLog(env.server, 'article/favorites')).length;
    await harness(page, 'dispatch', { type: 'GO_ARTICLE_DETAIL', params: { article_id: '5' } });
    await page.getByTestId('stack-card-ArticleDetail').getByText('零食怎么选').first().waitFor();
    // Goes 100 ms past the five seconds, so the timer is due. The read is then reported, and the
    // reload of the open history follows from it.
    await page.clock.runFor(5100);
    await waitFor(async () => (await requestLog(env.server, 'article/read')).length > 0, 'the read');
    await waitFor(async () => (await requestLog(env.server, 'article/favorites')).length > asked, 'the reload');
    await page.getByRole('button', { name: '返回' }).locator('visible=true').first().click();
    // the page clock drives the slide back
    await page.clock.runFor(1000);
    // Polled, because the reloaded order may reach the screen after the way back has ended.
    await waitFor(
      async () => (await titles(page, 'article-record-title-0'))[0] === '零食怎么选',
      'the read article on top',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a user without records meets the empty collections and play history', async () => {
    // parentApp is not used here, as it would log in the parent, who has records. The doctor has
    // none, so the login form is filled in by hand.
    const { page, errors, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-login').click();
    await visible(page, 'login-name').fill('doctor');
    await visible(page, 'login-password').fill('doctor123');
    await visible(page, 'login-submit').click();
    await visible(page, 'mine-user-name').waitFor();
    await go(page, 'GO_COLLECTION_SCREEN');
    await page.getByText('先去看看文章吧~').waitFor();
    // An empty list shows its hint in place of the end note, not together with it.
    assert.equal(await visible(page, 'list-end').count(), 0);
    await settledShot(page, 'records-collection-empty');
    await go(page, 'GO_HISTORY_SCREEN');
    // The same hint may also sit in a part of the page that is not shown, so the locator is
    // narrowed to the visible one.
    await page.getByText('先去看看课程吧~').locator('visible=true').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('on iOS without courses the history opens on the articles, with two tabs', async () => {
    // courses hidden on iOS: the home tab's course switch answers no
    await env.server.hook('settings', { APPLE_CONTROL_CHECK: 'false' });
    // The setting was changed before the app opens, so the course switch is already off when the
    // home tab first asks.
    const { page, errors, context } = await parentApp({ platform: 'ios' });
    await go(page, 'GO_HISTORY_SCREEN');
    await visible(page, 'article-records-row-0').waitFor();
    assert.deepEqual(await page.locator('[data-testid^="record-tab-"]:visible').allInnerTexts(), [
      '文章历史',
      '我的评论',
    ]);
    // Without its tab, the play history is not requested at all, so courses are left out and not
    // merely hidden.
    assert.deepEqual(await requestLog(env.server, 'course/playLog'), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
