// Finding course columns by name, the parent's own courses in their three tabs, and the free courses.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  shot,
  toast,
  useStandIn,
  visible,
} from './support.mjs';

/**
 * The harness is asked for because these tests open their screens by dispatching navigation
 * actions, without walking the menus.
 */
const env = await useStandIn({ reset: true, harness: true });

/**
 * The path switches the harness on in the page, and harnessReady comes before the login so that a
 * test can dispatch as soon as this returns.
 */
async function parentApp() {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(app.page);
  await logInAsParent(app.page);
  return app;
}

/** Types into the search box, bringing its field back first when it has lost the focus. */
async function submitKey(page, key) {
  if ((await visible(page, 'course-search-idle').count()) > 0) await visible(page, 'course-search-idle').click();
  // fill replaces what the field held, so successive keys do not add up: after '小儿', the next
  // search sends '没有这门课' alone.
  await visible(page, 'course-search-input').fill(key);
  await visible(page, 'course-search-input').press('Enter');
}

/**
 * Counts by the start of the test id, so the prefix has to run up to the number: 'shelf-cell-'
 * finds shelf-cell-0, shelf-cell-1 and so on. An element inside a cell whose id began the same way
 * would be counted too.
 */
const cells = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`);

describe('course search', () => {
  test('an empty key is refused, a key finds its columns, an unknown one shows "暂无查询结果"', async () => {
    const { page, errors } = await parentApp();
    await harness(page, 'dispatch', { type: 'GO_COURSE_SEARCH_LIST' });
    // Before a first search the page already shows its empty state, which also tells that the
    // screen has opened.
    await visible(page, 'course-search-empty').waitFor();
    await submitKey(page, '');
    await toast(page, 'Morvala不知道你在搜索什么？');
    // searches only: the home tab's sections ask the same path without a key
    const searches = async () =>
      (await requestLog(env.server, 'course/columnsNew')).filter((r) => r.params.searchKey !== undefined);
    // The empty key is stopped in the app: the toast appears and no request with a searchKey
    // leaves.
    assert.equal((await searches()).length, 0);

    await submitKey(page, '小儿');
    // Cells are numbered from 0, so number 2 is the third. Waiting for it first keeps the count
    // from running while results are still being drawn.
    await visible(page, 'course-search-cell-2').waitFor();
    assert.equal(await cells(page, 'course-search-cell-').count(), 3);
    await visible(page, 'list-end').waitFor();
    assert.equal(await visible(page, 'list-end').innerText(), '已加载全部');
    await shot(page, 'course-search');

    await submitKey(page, '没有这门课');
    await visible(page, 'course-search-empty').waitFor();
    assert.equal(await visible(page, 'course-search-empty').innerText(), '暂无查询结果');

    await submitKey(page, '小儿推拿');
    // The previous search left no cells, so the click waits for a result of the new key and cannot
    // hit an old one.
    await visible(page, 'course-search-cell-0').click();
    await visible(page, 'column-header').waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('my courses', () => {
  test('the three tabs list what the parent subscribed to and borrowed', async () => {
    const { page, errors } = await parentApp();
    await harness(page, 'dispatch', { type: 'GO_PURCHASED' });
    await visible(page, 'shelf-cell-2').waitFor();
    assert.equal(await cells(page, 'shelf-cell-').count(), 3);
    // The whole list is read as one text, which lets the patterns check a subscribed column, a
    // borrowed one with its lender and terms, and the closing note without tying them to a row.
    const all = await visible(page, 'shelf-list').innerText();
    assert.match(all, /中医体质辨识/);
    assert.match(all, /若溪的妈妈\.\.\. 借入/);
    assert.match(all, /借阅: 借阅期内可畅听全部课程/);
    assert.match(all, /--- 已加载完 ---/);
    await settledShot(page, 'my-courses');

    await visible(page, 'shelf-tab-1').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="shelf-cell-"]').length > 0);
    assert.equal(await cells(page, 'shelf-cell-').count(), 1);
    await visible(page, 'shelf-tab-2').click();
    await visible(page, 'shelf-cell-1').waitFor();
    assert.equal(await cells(page, 'shelf-cell-').count(), 2);
    // Tab number and kind differ: the first tab asks for '0,1,2', tab 1 for '0' and tab 2 for '1'.
    // Their one and two cells add up to the three of the first tab. The exact list also shows that
    // no tab asked twice.
    const kinds = (await requestLog(env.server, 'course/courseLeaseListNew')).map((r) => r.params.kind);
    assert.deepEqual(kinds, ['0,1,2', '0', '1']);

    // a paid borrowing opens its column
    await visible(page, 'shelf-cell-0').click();
    await visible(page, 'column-header').waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('free courses', () => {
  test('the lessons load from page 0; a row asks for the binding first, then opens or offers the purchase', async () => {
    const { page, errors } = await parentApp();
    await harness(page, 'dispatch', { type: 'GO_PUBLIC_COURSE' });
    await visible(page, 'public-cell-9').waitFor();
    // Opening the screen asks for page 0 alone. Its ten rows end at cell 9, and the end note must
    // still be missing because more lessons follow.
    assert.deepEqual(
      (await requestLog(env.server, 'course/publicResources')).map((r) => r.params.pageIndex),
      [0],
    );
    assert.equal(await visible(page, 'list-end').count(), 0);
    await settledShot(page, 'free-courses');
    await visible(page, 'public-cell-9').scrollIntoViewIfNeeded();
    // Bringing the last row into view may not reach the list's end, so the wheel pushes on. Cell
    // 19 then proves that a second page of ten was added.
    await page.mouse.wheel(0, 3000);
    await visible(page, 'public-cell-19').waitFor();
    // page by page from 0, none twice (a long wheel may already have asked the next one)
    const pages = (await requestLog(env.server, 'course/publicResources')).map((r) => r.params.pageIndex);
    assert.deepEqual(pages.slice(0, 2), [0, 1]);
    // Compares each page index with its position: [0, 1, 2] passes, while [0, 1, 1] or [0, 2]
    // fails.
    assert.deepEqual(
      pages,
      pages.map((_, i) => i),
    );

    await visible(page, 'public-cell-0').scrollIntoViewIfNeeded();
    await visible(page, 'public-cell-0').click();
    await visible(page, 'wx-bind').waitFor();
    // Two confirmations follow one another: the app's own prompt to bind, then the one of the
    // social kit. The binding is done once the toast shows.
    await visible(page, 'wx-bind-confirm').click();
    await visible(page, 'social-kit-confirm').click();
    await toast(page, '绑定成功');
    // The same row again: now that the account is bound, the tap gets past the binding and offers
    // the purchase.
    await visible(page, 'public-cell-0').click();
    await visible(page, 'purchase-tip').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the plan pane opens with a one-time token; its share carries the key without the value', async () => {
    const { page, errors } = await parentApp();
    await harness(page, 'dispatch', { type: 'GO_PUBLIC_COURSE' });
    await visible(page, 'public-cell-0').waitFor();
    // One token has been requested by the time the list shows, before the plan pane is chosen.
    assert.equal((await requestLog(env.server, 'data/oneTimeToken')).length, 1);
    await visible(page, 'public-segment-1').click();
    const src = await visible(page, 'public-plan-frame').getAttribute('src');
    // The token must be the last thing in the address and not empty; the class [^&#] keeps a
    // further parameter or fragment from passing as part of it.
    assert.match(src, /\/site\/m\/topic\/43\?__APP_TOKEN=[^&#]+$/);
    const frame = page.frameLocator('[data-testid="public-plan-frame"]');
    await frame.getByText('为每个家庭送上免费的中医育儿课。').waitFor();
    await settledShot(page, 'free-courses-plan');

    await visible(page, 'public-share').click();
    const sheet = await visible(page, 'social-kit-sheet').innerText();
    // In the shared address the key is followed by white space or the end of the text, so its
    // value is left out. The next check takes the real token from the frame's address and makes
    // sure it appears nowhere on the sheet.
    assert.match(sheet, /\/site\/m\/topic\/43\?__APP_TOKEN=(\s|$)/);
    assert.equal(sheet.includes(src.split('__APP_TOKEN=')[1]), false);
    await visible(page, 'social-kit-cancel').first().click();

    // back to the list, which stayed loaded
    await visible(page, 'public-segment-0').click();
    await visible(page, 'public-cell-0').waitFor();
    assert.deepEqual(errors, []);
  });
});
