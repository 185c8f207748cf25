// The shared dialogs and pickers, opened inside the running app by the dialog harness
// of the browser tests' build (`?harness=1`) as the screens that own them will open them.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { chooseInSheet, harnessReady, openApp, shot, useStandIn, visible } from './support.mjs';

/**
 * Shared by the tests below; each one opens a page of its own on it through openHarness.
 */
const env = await useStandIn({ harness: true });

// dialogs slide or fade in over 300 ms: the picture is taken once they stand still
async function settledShot(page, name) {
  // 400 ms covers the 300 ms animation with 100 ms to spare; a shorter wait could picture a dialog
  // still moving.
  await page.waitForTimeout(400);
  await shot(page, name);
}

/**
 * Waits for the harness before handing the page over, because open and results reach straight into
 * window.__fennick.harness. The caller owns the returned context and closes it.
 */
async function openHarness() {
  const opened = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(opened.page);
  return opened;
}

/**
 * The arrow function runs in the page and evaluate passes it a single argument, so name and props
 * travel as one array. Props have to be plain data: a callback could not cross over, which is why
 * answers are read back through results. Left-out props become {}.
 */
const open = (page, name, props) => page.evaluate(([n, p]) => window.__fennick.harness.open(n, p), [name, props ?? {}]);
const results = (page) => page.evaluate(() => window.__fennick.harness.results());
/**
 * Gives the newest record of one dialog, as { dialog, callback, args }. The wait ends as soon as
 * any record of that dialog exists, so a second answer from the same dialog on the same page would
 * not be waited for; the tests answer each dialog once per page.
 */
async function lastResult(page, dialog) {
  // The dialog's name is passed in as d, since the predicate runs in the page and cannot see this
  // function's variables.
  await page.waitForFunction((d) => window.__fennick.harness.results().some((r) => r.dialog === d), dialog);
  return (await results(page)).filter((r) => r.dialog === dialog).at(-1);
}

describe('dialogs', () => {
  test('ConfirmDialog hands "确定" to its owner', async () => {
    const { page, context } = await openHarness();
    await open(page, 'ConfirmDialog');
    await page.getByText('确定要删除这条记录吗？').waitFor();
    await settledShot(page, 'dialog-confirm');
    await visible(page, 'confirm-dialog-confirm').click();
    const r = await lastResult(page, 'ConfirmDialog');
    assert.equal(r.callback, 'confirmPress');
    await context.close();
  });

  // Four dialogs share one page here, so the records pile up and lastResult tells them apart by
  // name.
  test('item dialogs and the action sheet hand the chosen row to their owner', async () => {
    const { page, context } = await openHarness();
    await open(page, 'SimpleItemsDialog');
    await page.getByText('从相册选择').click();
    // The item dialogs pass the row's number and its text, while the action sheet below passes the
    // number alone.
    assert.deepEqual((await lastResult(page, 'SimpleItemsDialog')).args, [1, '从相册选择']);

    await open(page, 'CenterItemsDialog');
    await page.getByText('请选择').waitFor();
    await settledShot(page, 'dialog-center-items');
    // Without exact, this one character would match every text that contains it.
    await page.getByText('女', { exact: true }).click();
    assert.deepEqual((await lastResult(page, 'CenterItemsDialog')).args, [1, '女']);

    await open(page, 'PayDialog');
    await page.getByText('微信支付').waitFor();
    await settledShot(page, 'dialog-pay');
    await page.getByText('微信支付').click();
    // Only the first argument is checked; whatever else PayDialog may pass is left open.
    assert.equal((await lastResult(page, 'PayDialog')).args[0], 1);

    await open(page, 'ActionSheet');
    await page.getByText('删除', { exact: true }).waitFor();
    await settledShot(page, 'action-sheet');
    await chooseInSheet(page, '删除');
    assert.deepEqual((await lastResult(page, 'ActionSheet')).args, [1]);
    await context.close();
  });

  test('InputDialog hands the typed text to its owner', async () => {
    const { page, context } = await openHarness();
    await open(page, 'InputDialog');
    const field = page.getByPlaceholder('请输入分类名');
    await field.fill('常用语');
    await settledShot(page, 'dialog-input');
    await visible(page, 'input-dialog-submit').click();
    assert.deepEqual((await lastResult(page, 'InputDialog')).args, ['常用语']);
    await context.close();
  });

  test('DatePicker confirms the chosen day as year-month-day without zeros', async () => {
    const { page, context } = await openHarness();
    await open(page, 'DatePicker', { selectedValue: ['2020年', '1月', '1日'], startYear: 2010, endYear: 2025 });
    await visible(page, 'wheel-date-picker-month').waitFor();
    // The wheel rows count from 0: month-3 is April and day-29 is the 30th, April's last day. The
    // year stays at the 2020 given above, hence "2020-4-30".
    await visible(page, 'wheel-date-picker-month-3').click();
    await visible(page, 'wheel-date-picker-day-29').click();
    await settledShot(page, 'date-picker');
    await visible(page, 'date-picker-confirm').click();
    const r = await lastResult(page, 'DatePicker');
    assert.deepEqual(r, { dialog: 'DatePicker', callback: 'onPickerConfirm', args: ['2020-4-30'] });
    await context.close();
  });

  test('AreaPicker returns province, city and district', async () => {
    const { page, context } = await openHarness();
    await open(page, 'AreaPicker', { selectedValue: ['广东', '广州', '天河区'] });
    await visible(page, 'wheel-area-picker-province').waitFor();
    await settledShot(page, 'area-picker');
    // No wheel is moved, so the confirmed area has to be the one the picker was opened with.
    await visible(page, 'area-picker-confirm').click();
    const r = await lastResult(page, 'AreaPicker');
    assert.equal(r.callback, 'onPickerConfirm');
    // The outer array is the argument list: the three names arrive as one array, not as three
    // arguments.
    assert.deepEqual(r.args, [['广东', '广州', '天河区']]);
    await context.close();
  });

  test('ShareBoard hands the tapped target to its owner', async () => {
    const { page, context } = await openHarness();
    await open(page, 'ShareBoard');
    await visible(page, 'share-board-target-2').waitFor();
    await settledShot(page, 'share-board');
    await visible(page, 'share-board-target-2').click();
    // The number in the tapped target's test id comes back as the only argument.
    assert.deepEqual((await lastResult(page, 'ShareBoard')).args, [2]);
    await context.close();
  });
});
