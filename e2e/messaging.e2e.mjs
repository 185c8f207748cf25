// Messaging between two windows: the seeded parent and doctor chat in their consultation's
// group, one-to-one notices reach the parent, and a second login sends the first offline.
import assert from 'node:assert/strict';
import { signedIn as signedInAs } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });
/**
 * Kept as text because service_id and sid are compared with it strictly. The same id names the
 * consultation in the server hooks and the group that messages are sent to.
 */
const GROUP = '50001';

const signedIn = (name, platform = 'android') => signedInAs(env, name, { platform });

/**
 * The callback runs inside the page, where this module's variables do not exist. evaluate passes
 * one argument, so the statement and its parameters travel together as an array.
 */
const query = (page, sql, params = []) =>
  page.evaluate(([s, p]) => window.__fennick.harness.im.query(s, p), [sql, params]);
/**
 * A refused send resolves with ok false and an error text instead of throwing, so a caller that
 * cares must check ok. On success, reply is a JSON string that still has to be parsed.
 */
const send = (page, message) => page.evaluate(([g, m]) => window.__fennick.harness.im.send(g, m), [GROUP, message]);
/**
 * Gives back a locator, not a result, so the same helper serves waiting for the dot to appear and
 * counting it once it should be gone.
 */
const dot = (page, tab) => visible(page, `tab-dot-${tab}`);

describe('chat between the parent and the doctor', () => {
  test('a message arrives once, is counted, raises the dot; read clears it; counts come back after a reload', async () => {
    const parent = await signedIn('parent');
    const doctor = await signedIn('doctor');

    const sent = await send(doctor.page, { text: '您好，我是王医生' });
    assert.equal(sent.ok, true);
    assert.equal(JSON.parse(sent.reply).msgSeq, 1);

    // Delivery to the other window is asynchronous, hence the polling. It stops at the first
    // moment one row exists, so a late duplicate would show further down, where exactly two rows
    // are expected after two messages.
    await waitFor(async () => (await query(parent.page, 'SELECT * FROM ChatMessage')).length === 1, 'the chat copy');
    const [copy] = await query(parent.page, 'SELECT * FROM ChatMessage');
    assert.equal(copy.text, '您好，我是王医生');
    assert.equal(copy.sender_id, '20001');
    assert.equal(copy.service_id, GROUP);
    // the sender's own copy, taken from the send reply
    assert.equal((await query(doctor.page, 'SELECT seq FROM ChatMessage'))[0].seq, 1);

    await visible(parent.page, 'tab-首页').click();
    await dot(parent.page, '咨询').waitFor();
    // The unread figures live in a table of their own, one row per consultation. One message with
    // msgSeq 1 gives unread_count 1 and max_msg_seq 1.
    const [counter] = await query(parent.page, 'SELECT * FROM CounsellingMsgUnreadCount WHERE service_id = ?', [GROUP]);
    assert.equal(counter.unread_count, 1);
    assert.equal(counter.max_msg_seq, 1);
    await shot(parent.page, 'messaging-parent-dot');

    // Reading is signalled by emitting the event, not by opening the chat, so the check covers
    // what follows from the event and not the chat screen.
    await parent.page.evaluate((g) => window.__fennick.harness.emit('readMessage', g, 0, 0), GROUP);
    await waitFor(async () => (await dot(parent.page, '咨询').count()) === 0, 'the dot to clear');

    // A second message, left unread, puts the dot back, which gives the reload an unread count to
    // restore.
    await send(doctor.page, { text: '孩子最近睡眠怎么样？' });
    await dot(parent.page, '咨询').waitFor();
    // The log is emptied just before the reload, so a status request found in it later was made
    // after this point and not during the sign-in.
    await env.server.hook('requests/clear', {});
    await parent.page.reload();
    // The optional chaining yields undefined while the reloaded page is still starting and its
    // harness is not there yet, so the condition stays false instead of throwing.
    await parent.page.waitForFunction(() => window.__fennick?.harness?.im?.loggedIn() === true);
    await dot(parent.page, '咨询').waitFor();
    assert.equal((await query(parent.page, 'SELECT * FROM ChatMessage')).length, 2);
    await waitFor(
      async () => (await requestLog(env.server, 'consult/getCounsellingServiceStatus')).length > 0,
      'the resync',
    );
    await shot(parent.page, 'messaging-parent-after-reload');

    await parent.context.close();
    await doctor.context.close();
  });

  test('pictures go through the upload first; a failed send is reported and not copied', async () => {
    const parent = await signedIn('parent');
    // The Blob is built inside the page because evaluate arguments are serialised on the way in.
    // atob gives a string with one character per byte, and charCodeAt turns each back into a
    // number.
    const picture = await parent.page.evaluate(async (g) => {
      const bytes = Uint8Array.from(
        atob(
          '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
        ),
        (c) => c.charCodeAt(0),
      );
      return window.__fennick.harness.im.send(g, { image: new Blob([bytes], { type: 'image/jpeg' }) });
    }, GROUP);
    assert.equal(picture.ok, true);
    // The reply carries the address of the uploaded picture where the message sent had a Blob. The
    // stored row must hold that same address in url, with a fixed label in text.
    const url = JSON.parse(picture.reply).image;
    assert.match(url, /\/qiniu\/file\/image\//);
    const [row] = await query(parent.page, 'SELECT * FROM ChatMessage');
    assert.equal(row.text, '【图片】');
    assert.equal(row.url, url);

    // Hands the consultation to user 10002. The parent is 10001, so the group no longer counts
    // this window's user as a member and the next send is refused.
    await env.server.hook('im/consultation', { serviceId: GROUP, userId: 10002, doctorUserId: 20001, status: 1 });
    const refused = await send(parent.page, { text: '还能发吗' });
    assert.equal(refused.ok, false);
    assert.equal(refused.error, '不是群成员');
    // The one row is the picture from before; the refused text added none.
    assert.equal((await query(parent.page, 'SELECT * FROM ChatMessage')).length, 1);
    await parent.context.close();
  });
});

describe('one-to-one notices', () => {
  test('a notice is stored once, raises the "我的" dot and reaches the listeners', async () => {
    const parent = await signedIn('parent');
    // The listener is registered before the notices go out, so that both deliveries are collected
    // for results().
    await parent.page.evaluate(() => window.__fennick.harness.im.listen('C2C', 'MAIN' + 'e2e'));
    const payload = {
      SessionType: 'C2C',
      MsgKind: 2,
      EventType: '3',
      ServiceId: GROUP,
      Action: '咨询消息',
      MsgDesc: '王明远医生已接诊您的咨询',
      TimeStamp: '2026-12-28 10:00:00',
      IsSave: 1,
      Status: 1,
    };
    // The same payload goes out twice on purpose: the listener hears two deliveries, while the
    // table keeps one row.
    await env.server.hook('im/notice', { to: 10001, payload });
    await env.server.hook('im/notice', { to: 10001, payload });
    await visible(parent.page, 'tab-首页').click();
    await dot(parent.page, '我的').waitFor();
    // Both deliveries must be in before the rows are counted. Otherwise a count of one could
    // merely mean that the second notice had not arrived yet.
    await waitFor(
      async () => (await parent.page.evaluate(() => window.__fennick.harness.results())).length === 2,
      'both deliveries at the listener',
    );
    const rows = await query(parent.page, 'SELECT * FROM SystemMessage');
    assert.equal(rows.length, 1);
    assert.equal(rows[0].content, '王明远医生已接诊您的咨询');
    assert.equal(rows[0].sid, GROUP);
    await shot(parent.page, 'messaging-notice-dot');
    await parent.context.close();
  });

  test('on the iOS profile the IM login falls back from the status poll and notices are stored', async () => {
    const parent = await signedIn('parent', 'ios');
    // Unlike the notice above, this one has no ServiceId and gives IsSave as text instead of a
    // number, and it must still be stored.
    await env.server.hook('im/notice', {
      to: 10001,
      payload: {
        SessionType: 'C2C',
        MsgKind: 3,
        EventType: '18',
        MsgDesc: '钱包到账',
        TimeStamp: '2026-12-28 11:00:00',
        IsSave: '1',
      },
    });
    await visible(parent.page, 'tab-首页').click();
    await dot(parent.page, '我的').waitFor();
    assert.equal((await query(parent.page, 'SELECT sid FROM SystemMessage'))[0].sid, '');
    await parent.context.close();
  });

  test('a consultation accepted by the stand-in reaches the parent as its notice', async () => {
    const parent = await signedIn('parent');
    // Here the test changes the consultation's status and the server sends the notice itself,
    // whereas im/notice delivers a payload written by the test.
    await env.server.hook('im/consultation/status', {
      serviceId: GROUP,
      status: 1,
      eventType: 3,
      msgDesc: '医生已接诊',
    });
    await waitFor(async () => (await query(parent.page, 'SELECT * FROM SystemMessage')).length === 1, 'the notice');
    // Notices are counted in c2c_unread_count, beside the group's unread_count in the same row of
    // the consultation.
    const [row] = await query(parent.page, 'SELECT * FROM CounsellingMsgUnreadCount WHERE service_id = ?', [GROUP]);
    assert.equal(row.c2c_unread_count, 1);
    await parent.context.close();
  });
});

describe('forced offline', () => {
  test('logging the same account in a third window sends the first back to the login screen', async () => {
    const first = await signedIn('parent');
    const doctor = await signedIn('doctor');
    // This second parent login pushes out the first, so it has to come after the first window is
    // signed in.
    const third = await signedIn('parent');
    await visible(first.page, 'login-name').waitFor();
    await shot(first.page, 'messaging-forced-offline');
    // Both halves of the session must be gone: the IM login and the token. getItem answers null
    // for a key that is not stored.
    assert.equal(await first.page.evaluate(() => window.__fennick.harness.im.loggedIn()), false);
    assert.equal(await first.page.evaluate(() => localStorage.getItem('TOKEN_KEY_MVL')), null);
    // the new window still chats
    await send(doctor.page, { text: '还在吗' });
    // The message reaches the window that now holds the parent's login, so the eviction hit the
    // old window and not the account.
    await waitFor(async () => (await query(third.page, 'SELECT * FROM ChatMessage')).length === 1, 'the message');
    for (const w of [first, doctor, third]) await w.context.close();
  });
});

describe('a lost connection', () => {
  test('the module resumes the session by itself; a signature refused then ends it', async () => {
    const parent = await signedIn('parent');
    const doctor = await signedIn('doctor');
    // dropped being true proves there was a connection to cut; without it, the wait for the parent
    // to be online again would prove nothing.
    assert.equal((await env.server.hook('im/disconnect', { userId: 10001 })).dropped, true);
    // The test does nothing in the window here, so the login that reappears is the module's own.
    // The hook lists ids as strings, hence '10001' although the other hooks take a number.
    await waitFor(async () => (await env.server.hook('im/online')).online.includes('10001'), 'the resumed login');
    await send(doctor.page, { text: '网络恢复了吗' });
    await waitFor(
      async () => (await query(parent.page, 'SELECT * FROM ChatMessage')).length === 1,
      'the message after the resume',
    );

    // The order matters: signatures are expired before the connection is cut. The other way round,
    // the module could resume with a signature that still works, as it did above, and the login
    // screen would not appear.
    await env.server.hook('im/expireSigs', {});
    await env.server.hook('im/disconnect', { userId: 10001 });
    await visible(parent.page, 'login-name').waitFor();
    await parent.context.close();
    await doctor.context.close();
  });
});
