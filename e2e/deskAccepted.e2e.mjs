// The doctor's accepted list: the countdown on the page clock, the notices once per row, the
// unread badge, the search key kept.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { pullDown, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

/**
 * Binds this file's server to the sign-in helper, so a test names only the role and its options.
 */
const signedIn = (name, options) => signedInWindow(env, name, options);

describe('doctor workbench', () => {
  test('accepted rows: countdown on the page clock, notices once per row, the unread badge, the search key kept', async () => {
    const doctor = await signedIn('doctor', { clock: true });
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-tab-1').click();
    await visible(d, 'doctor-accepted-list').waitFor();
    const lines = d.locator('[data-testid^="accepted-line-"]:visible');
    // Locator.all() does not wait for elements, so the first line has to be visible before the
    // loop below reads the list.
    await lines.first().waitFor();
    // the seeded running consultation with a little over an hour left
    let id = null;
    // The id is cut from the test id: "accepted-line-" is 14 characters long, so
    // "accepted-line-512" gives "512". The poll repeats until a row shows exactly this remaining
    // time. The loop has no break, so if several rows match, the last one is taken.
    await waitFor(async () => {
      for (const line of await lines.all()) {
        if ((await line.innerText()).endsWith('剩余1小时1分钟'))
          id = (await line.getAttribute('data-testid')).slice(14);
      }
      return id !== null;
    }, 'the running row');
    // 60000 ms of page time takes 1小时1分钟 down to 1小时. The old text does not end with "剩余1小时", so
    // the check below cannot pass before the line has changed.
    await d.clock.runFor(60000);
    await waitFor(
      async () => (await visible(d, `accepted-line-${id}`).innerText()).endsWith('剩余1小时'),
      'a minute less',
    );
    await shot(d, 'doctor-accepted-countdown');

    // a row whose talk is closed: notice "8", delivered twice, opens it; another row's changes nothing
    const closed = d.getByText('咨询记录', { exact: true }).first();
    // The id is read now because a locator is resolved again at each use: once notice "8" changes
    // this button to 继续咨询, the same locator would find another row. The test id sits on the text's
    // parent element.
    const closedId = (await closed.locator('xpath=..').getAttribute('data-testid')).replace('accepted-chat-', '');
    const notice = (serviceId, code) => ({
      to: 20001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: code, ServiceId: serviceId, MsgDesc: '问诊状态已更新' },
    });
    // The second call resends by the seq the first one returned, so both deliveries are the same
    // notice. The assertion on delivered matters: without a real second delivery, the once-only
    // checks would prove nothing.
    const twice = async (serviceId, code) => {
      const { seq } = await env.server.hook('im/notice', notice(serviceId, code));
      assert.equal((await env.server.hook('im/notice/again', { to: 20001, seq })).delivered, true);
    };
    const openTalks = () => d.getByText('继续咨询', { exact: true }).count();
    const talksBefore = await openTalks();
    // This goes out before the real notice, so an effect on some other row would show in the count
    // taken afterwards.
    await env.server.hook('im/notice', notice('999999', '8'));
    await twice(closedId, '8');
    await waitFor(
      async () => (await visible(d, `accepted-chat-${closedId}`).innerText()) === '继续咨询',
      'the open talk',
    );
    // Exactly one more open talk: the notice for 999999 opened none and the repeated "8" counted
    // once.
    assert.equal(await openTalks(), talksBefore + 1);
    await shot(d, 'doctor-accepted-open-talk');

    // the parent's feedback ("7") delivered twice reloads the list once
    const pageOnes = async () =>
      (await requestLog(env.server, 'consult/doctorCounsellingAccepted')).filter((r) => r.params.pageIndex === 1)
        .length;
    // The list has already loaded, so the check is made against this number and not zero. Counting
    // only pageIndex 1 keeps a loaded next page from passing as a reload.
    const loads = await pageOnes();
    await twice(closedId, '7');
    await waitFor(async () => (await pageOnes()) === loads + 1, 'the reload');
    // The poll above ends as soon as the first reload is logged. Two more seconds of page time let
    // a delayed second reload start before the count is read again.
    await d.clock.runFor(2000);
    assert.equal(await pageOnes(), loads + 1);

    // a group message from the parent raises the badge of that row; reading the chat clears it,
    // and what comes while it is open does not count
    const message = (text) => ({
      groupId: id,
      from: '10001',
      ext: JSON.stringify({ FromAccount: '10001', ServiceId: id, MsgDesc: text, Kind: '0', Type: '0' }),
      data: text,
    });
    // Sent while the list is showing, so the badge must rise. The group id and the ServiceId
    // inside ext are both the row's id.
    await env.server.hook('im/message', message('孩子还在咳'));
    await visible(d, `accepted-chat-${id}-badge`).waitFor();
    await shot(d, 'doctor-accepted-badge');
    await visible(d, `accepted-chat-${id}`).click();
    await visible(d, 'inquiry-im-screen').getByText('孩子还在咳', { exact: true }).waitFor();
    // Sent with the chat open. The test waits for the text in the chat before leaving, so the
    // message has surely arrived when the badge is checked.
    await env.server.hook('im/message', message('晚上咳得厉害'));
    await visible(d, 'inquiry-im-screen').getByText('晚上咳得厉害', { exact: true }).waitFor();
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-accepted-list').waitFor();
    // Moves page time on by a second, so that list timers due within it run before the badge is
    // looked for.
    await d.clock.runFor(1000);
    await waitFor(async () => (await visible(d, `accepted-chat-${id}-badge`).count()) === 0, 'the cleared badge');

    // the search key travels with a submit, the next page and a pull
    const searches = async () =>
      (await requestLog(env.server, 'consult/doctorCounsellingAccepted')).map((r) => [
        r.params.pageIndex,
        r.params.searchKey,
      ]);
    // Empties the log so the lengths 1, 2 and 3 below count only requests made after this point,
    // without the earlier loads of the same list.
    await env.server.hook('requests/clear', {});
    await visible(d, 'accepted-search').fill('李');
    await visible(d, 'accepted-search').press('Enter');
    await waitFor(async () => (await searches()).length === 1, 'the searched page');
    const rows = d.locator('[data-testid^="consult-row-"]:visible');
    await rows.first().waitFor();
    // The next page is asked for by scrolling: the last row is brought into view, then the wheel
    // goes on past it.
    await rows.last().scrollIntoViewIfNeeded();
    await d.mouse.wheel(0, 4000);
    await waitFor(async () => (await searches()).length === 2, 'the second page');
    await visible(d, 'accepted-search').scrollIntoViewIfNeeded();
    // The pull has to start from the top of the list, and two pages are loaded by now, so the
    // wheel goes up five times.
    for (let i = 0; i < 5; i++) await d.mouse.wheel(0, -4000);
    await pullDown(d, 'doctor-accepted-list');
    await waitFor(async () => (await searches()).length === 3, 'the pull');
    // The pull starts again at page 1 and still carries the key, so it refreshes the search and
    // not the whole list.
    assert.deepEqual(await searches(), [
      [1, '李'],
      [2, '李'],
      [1, '李'],
    ]);
    await shot(d, 'doctor-accepted-searched');
    await doctor.context.close();
  });
});
