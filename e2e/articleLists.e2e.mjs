// Finding articles as a parent does: a kind's grid, whole with blank cells, into the kind's list,
// paged to its end, and on into an article reached through the kind; all articles in tag tabs;
// the search over all articles.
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

/**
 * The await at module level holds back the rest of the file, so the tests are registered only once
 * env is there. They all take their browser and server address from this one env.
 */
const env = await useStandIn({ reset: true, harness: true });

/**
 * Types the password as the name followed by 123, so it works only for accounts that keep this
 * pattern. The last wait is what makes it safe to go on: it returns once the user's name is on the
 * page.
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
 * Opens a screen by its navigation action instead of by taps. The caller waits for harnessReady
 * first and then for something on the new screen; params may be left out, as for the list of all
 * articles.
 */
const go = (page, type, params) => harness(page, 'dispatch', { type, params });

describe('article lists', () => {
  test('a kind’s grid fills its last row, its list pages to the end and opens an article', async () => {
    const { page, errors, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await logIn(page, 'parent');
    await go(page, 'GO_ARTICLE_KIND', { id: '1', kind_name: '饮食', layout_mode: '0' });
    const grid = (id) => onScreen(page, 'ArticleKind', id);
    await grid('article-kind-11').waitFor();
    // Two blanks after the fourth kind make 4 + 2 = 6 cells, which is two whole rows of three.
    assert.equal(await grid('article-kind-blank').count(), 2);
    const [first, blank] = [
      await grid('article-kind-14').boundingBox(),
      await grid('article-kind-blank').first().boundingBox(),
    ];
    // Both boxes are rounded because layout can give fractions of a pixel. An equal top puts the
    // blank in the fourth kind's row, and an equal width shows that it takes a full cell's share.
    assert.equal(Math.round(blank.y), Math.round(first.y), 'the blank cells close the row of the fourth kind');
    assert.equal(Math.round(blank.width), Math.round(first.width));
    await settledShot(page, 'article-kind-grid');

    await grid('article-kind-11').click();
    const list = (id) => onScreen(page, 'ArticleList', id);
    await list('article-cell').first().waitFor();
    // count() does not wait, so this absence means something only because the first article cell
    // was awaited just before.
    assert.equal(await list('article-tab-0').count(), 0, 'a kind without tags of its own shows no tab bar');
    // the header of the list, not the grid's cell of the same name beneath it
    await page.locator('[data-testid="stack-card-ArticleList"]').getByText('辅食', { exact: true }).first().waitFor();
    const rows = list('article-cell');
    // The scrolling is part of the condition because each loaded page lengthens the list and moves
    // its end further down. The pointer is placed first, since the wheel acts on what lies under
    // it.
    await waitFor(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2000);
      return (await list('list-end').count()) > 0;
    }, 'the end of the list');
    assert.equal(await list('list-end').innerText(), '已加载完');
    assert.equal(await rows.count(), 13);
    // the list's own pages: the home tab's articles ask the same path without a kind
    const asked = (await requestLog(env.server, 'article/articles'))
      .filter((r) => r.params.from !== undefined)
      .map((r) => [r.params.pageIndex, r.params.tagId, r.params.from]);
    // String joins each triple with commas and evens out numbers and text: "2,11,1" is page 2 of
    // tag 11 with from 1. The exact list also fails if a page is asked twice or a third one
    // follows.
    assert.deepEqual(asked.map(String), ['1,11,1', '2,11,1']);
    await shot(page, 'article-kind-list-end');

    await list('article-cell').last().click();
    await onScreen(page, 'ArticleDetail', 'article-star').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('all articles in tabs: "全部", then the server’s tags, each with its own rows', async () => {
    const { page, errors, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await go(page, 'GO_ARTICLE_LIST');
    const list = (id) => onScreen(page, 'ArticleList', id);
    await list('article-tab-2').waitFor();
    assert.deepEqual(await Promise.all([0, 1, 2].map((i) => list(`article-tab-${i}`).innerText())), [
      '全部',
      '育儿',
      '调理',
    ]);
    await list('article-cell').first().waitFor();
    await list('article-tab-2').click();
    // Waiting for a title of the chosen tab keeps the count below from being taken on the rows of
    // the tab before.
    await page.getByTestId('stack-card-ArticleList').getByText('冬季进补不宜过早').waitFor();
    assert.equal(await list('article-cell').count(), 2);
    await list('list-end').waitFor();
    await shot(page, 'article-list-tabs');
    await page.getByTestId('stack-card-ArticleList').getByText('小儿推拿手法演示').click();
    await onScreen(page, 'ArticleDetail', 'article-star').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('search: an empty key is refused; a key lists all articles that hold it, ten a page', async () => {
    const { page, errors, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await go(page, 'GO_ARTICLE_LIST');
    await onScreen(page, 'ArticleList', 'article-cell').first().waitFor();
    await visible(page, 'article-search').click();
    const search = (id) => onScreen(page, 'ArticleSearch', id);
    const input = search('article-search-input');
    await input.waitFor();
    await search('article-search-empty').waitFor();
    // The article list opened beneath asks the same path, so only requests that carry a searchKey
    // count as searches.
    const asked = async () =>
      (await requestLog(env.server, 'article/articles')).filter((r) => r.params.searchKey !== undefined);
    await input.press('Enter');
    await toast(page, 'Morvala不知道你在搜索什么？');
    // a submitted box shows its key as a label until tapped again
    const typeKey = async (key) => {
      // Looks once, without waiting, whether the label stands in place of the input. The first key
      // finds the input ready; the second comes after a submission and has to tap the label first.
      if (await search('article-search-idle').count()) await search('article-search-idle').click();
      await input.fill(key);
      await input.press('Enter');
    };
    // The toast has already shown, so the empty key was turned down without a request to the
    // server.
    assert.equal((await asked()).length, 0);

    await typeKey('育儿小知识');
    await page.getByTestId('stack-card-ArticleSearch').getByText('育儿小知识第10篇').waitFor();
    assert.equal(await search('article-cell').count(), 10);
    await waitFor(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2000);
      return (await search('list-end').count()) > 0;
    }, 'the end of the results');
    assert.equal(await search('article-cell').count(), 12);
    const pages = (await asked()).map((r) => [String(r.params.pageIndex), r.params.searchKey, String(r.params.tagId)]);
    // The 12 rows come from exactly two requests, both with tagId 0. The values are turned into
    // text first, so it makes no difference whether the log holds numbers or strings.
    assert.deepEqual(pages, [
      ['1', '育儿小知识', '0'],
      ['2', '育儿小知识', '0'],
    ]);
    await settledShot(page, 'article-search');

    await typeKey('没有这篇');
    // The rows of the former key must be gone as well, so the empty notice is awaited before the
    // cells are counted.
    await search('article-search-empty').waitFor();
    assert.equal(await search('article-cell').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
