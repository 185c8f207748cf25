// The searchable doctor and studio lists: search through `searchKey`, paging with the footer,
// the emptied search, a slow earlier search that must not win, a failed page asked for again.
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

const env = useStandIn({ reset: true, harness: true });
/**
 * The one params object carries both the screen's name and its arguments, as in { screen:
 * 'StudioDetailScreen', id: 40002 }. The dispatch goes through the page's harness, so that has to
 * be ready first.
 */
const open = async (page, params) => {
  await harnessReady(page);
  await harness(page, 'dispatch', { type: 'GO_SOME_SCREEN', params });
};
/**
 * Matches any row id by its prefix. count() reads the page once without waiting, so the row counts
 * that follow a load are polled through waitFor.
 */
const rows = (page) => page.locator('[data-testid^="list-row-"]:visible');

describe('doctor and studio lists', () => {
  test('search, page down, empty the search, latest reply wins, failed page again', async () => {
    test.setTimeout(90000);
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await open(page, { screen: 'DoctorListScreen', contractMode: '0,1', version: 1 });
    await waitFor(async () => (await rows(page).count()) === 20, 'the first page');
    assert.match(await visible(page, 'list-row-20001').innerText(), /诊金 ¥30\.00/);
    assert.match(await visible(page, 'list-row-21001').innerText(), /离线/);

    // the end of the list loads page 2, under the footer
    await env.server.hook('script', { path: 'doctor/list', answers: [{ delayMs: 800 }] });
    // Index 19 is the last of the 20 rows. The 800 ms delay scripted just before keeps the footer
    // up long enough to be seen and photographed.
    await rows(page).nth(19).scrollIntoViewIfNeeded();
    await visible(page, 'list-load-more').waitFor();
    await shot(page, 'doctor-list-more');
    await waitFor(async () => (await rows(page).count()) === 23, 'the second page');
    assert.equal(await visible(page, 'list-load-more').count(), 0);

    // typing sends nothing; submitting searches
    await env.server.hook('requests/clear', {});
    await visible(page, 'search-input').fill('王');
    // A request that is not sent cannot be waited for, so the test gives it half a second to
    // appear before counting none.
    await page.waitForTimeout(500);
    assert.equal((await requestLog(env.server, 'doctor/list')).length, 0);
    await visible(page, 'search-input').press('Enter');
    await waitFor(async () => (await rows(page).count()) === 1, 'the search');
    const [asked] = await requestLog(env.server, 'doctor/list');
    assert.equal(asked.params.searchKey, '王');
    // Two pages were loaded before the search, so 1 shows that a new search starts its paging over
    // instead of asking for page 3.
    assert.equal(asked.params.pageIndex, 1);
    await shot(page, 'doctor-list-search');

    // a slow search overtaken by the emptied one: the full list stays
    await env.server.hook('script', { path: 'doctor/list', answers: [{ delayMs: 1500 }] });
    await visible(page, 'search-input').fill('刘');
    await visible(page, 'search-input').press('Enter');
    // The list still held the single row for 王, so reaching 20 rows shows that the emptied search
    // was answered while the 刘 reply was held back.
    await visible(page, 'search-clear').click();
    await waitFor(async () => (await rows(page).count()) === 20, 'the full list');
    // Outlasts the 1500 ms delay, so the late reply has had its chance to overwrite the list.
    // Counting straight away would pass without testing that.
    await page.waitForTimeout(1800);
    assert.equal(await rows(page).count(), 20);

    // a failed page: its toast, the rows kept, the same page asked for again
    await env.server.hook('requests/clear', {});
    await env.server.hook('script', { path: 'doctor/list', answers: [{ code: '5000', message: '服务器忙' }] });
    await rows(page).nth(19).scrollIntoViewIfNeeded();
    await toast(page, '服务器忙');
    assert.equal(await rows(page).count(), 20);
    await visible(page, 'list-retry').click();
    await waitFor(async () => (await rows(page).count()) === 23, 'the page asked again');
    const pages = (await requestLog(env.server, 'doctor/list')).map((r) => r.params.pageIndex);
    // The failed request and the retry both carry page 2: a failure must not move the page index
    // on, or three rows would be skipped.
    assert.deepEqual(pages, [2, 2]);

    // the studio chooser shares the slice and searches by name
    await open(page, { screen: 'ChooseStudioScreen' });
    // Both lists use the ids search-input and list-row-, so the lookups are kept inside this
    // screen's card in the stack.
    const card = page.getByTestId('stack-card-ChooseStudioScreen');
    await card.getByTestId('search-input').fill('杏林');
    await card.getByTestId('search-input').press('Enter');
    await waitFor(async () => (await card.locator('[data-testid^="list-row-"]').count()) === 1, 'the studio search');
    assert.match(await card.getByTestId('list-row-40002').innerText(), /诊金 ¥100\.00/);
    await shot(page, 'studio-list-search');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('profiles: the server’s fee and studio, the consult button to the fee check with its mode', async () => {
    test.setTimeout(60000);
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    // Reads the stored sheet afresh at each call. With nothing stored it gives an empty object, so
    // a comparison fails on its fields instead of a parse error.
    const sheet = () => page.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet') ?? '{}'));
    await logInAsParent(page);
    // a list's out-of-date figures lose against the record
    await open(page, { screen: 'DoctorDetailScreen', id: 20001, studioId: 9, discount_price: 999 });
    const button = visible(page, 'profile-consult');
    // The route passed a price of 999, so waiting for 30.00 holds the click back until the
    // record's fee is on the button.
    await button.filter({ hasText: '咨询医师：￥ 30.00' }).waitFor();
    assert.match(await page.getByText('每周二、周四上午坐诊').first().innerText(), /坐诊/);
    await shot(page, 'doctor-profile');
    await button.click();
    await waitFor(async () => (await visible(page, 'fee-subtotal').count()) === 1, 'the fee check');
    assert.equal(await visible(page, 'fee-subtotal').innerText(), '￥30.00');
    const doctorSheet = await sheet();
    // Studio 40001 comes from the record, not the 9 passed in. The comparison is strict: the fee
    // is a string with two decimals, the ids and the mode are numbers.
    assert.deepEqual(
      [doctorSheet.doctor_id, doctorSheet.fee, doctorSheet.studio_id, doctorSheet.consult_mode],
      [20001, '30.00', 40001, 1],
    );

    await open(page, { screen: 'StudioDetailScreen', id: 40002 });
    await visible(page, 'profile-consult').filter({ hasText: '咨询工作室：￥100.00' }).click();
    await toast(page, '该工作室只允许指定具体医师');
    await open(page, { screen: 'StudioDetailScreen', id: 40001 });
    await visible(page, 'profile-consult').filter({ hasText: '咨询工作室：￥60.00' }).click();
    // The doctor's fee check used the same id with ￥30.00, so the text is polled, not mere
    // presence. The catch turns a failed read into an empty string and lets the polling go on.
    await waitFor(
      async () =>
        (await visible(page, 'fee-subtotal')
          .innerText()
          .catch(() => '')) === '￥60.00',
      'the fee',
    );
    const studioSheet = await sheet();
    // Consulting a studio as a whole stores doctor 0 and mode 2, against the doctor's own id and
    // mode 1 above.
    assert.deepEqual(
      [studioSheet.doctor_id, studioSheet.fee, studioSheet.studio_id, studioSheet.consult_mode],
      [0, '60.00', 40001, 2],
    );
    await shot(page, 'studio-fee-check');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
