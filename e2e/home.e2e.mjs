// The home tab as a new user sees it on both platform profiles: its sections under the switches,
// the banner turning and looping in the order of its ids, each link type, the VIP entrance by the
// member states with the trial claimed, and a pull that refreshes every section.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { openApp, requestLog, settledShot, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true });
/**
 * The ids a visitor without membership sees when the switches are open. A member gets another VIP
 * entrance id, so this list does not fit the later states of the VIP test.
 */
const SECTIONS = [
  'home-banner',
  'home-channels',
  'home-inquiry-entrance',
  'vip-entrance-unopen',
  'home-featured',
  'home-daily',
  'home-kinds',
];
/**
 * Answers at once without waiting, so a false result means something only after the page is known
 * to have settled.
 */
const shown = async (page, id) => (await visible(page, id).count()) > 0;
/**
 * Cuts the banner id out of the current dot's test id: "banner-dot-current-7" gives "7". It gives
 * undefined while no dot is marked as current.
 */
const currentBanner = (page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid^="banner-dot-current-"]')?.dataset.testid.slice('banner-dot-current-'.length),
  );
/**
 * Covered screens stay in the page with headers of their own, so the button is looked up inside
 * the card of the named route.
 */
const back = (page, routeName) => page.getByTestId(`stack-card-${routeName}`).getByTestId('header-back').click();

describe('home page', () => {
  test('Android: the seven sections, the banner every 4 s in the order of its ids and looping', async () => {
    await env.server.hook('settings', { MEMBER_SWITCH: 'true' });
    const { page, context, errors } = await openApp(env.browser, env.server.base, { clock: true });
    for (const id of SECTIONS) await visible(page, id).waitFor();
    await visible(page, 'home-column-101').waitFor();
    await settledShot(page, 'home-android');
    // The first banner has the lowest id by number; sorted as text, 12 would come before 3.
    assert.equal(await currentBanner(page), '3');
    const order = [];
    // Three turns of 4000 ms from banner 3 give 7, 12 and 3 again; the third turn is the one that
    // proves the loop.
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(4000);
      order.push(await currentBanner(page));
    }
    assert.deepEqual(order, ['7', '12', '3']);
    assert.equal((await requestLog(env.server, 'setting/appleControlCheck')).length, 0);

    // a pull refreshes every section and the settings
    const before = async () =>
      Promise.all(
        ['setting/banner', 'course/columnsNew', 'article/articles', 'article/tagsKind', 'setting/config'].map(
          async (p) => (await requestLog(env.server, p)).length,
        ),
      );
    // Opening the page has already asked for these paths, so the pull is measured against these
    // counts and not against zero.
    const first = await before();
    // The drag starts 60 px below the top of the list and moves down in steps of 10 px to 220, 160
    // px in all, as a finger would. The button is released after the indicator shows, when the
    // drag is known to have been taken as a pull.
    const box = await visible(page, 'home-list').boundingBox();
    await page.mouse.move(box.x + 150, box.y + 60);
    await page.mouse.down();
    for (let y = 70; y <= 220; y += 10) await page.mouse.move(box.x + 150, box.y + y);
    await visible(page, 'pull-refresh-indicator').waitFor();
    await page.mouse.up();
    // Each path is compared with its own earlier count, so one section asking twice cannot hide
    // another that did not ask.
    await waitFor(async () => (await before()).every((n, i) => n > first[i]), 'every section asked again');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('iOS: the course switch decides the course sections', async () => {
    await env.server.hook('settings', { MEMBER_SWITCH: 'true', APPLE_CONTROL_CHECK: 'false' });
    const { page, context } = await openApp(env.browser, env.server.base, { platform: 'ios' });
    await visible(page, 'home-daily').waitFor();
    await visible(page, 'home-inquiry-entrance').waitFor();
    // The course sections would also be absent before the switch is asked, so their absence is
    // checked after the request is in the log.
    await waitFor(
      async () => (await requestLog(env.server, 'setting/appleControlCheck')).length === 1,
      'the switch asked',
    );
    for (const id of ['home-channels', 'vip-entrance-unopen', 'home-featured'])
      assert.equal(await shown(page, id), false);
    await settledShot(page, 'home-ios-closed');
    await context.close();
    // The second half opens a new context, so nothing stored while the switch was closed carries
    // over.
    await env.server.hook('settings', { APPLE_CONTROL_CHECK: 'true' });
    const open = await openApp(env.browser, env.server.base, { platform: 'ios' });
    for (const id of SECTIONS) await visible(open.page, id).waitFor();
    await open.context.close();
  });

  test('each link type routes; the VIP entrance follows the member states and a claimed trial leads to the courses', async () => {
    await env.server.hook('settings', { MEMBER_SWITCH: 'true' });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    // The three banners cover three link types: 3 opens the course list, 7 a column and 12 a web
    // page. Each screen is closed again because the next banner lies on the home page beneath it.
    await visible(page, 'banner-3').click();
    await page.getByTestId('stack-card-CourseListScreen').waitFor();
    await back(page, 'CourseListScreen');
    // `force` skips Playwright's checks that the element is stable and uncovered, which a slide in
    // a turning banner may not meet.
    await visible(page, 'banner-7').click({ force: true });
    await page.getByTestId('stack-card-ColumnDetailScreen').waitFor();
    await back(page, 'ColumnDetailScreen');
    await visible(page, 'banner-12').click({ force: true });
    await visible(page, 'h5-web-screen').waitFor();
    assert.match(await visible(page, 'h5-web-frame').getAttribute('src'), /web\/page\/community/);
    assert.equal(await visible(page, 'web-toolbar-后退').count(), 0);
    await back(page, 'H5WebViewScreen');

    // a visitor: the trial banner, and the login first
    await visible(page, 'vip-claim').click();
    await visible(page, 'login-name').waitFor();
    await visible(page, 'login-name').fill('parent');
    await visible(page, 'login-password').fill('parent123');
    await visible(page, 'login-submit').click();
    // The login leads back to an entrance that is still unopened: the visitor's click has not
    // claimed the trial.
    await visible(page, 'vip-entrance-unopen').waitFor();
    // the trial needs a bound WeChat
    await env.server.hook('userProfile', { userId: 10001, fields: { wx_bind: '1' } });
    // The profile was changed on the server behind the app's back; the reload makes the app fetch
    // it again.
    await page.reload();
    await visible(page, 'vip-claim').click();
    await page.getByTestId('stack-card-CoursePurchasedScreen').waitFor();
    // One request in total, so neither the visitor's click nor the login sent a claim of its own.
    assert.equal((await requestLog(env.server, 'member/openTrial')).length, 1);
    // the VIP page beneath the courses
    await page.getByTestId('stack-card-H5WebViewScreen').waitFor({ state: 'attached' });
    // the app-wide congratulation on a granted trial, closed before going back
    await visible(page, 'vip-trial-panel').waitFor();
    await settledShot(page, 'home-trial-claimed');
    await visible(page, 'vip-trial-close').click();
    await visible(page, 'vip-trial-panel').waitFor({ state: 'detached' });
    // The courses lie on top of the VIP page, so the two cards have to be closed in this order to
    // reach the home page.
    await back(page, 'CoursePurchasedScreen');
    await back(page, 'H5WebViewScreen');
    await visible(page, 'vip-entrance-trial').waitFor();
    // a VIP of kind "10" sees the rights banner
    await env.server.hook('member', { userId: 10001, member: { is_member: 'true', member_kind: '10' } });
    // As with the profile above, the new membership reaches the app through a reload.
    await page.reload();
    await visible(page, 'vip-entrance-opened').waitFor();
    await settledShot(page, 'home-vip-opened');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
