// The chat across visits, in the browser: where the history comes from (the IM service's pages,
// the app server after a short one, the local copy once it holds the whole group), a failed
// server page, and the draft each consultation keeps.
import assert from 'node:assert/strict';
import { GROUP, openChat, rowsWith, signedIn } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

/**
 * Fills GROUP with numbered texts from two senders in turn: 1 comes from 10001, 2 from 20001, and
 * 13 again from 10001. The number is all that tells the messages apart, so the tests read it as
 * the message's place in the history.
 */
async function seedMessages(count) {
  for (let i = 1; i <= count; i += 1) {
    const from = i % 2 ? '10001' : '20001';
    const ext = JSON.stringify({ FromAccount: from, ServiceId: GROUP, MsgDesc: `历史消息${i}`, Kind: '0', Type: '0' });
    // Awaited one by one, because the order of arrival has to follow the numbers: the tests take
    // the highest number for the newest message.
    await env.server.hook('im/message', { groupId: GROUP, from, ext, data: `历史消息${i}` });
  }
}

/** A second consultation of the seeded parent and doctor, 50002, whose group has no message yet. */
const secondConsultation = () =>
  env.server.hook('im/consultation', {
    serviceId: '50002',
    userId: 10001,
    doctorUserId: 20001,
    status: 1,
    createdAt: '2026-12-21 09:00:00',
  });

/**
 * Counts what the log holds at the moment of the call, so a test that wants the requests of one
 * visit alone has to clear the log first.
 */
const historyAsks = async () => (await requestLog(env.server, 'message/historyList')).length;

/**
 * Needs exactly the 13 messages of seedMessages(13). The first page shows 13 down to 4, and one
 * tap brings 3, 2 and 1. Texts are matched whole, so 历史消息1 is not mistaken for 历史消息10 to 13.
 */
async function loadAll(page) {
  await rowsWith(page, '历史消息13').waitFor();
  // count() does not wait, so this comes after the wait for message 13; on a still empty chat a
  // zero would prove nothing.
  assert.equal(await rowsWith(page, '历史消息3').count(), 0, 'the first page holds ten messages');
  await visible(page, 'chat-load-earlier').click();
  await rowsWith(page, '历史消息1').waitFor();
  await waitFor(async () => (await visible(page, 'chat-load-earlier').count()) === 0, 'the end of the history');
}

describe('the chat across visits', () => {
  test('the IM service hands over to the app server after a short page; a later visit reads the local copy', async () => {
    await seedMessages(13);
    const { page, errors, context } = await signedIn(env, 'parent');
    await openChat(page);
    await loadAll(page);
    // ten from the IM service, then three: the short page hands over once, which finds nothing older
    assert.equal(await historyAsks(), 1);

    await visible(page, 'header-back').last().click();
    // Without the clearing, the request of the first visit would still be in the log and the zero
    // expected below could not hold.
    await env.server.hook('requests/clear', {});
    await openChat(page);
    await loadAll(page);
    assert.equal(await historyAsks(), 0, 'the whole group came from the local copy');
    await shot(page, 'chat-history-local');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed hand-over page is shown and ends the loading; sending works', async () => {
    await seedMessages(3);
    // Scripted before the window opens: three messages are fewer than a page of ten, so the
    // hand-over happens while the chat opens, without a tap.
    await env.server.hook('script', {
      path: 'message/historyList',
      answer: { code: '4000', message: '服务繁忙，请稍后再试' },
    });
    const { page, errors, context } = await signedIn(env, 'parent');
    await openChat(page);
    await rowsWith(page, '历史消息1').waitFor();
    await page.getByText('服务繁忙，请稍后再试').first().waitFor();
    // the three messages reach the group's first one: no control is left to tap in vain
    await waitFor(async () => (await visible(page, 'chat-load-earlier').count()) === 0, 'the control to go');
    // One request also means that the failed page was not asked for again.
    assert.equal(await historyAsks(), 1);
    await shot(page, 'chat-history-failed-page');
    await visible(page, 'chat-input').fill('还在吗');
    await visible(page, 'chat-send').click();
    await rowsWith(page, '还在吗').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the load-earlier control: loading while a page comes, one request per page, each message once', async () => {
    // Makes three pages: 25 to 16, 15 to 6, and 5 to 1.
    await seedMessages(25);
    // the group's pages all come from the app server; its second page is slow
    await env.server.hook('script', {
      path: 'consult/getGroupInfo',
      answer: { code: '0', data: [{ GroupId: GROUP, NextMsgSeq: '26', GroupStatus: 0, MemberNum: 2 }] },
    });
    // The answers are used in order: the first page comes without a delay, the second after two
    // seconds, which leaves time to see the loading state and tap again.
    await env.server.hook('script', { path: 'message/historyList', answers: [{}, { delayMs: 2000 }] });
    const { page, errors, context } = await signedIn(env, 'parent');
    await openChat(page);
    await rowsWith(page, '历史消息16').waitFor();
    await visible(page, 'chat-load-earlier').click();
    await visible(page, 'chat-load-earlier-loading').waitFor();
    await shot(page, 'chat-load-earlier-loading');
    // force skips Playwright's checks that the control can take a click, so the second tap is sent
    // while the page is still loading.
    await visible(page, 'chat-load-earlier').click({ force: true });
    await rowsWith(page, '历史消息6').waitFor();
    // The label returns when the loading is over; only then is the log read.
    await page.getByText('点击查看历史消息', { exact: true }).waitFor();
    const asked = (await requestLog(env.server, 'message/historyList')).map((r) => Number(r.params.seq));
    // The first page starts below 26 and ends at message 16, so the second asks below 16. A
    // request caused by the second tap would show up here as a third entry.
    assert.deepEqual(asked, [26, 16]);
    // Both ends and the middle of the second page, where a page added twice would give a count of
    // 2.
    for (const n of [6, 10, 15]) assert.equal(await rowsWith(page, `历史消息${n}`).count(), 1);
    await visible(page, 'chat-load-earlier').click();
    await rowsWith(page, '历史消息1').waitFor();
    await waitFor(async () => (await visible(page, 'chat-load-earlier').count()) === 0, 'the end of the history');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a group without messages shows no control and takes the first message at once', async () => {
    await secondConsultation();
    const { page, errors, context } = await signedIn(env, 'parent');
    await openChat(page, '50002');
    // The missing control means something only once the group has been asked for; before that it
    // would be missing in a chat that had not loaded.
    await waitFor(async () => (await requestLog(env.server, 'consult/getGroupInfo')).length > 0, 'the group');
    await waitFor(async () => (await visible(page, 'chat-load-earlier').count()) === 0, 'no control');
    await visible(page, 'chat-input').fill('医生您好');
    await visible(page, 'chat-send').click();
    await rowsWith(page, '医生您好').waitFor();
    assert.equal(await page.getByText('网络开小差了，加载消息失败').count(), 0);
    assert.equal((await requestLog(env.server, 'test/errorLog')).length, 0);
    await shot(page, 'chat-empty-group');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a draft stays with its consultation', async () => {
    await secondConsultation();
    const { page, errors, context } = await signedIn(env, 'parent');
    await openChat(page);
    await visible(page, 'chat-input').fill('孩子今天好些了');
    // Goes straight from one chat to the other, without sending and without the back button, so
    // the text left in the input is what has to be kept.
    await openChat(page, '50002');
    await waitFor(async () => (await visible(page, 'chat-input').inputValue()) === '', 'the other chat');
    await visible(page, 'chat-input').fill('另一个孩子');
    await openChat(page);
    await waitFor(
      async () => (await visible(page, 'chat-input').inputValue()) === '孩子今天好些了',
      'the first draft back',
    );
    await openChat(page, '50002');
    await waitFor(async () => (await visible(page, 'chat-input').inputValue()) === '另一个孩子', 'the second draft');
    await shot(page, 'chat-draft-own-consultation');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
