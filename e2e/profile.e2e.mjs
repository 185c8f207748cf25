// The profile tab: logged out and for each role, its more menu, and the settings with the
// notification row, the cache, the update check and the logout.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  logIn,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = useStandIn({ reset: true });

/**
 * Gives the section keys in document order, so the assertions check order as well as presence:
 * 'mine-section_doctor' becomes 'section_doctor'. An element inside a hidden part of the page has
 * no offsetParent and is dropped.
 */
const sectionKeys = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="mine-page"] [data-testid^="mine-section_"]')]
      .filter((el) => el.offsetParent !== null)
      .map((el) => el.dataset.testid.slice('mine-'.length)),
  );
/**
 * Reads the text beside a row, as 'mine-wallet' leads to 'mine-wallet-detail'. It waits for the
 * element but not for a particular value, so a detail that changes later has to be polled.
 */
const detail = (page, id) => visible(page, `${id}-detail`).textContent();

describe('profile tab', () => {
  test('logged out it welcomes; a parent sees the parent sections and the more menu opens the token pages', async () => {
    // the sections without membership; the stand-in's settings switch it on
    await env.server.hook('settings', { MEMBER_SWITCH: 'false' });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await visible(page, 'tab-我的').click();
    await page.getByText('欢迎来到Morvala', { exact: true }).filter({ visible: true }).waitFor();
    // With nobody logged in the wallet row still shows an amount, zero; the same row must turn to
    // the parent's balance after the login below.
    assert.equal(await detail(page, 'mine-wallet'), '￥0.00');
    await settledShot(page, 'profile-logged-out');

    await logInAsParent(page);
    assert.deepEqual(await sectionKeys(page), ['section_0', 'section_mine', 'section_2', 'section_3']);
    assert.equal(await detail(page, 'mine-wallet'), '￥128.00');
    assert.equal(await visible(page, 'mine-course').count(), 1);
    await settledShot(page, 'profile-parent');

    await visible(page, 'mine-more').click();
    await visible(page, 'more-about').waitFor();
    assert.equal(await visible(page, 'mine-doctor-recruit').count(), 1);
    assert.equal(await visible(page, 'more-shop').count(), 0);
    await settledShot(page, 'profile-more-menu');
    // Checked before the web page opens, so whatever the embedded page reports is not part of this
    // check.
    assert.deepEqual(errors, []);
    await visible(page, 'more-community').click();
    await visible(page, 'h5-web-screen').waitFor();
    const src = await visible(page, 'h5-web-frame').getAttribute('src');
    // The token is 48 hexadecimal digits and must end the address; the log then shows that one
    // opening asked for exactly one token.
    assert.match(src, /\/site\/m\/\?__APP_TOKEN=[0-9a-f]{48}$/);
    assert.equal((await requestLog(env.server, 'data/oneTimeToken')).length, 1);
    await context.close();
  });

  test("a doctor's sections, and the consult switch reaches the server and the settings", async () => {
    await env.server.hook('settings', { MEMBER_SWITCH: 'false' });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await logIn(page, 'doctor', 'doctor123');
    assert.deepEqual(await sectionKeys(page), [
      'section_0',
      'section_doctor',
      'section_mine',
      'section_3',
      'section_4',
    ]);
    const toggle = () => visible(page, 'mine-consult-switch').locator('input');
    assert.equal(await toggle().isChecked(), true);
    // force skips Playwright's checks that the input can be clicked, so the press goes through
    // even if something is drawn over it.
    await toggle().click({ force: true });
    await waitFor(async () => !(await toggle().isChecked()), 'the switch off');
    const [sent] = await requestLog(env.server, 'setting/allowConsult');
    // Off is sent as 0; String lets the check hold whether the log keeps a number or a text.
    assert.equal(String(sent.params.allowConsult), '0');
    await settledShot(page, 'profile-doctor');

    await visible(page, 'mine-settings').click();
    await visible(page, 'settings-section_doctor').waitFor();
    const settingsToggle = () => visible(page, 'settings-consult-switch').locator('input');
    // The settings switch was not touched yet, so finding it off shows that it follows the change
    // made on the profile tab.
    assert.equal(await settingsToggle().isChecked(), false);
    await settingsToggle().click({ force: true });
    await waitFor(async () => await settingsToggle().isChecked(), 'the settings switch on');
    await visible(page, 'settings-phrases').click();
    await page.getByText('常用语管理', { exact: true }).filter({ visible: true }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('profile rows', () => {
  // each opens its screen; Escape is the back button in the browser
  async function opens(page, testId, route) {
    await visible(page, testId).click();
    await page.getByTestId(`stack-card-${route}`).waitFor();
    await page.keyboard.press('Escape');
    // Without this wait the next row could be pressed while the old card is still there. The two
    // trial rows open the same route, so the second would find the first one's card and pass
    // without opening anything.
    await page.getByTestId(`stack-card-${route}`).waitFor({ state: 'detached' });
  }

  test("a parent's and a doctor's rows open the screens behind them", async () => {
    // Membership is on here, unlike in the tests above, and is set before the app opens; the paid
    // invitation's detail below depends on the member record.
    await env.server.hook('settings', { MEMBER_SWITCH: 'true' });
    const parent = await openApp(env.browser, env.server.base);
    await logInAsParent(parent.page);
    // the member record's profit makes the paid invitation a whole sentence
    await waitFor(
      async () => (await visible(parent.page, 'mine-trial-paid-detail').textContent()) === '立得40元代金券',
      'the paid invitation’s profit',
    );
    for (const [testId, route] of [
      ['mine-wallet', 'WalletScreen'],
      ['mine-collection', 'CollectionScreen'],
      ['mine-history', 'CourseHistoryScreen'],
      ['mine-health-record', 'HealthRecordScreen'],
      ['mine-trial-free', 'TrialScreen'],
      ['mine-trial-paid', 'TrialScreen'],
    ]) {
      await opens(parent.page, testId, route);
    }
    assert.deepEqual(parent.errors, []);
    await parent.context.close();

    const doctor = await openApp(env.browser, env.server.base);
    await logIn(doctor.page, 'doctor', 'doctor123');
    await opens(doctor.page, 'mine-evaluate', 'EvaluateListScreen');
    await visible(doctor.page, 'mine-settings').click();
    await visible(doctor.page, 'settings-section_doctor').waitFor();
    // The settings screen stays open beneath these three: each Escape takes away only the card on
    // top, so the next row is there to press.
    await opens(doctor.page, 'settings-phrases', 'CommonListScreen');
    await opens(doctor.page, 'settings-consult-mode', 'DoctorConsultSettingsScreen');
    await opens(doctor.page, 'settings-evaluate', 'EvaluateListScreen');
    assert.deepEqual(doctor.errors, []);
    await doctor.context.close();
  });
});

describe('settings', () => {
  test('notifications through the 3 s poll, the cache emptied and told, the update check, the logout', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base, { clock: true });
    // Granted before the settings open, so that the row's first reading is already 已打开 and the
    // later change can only come from the permission being cleared.
    await context.grantPermissions(['notifications'], { origin: env.server.base });
    await logInAsParent(page);
    await visible(page, 'mine-settings').click();
    await visible(page, 'settings-screen').waitFor();
    assert.equal(await detail(page, 'settings-notification'), '已打开');
    // The page's clock is driven by hand, so three seconds pass at once. This first round leaves
    // the permission alone and must leave the row alone too.
    await page.clock.runFor(3000);
    assert.equal(await detail(page, 'settings-notification'), '已打开');
    await context.clearPermissions();
    // Clearing the permission does not change the row by itself; the next poll has to notice it,
    // hence another three seconds.
    await page.clock.runFor(3000);
    await waitFor(async () => (await detail(page, 'settings-notification')) === '去开启', 'the row off');
    await settledShot(page, 'settings-parent');

    // a kept file makes the cache; clearing empties it and the local tables
    await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('fennick-files', 1);
          // Runs only when the database is new or of a lower version. If it already exists at
          // version 1, its store is used as it stands.
          open.onupgradeneeded = () => open.result.createObjectStore('files', { keyPath: 'id' });
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('files', 'readwrite').objectStore('files');
            // 3 × 1024 bytes is 3072, which the cache row shows as 3KB.
            const blob = new Blob([new Uint8Array(3 * 1024)]);
            store.put({ id: 'kept', blob, name: 'kept.png', size: blob.size, savedAt: Date.now() });
            // Resolves when the transaction completes, not when the put succeeds, so the file is
            // surely stored before the page reloads.
            store.transaction.oncomplete = resolve;
            store.transaction.onerror = reject;
          };
          open.onerror = reject;
        }),
    );
    await page.reload();
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-settings').click();
    await waitFor(async () => (await detail(page, 'settings-cache')) === '3KB', 'the size of the kept file');
    await visible(page, 'settings-cache').click();
    await page.getByText('确认要清空缓存吗？').waitFor();
    // the back key is swallowed by an alert that is not cancelable: the screen beneath stays
    await page.keyboard.press('Escape');
    assert.equal(await page.getByText('确认要清空缓存吗？').isVisible(), true);
    assert.equal(await visible(page, 'settings-screen').isVisible(), true);
    // The exact match leaves out longer texts that merely contain 确定, and last takes the final one
    // in the document, where the open alert's button is.
    await page.getByText('确定', { exact: true }).last().click();
    await toast(page, '已清空缓存');
    assert.equal(await detail(page, 'settings-cache'), '0KB');

    // nothing newer: the check says so
    await visible(page, 'settings-update').click();
    await page.getByText('已经是最新版').waitFor();
    await page.getByText('确定', { exact: true }).last().click();

    // an optional update: the back key closes its alert, as "取消" does, and pops nothing
    await env.server.hook('appUpdate', { version_code: '3.1.1.1', description: '可选更新' });
    await visible(page, 'settings-update').click();
    await page.getByText('可选更新').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('可选更新').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'settings-screen').isVisible(), true);

    await visible(page, 'settings-logout').click();
    await page.getByText('是否退出当前用户').waitFor();
    // Calls the app's own back handler instead of pressing Escape. The logout question must
    // survive it, and only its button logs out.
    await page.evaluate(() => window.__fennick.hardwareBack());
    assert.equal(await page.getByText('是否退出当前用户').isVisible(), true);
    await page.getByText('确定', { exact: true }).last().click();
    await visible(page, 'login-name').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a forced update cannot be dismissed and downloads with its progress; a package whose digest differs fails', async () => {
    // Set before the app opens, since the check that raises this alert runs at the start.
    await env.server.hook('appUpdate', {
      forced_version: '3.1.1',
      version_code: '3.1.1.1',
      description: '请更新到新版本',
    });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    // the check at start: the forced alert with its one button
    await page.getByText('请更新到新版本').waitFor();
    await settledShot(page, 'update-forced');
    // A press in the corner, away from the alert's button, must not close it; the visibility check
    // below covers this press and both back presses.
    await page.mouse.click(10, 10);
    // two back presses neither close it nor leave the app
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    assert.equal(await page.getByText('请更新到新版本').isVisible(), true);
    assert.equal(await page.getByText('应用已退出').count(), 0);
    // the package comes slowly enough to see its progress
    await env.server.hook('script', { path: 'download/fennick.apk', answer: { delayMs: 1500 } });
    // Listening starts before the click, because a download that began earlier would be missed.
    // The promise is awaited only after the progress has been seen, so both can be checked in one
    // run.
    const download = page.waitForEvent('download');
    await page.getByText('确定', { exact: true }).last().click();
    await visible(page, 'download-progress').waitFor();
    await settledShot(page, 'update-progress');
    await download;
    await visible(page, 'download-progress').waitFor({ state: 'detached' });
    await waitFor(async () => !(await page.getByText('请更新到新版本').isVisible()), 'the alert gone');

    // The new description tells this alert from the first one, and wrong_digest makes the package
    // fail its check after it has been fetched.
    await env.server.hook('appUpdate', {
      forced_version: '3.1.1',
      version_code: '3.1.1.1',
      description: '再次更新',
      wrong_digest: true,
    });
    // The reload runs the start check again, now with the changed answer.
    await page.reload();
    await page.getByText('再次更新').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('下载失败，请稍后重试').waitFor();
    // The failed package is told to the user in a message and must not surface as a page error.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
