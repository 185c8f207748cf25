// The system message screen over notices that arrived as one-to-one IM notices and were kept in
// the local database: ten at a time, read on opening, one deleted by a swipe, all by "清空", and
// each notice opening what it names.
import assert from 'node:assert/strict';
import { twoDigits } from '../devserver/lib/chinaTime.mjs';
import { describe, test } from './fixtures.mjs';
import { harnessReady, logInAsParent, openApp, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

/**
 * The harness build is needed throughout: the SQL queries, the IM login check, the dispatches and
 * the emitted pushes all go through `window.__fennick.harness`.
 */
const env = await useStandIn({ reset: true, harness: true });

const query = (page, sql) => page.evaluate((s) => window.__fennick.harness.im.query(s), sql);
/**
 * Matching both the prefix and the `-open` ending leaves out the list, the clear button and the
 * delete buttons, whose ids share the prefix. Each match is therefore one row.
 */
const rows = (page) => page.locator('[data-testid^="system-message-"][data-testid$="-open"]:visible');
const stored = async (page) => (await query(page, 'SELECT count(*) AS n FROM SystemMessage'))[0].n;

/**
 * The minute is `i` and the day is 1 plus `i` divided by ten, rounded down, so a larger `i` is
 * always later: 9 gives 2026-12-01 08:09:00 and 25 gives 2026-12-03 08:25:00. Keep `i` below 60
 * for a valid minute. `fields` is spread last and overrides any default.
 */
function notice(i, fields = {}) {
  const day = twoDigits(1 + Math.floor(i / 10));
  return {
    SessionType: 'C2C',
    MsgKind: 3,
    EventType: '20',
    Action: '课程动态',
    MsgDesc: `第${i}条通知`,
    ServiceId: String(900 + i),
    TimeStamp: `2026-12-${day} 08:${twoDigits(i)}:00`,
    IsSave: 1,
    ...fields,
  };
}

/**
 * Each call opens a new browser context with empty storage, so message counts start from zero. The
 * IM login is separate from the account login and is waited for as well, because `send` expects
 * its notices to arrive in this page.
 */
async function signedIn() {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(app.page);
  await logInAsParent(app.page);
  await app.page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
  return app;
}

/**
 * Posts one notice after another, then waits for the stored count to grow by exactly that many.
 * Any other notice kept in the meantime would overshoot the equality and time out, so let earlier
 * ones settle before calling this.
 */
async function send(page, payloads) {
  const before = await stored(page);
  for (const payload of payloads) await env.server.hook('im/notice', { to: 10001, payload });
  await waitFor(async () => (await stored(page)) === before + payloads.length, 'the notices to be kept');
}

/**
 * Returns once the action is dispatched, not when the screen shows; callers wait for the rows
 * themselves.
 */
const openScreen = (page) => page.evaluate(() => window.__fennick.harness.dispatch({ type: 'GO_SYSTEM_MESSAGE' }));

async function scrollToEnd(page) {
  await visible(page, 'system-message-list').evaluate((list) => {
    // The element that scrolls may be the list or something inside it. The first one whose content
    // exceeds its height by more than a pixel is taken, the pixel allowing for rounding. If
    // nothing overflows, the function does nothing.
    const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
    if (!scroller) return;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('system messages', () => {
  test('ten at a time from the local database, read on opening, one deleted by a swipe, all by "清空"', async () => {
    const { page, context } = await signedIn();
    await send(
      page,
      Array.from({ length: 25 }, (_, i) => notice(i + 1)),
    );
    // The dot must be seen before the screen opens, or its absence further down would not show
    // that reading removed it.
    await visible(page, 'tab-dot-我的').waitFor();

    await openScreen(page);
    // pages of ten; a page that does not fill the screen is its end already, so the next follows
    const seen = new Set();
    // Keeps every row count it meets in `seen`. The check after the third page uses them to show
    // that no count between 20 and 25 turned up on the way.
    const count = async () => {
      const n = await rows(page).count();
      seen.add(n);
      return n;
    };
    await waitFor(async () => (await count()) >= 10, 'the first page');
    await page.waitForTimeout(500);
    assert.ok((await count()) <= 20);
    // Notice 25 has the latest time and must be on top, so the list runs from newest to oldest.
    // The pattern uses `[\s\S]` because the parts of a row stand on separate lines, which a dot
    // would not cross.
    assert.match(await rows(page).first().innerText(), /课程动态[\s\S]*2026-12-03 08:25:00[\s\S]*第25条通知/);
    await waitFor(
      async () => (await query(page, 'SELECT * FROM SystemMessage WHERE is_read = 0')).length === 0,
      'read',
    );
    const dot = page.locator('[data-testid="tab-dot-我的"]');
    await waitFor(async () => (await dot.count()) === 0, 'the dot of "我的" to go');
    await shot(page, 'system-messages-first-page');
    await scrollToEnd(page);
    await waitFor(async () => (await count()) >= 20, 'the second page');
    await scrollToEnd(page);
    // The 25 notices split into pages of 10, 10 and 5.
    await waitFor(async () => (await count()) === 25, 'the third page');
    // One more scroll at the true end must add nothing. The unique texts below then rule out a row
    // repeated at a page border, and notice 1, the oldest, must be at index 24.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    assert.equal(await count(), 25);
    // the third page came only when the list was scrolled to its end
    assert.ok(Math.max(...[...seen].filter((n) => n < 25)) <= 20, `rows seen: ${[...seen]}`);
    const texts = await rows(page).allInnerTexts();
    assert.equal(new Set(texts).size, 25);
    assert.match(texts[24], /第1条通知/);
    await page.getByText('已加载全部').waitFor();

    // a drag to the left uncovers "删除"
    const row = rows(page).first();
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    // The drag starts 20 pixels inside the right edge and goes 200 pixels left in two halves. The
    // steps send intermediate moves, so the row sees a gradual swipe and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The row's two ids differ in their ending alone, so replacing `-open` gives the id of the
    // delete button that belongs to this very row.
    const id = (await row.getAttribute('data-testid')).replace(/-open$/, '');
    await visible(page, `${id}-delete`).waitFor();
    await shot(page, 'system-messages-swiped');
    await visible(page, `${id}-delete`).click();
    assert.equal(await visible(page, 'alert-message').innerText(), '确定要删除本条记录？');
    // The exact match matters: the alert's question begins with the same two characters, and a
    // substring match would find it as well as the button.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await waitFor(async () => (await stored(page)) === 24, 'the row deleted');
    // The database loses the row before the list necessarily shows it, so the screen is polled
    // separately until notice 25 has left the top.
    await waitFor(async () => !/第25条通知/.test(await rows(page).first().innerText()), 'the list reloaded');
    assert.ok((await rows(page).count()) >= 10);

    // a notice that comes while the screen is open reloads it; leaving marks it read
    await send(page, [notice(26, { TimeStamp: '2026-12-31 09:00:00', MsgDesc: '新到的通知' })]);
    await waitFor(async () => /新到的通知/.test(await rows(page).first().innerText()), 'the new notice on top');
    // The new notice arrived after the opening had marked the others read. Going back must mark it
    // too, which the query for unread rows and the missing dot confirm.
    await page.evaluate(() => window.__fennick.hardwareBack());
    await visible(page, 'mine-user-name').waitFor();
    await waitFor(
      async () => (await query(page, 'SELECT * FROM SystemMessage WHERE is_read = 0')).length === 0,
      'read',
    );
    await waitFor(async () => (await dot.count()) === 0, 'no dot after leaving');
    await openScreen(page);
    await waitFor(async () => (await rows(page).count()) >= 10, 'the list again');

    await visible(page, 'system-message-clear').click();
    assert.equal(await visible(page, 'alert-message').innerText(), '确认清空全部系统消息？');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('尚未收到消息').waitFor();
    assert.equal(await stored(page), 0);
    await shot(page, 'system-messages-cleared');
    // an empty list asks nothing
    await visible(page, 'system-message-clear').click();
    assert.equal(await visible(page, 'alert').count(), 0);
    // the notices never leave the device in an error report
    const reports = await requestLog(env.server, 'test/errorLog');
    assert.equal(reports.filter((r) => JSON.stringify(r).includes('本地系统消息')).length, 0);
    await context.close();
  });

  test('each notice opens what its kind names', async () => {
    const { page, context } = await signedIn();
    // the consultation is cancelled: its notice is kept with the others
    await env.server.hook('im/consultation/status', { serviceId: '50001', status: 4, eventType: '5' });
    // This notice has to be stored before `send` takes its starting count. Arriving later, it
    // would push the total past the expected four more and the wait would fail.
    await waitFor(async () => (await stored(page)) === 1, 'the consultation notice');
    await send(page, [
      notice(1, { MsgKind: 3, EventType: '18', Action: '钱包', MsgDesc: '收益到账' }),
      notice(2, {
        MsgKind: 6,
        EventType: '6',
        Action: '活动',
        MsgDesc: '社区活动开始了',
        URL: `screen=H5WebViewScreen&&url=${env.server.base}/web/page/community&&title=社区活动&&checkToken=true`,
      }),
      notice(3, {
        MsgKind: 5,
        EventType: '41',
        Action: '合伙人邀请',
        MsgDesc: '您收到合伙人邀请',
        MemberId: 55,
        EnterpriseName: '杏林堂',
        RegionName: '杭州市',
        PromoterMemberId: '9001',
      }),
      notice(4, { MsgKind: 3, EventType: '20', Action: '课程动态', MsgDesc: '什么也不打开' }),
    ]);
    // the invitation came with its notice
    await visible(page, 'global-tips-kind-41').waitFor();
    await visible(page, 'global-tips-ignore').click();
    await openScreen(page);
    // Finds a row by part of its text, which works because each notice here has a description of
    // its own.
    const row = (text) => rows(page).filter({ hasText: text });
    await waitFor(async () => (await row('收益到账').count()) === 1, 'the rows');

    await row('收益到账').click();
    await visible(page, 'wallet-balance').waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());

    // The notice's `URL` lists the target screen, page address, title and token flag, joined by
    // double ampersands. The tap must end on that screen, with that title in the header and that
    // page in the frame.
    await row('社区活动开始了').click();
    await visible(page, 'h5-web-screen').waitFor();
    // the header's title, not the row under the screen that holds the same words
    await page.getByText('社区活动', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.frameLocator('[data-testid="h5-web-frame"]:visible').getByText('家长们的育儿交流。').waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());

    // the invitation shows again although it was shown when its notice came
    await row('您收到合伙人邀请').click();
    await visible(page, 'global-tips-kind-41').waitFor();
    // The invitation's wording is put together from the notice's `EnterpriseName` and
    // `RegionName`.
    assert.match(await visible(page, 'global-tips-kind-41').innerText(), /杏林堂 邀请您成为 杭州市/);
    await visible(page, 'global-tips-ignore').click();

    await row('什么也不打开').click();
    // Nothing to wait for when a tap should open nothing, so any navigation gets 300 ms to show
    // before the list must still be the visible screen.
    await page.waitForTimeout(300);
    assert.equal(await visible(page, 'system-message-list').count(), 1);

    // This row came from the cancelled consultation, not from the four notices sent. Its tap must
    // answer with an alert.
    await row('咨询消息').click();
    assert.equal(await visible(page, 'alert-message').innerText(), '问诊已经取消了！');
    await shot(page, 'system-messages-cancelled');
    await context.close();
  });

  test('a tapped push opens what its kind names, the same way, and is kept with the others', async () => {
    const { page, context } = await signedIn();
    // The event carries JSON text, not an object, so the payload is serialised here. That is also
    // what lets a broken text be emitted further down.
    const push = (payload) =>
      page.evaluate((text) => window.__fennick.harness.emit('pushMessage', text), JSON.stringify(payload));
    await push(
      notice(1, { MsgKind: 4, EventType: '30', Action: '评论回复', MsgDesc: '有人回复了你', RootCommentId: 77 }),
    );
    await page.getByText('评论详情').first().waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());
    await push(
      notice(2, {
        MsgKind: 6,
        EventType: '6',
        Action: '活动',
        MsgDesc: '社区活动开始了',
        URL: `screen=H5WebViewScreen&&url=${env.server.base}/web/page/community&&title=社区活动&&checkToken=true`,
      }),
    );
    await visible(page, 'h5-web-screen').waitFor();
    // the header's title, not the row under the screen that holds the same words
    await page.getByText('社区活动', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.evaluate(() => window.__fennick.hardwareBack());
    await push(
      notice(3, {
        MsgKind: 5,
        EventType: '41',
        MsgDesc: '合伙人邀请',
        MemberId: 56,
        EnterpriseName: '百草园',
        RegionName: '宁波市',
        PromoterMemberId: '9003',
      }),
    );
    await visible(page, 'global-tips-kind-41').waitFor();
    await visible(page, 'global-tips-ignore').click();
    // malformed pushes change nothing
    await page.evaluate(() => window.__fennick.harness.emit('pushMessage', '{oops'));
    // Three well-formed pushes must leave exactly three rows, so the malformed one has to add
    // none.
    await waitFor(async () => (await stored(page)) === 3, 'the pushed notices kept');
    await openScreen(page);
    await waitFor(async () => (await rows(page).count()) === 3, 'the list');
    await context.close();
  });
});
