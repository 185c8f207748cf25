/*
 * Runs the IM service end to end over real HTTP and WebSocket connections: login by signature,
 * group messages, notices, and the limits on content, rate and sockets. Most tests take one path:
 * start() boots a server, signIn() logs in over HTTP and then logs a socket in to IM with the
 * signature from that answer, and the test calls operations and reads the pushes the socket
 * recorded. s.hook makes changes from the server's side, such as a consultation's status or ended
 * sessions. Expiry is reached by moving s.clock.t, while pushes and closings are waited for in
 * real time. The started servers sit in one shared list that is emptied after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { createClient } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';
import { MAX_UNAUTHENTICATED_PER_ADDRESS } from './imService.mjs';

/**
 * start() fills this list and afterEach empties it, so a test that fails halfway still has its
 * server closed.
 */
let servers = [];
afterEach(async () => {
  for (const s of servers) await s.close();
  servers = [];
});

async function start(options) {
  const s = await startTestServer(options);
  servers.push(s);
  return s;
}

/** A WebSocket client of the IM endpoint, recording what the server pushes. */
async function imClient(base) {
  // Only the first "http" is replaced, so an http base turns into ws and an https base into wss.
  const ws = new WebSocket(`${base.replace('http', 'ws')}/im`);
  // A refused handshake arrives as an error event and rejects here, with the HTTP status in its
  // message; the socket limit test matches 429 in it.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const events = [];
  const pending = new Map();
  let next = 1;
  ws.on('message', (raw) => {
    const m = JSON.parse(String(raw));
    // A frame with an event name is a push and is recorded; any other frame is an answer, matched
    // to its call by id. An answer with an unknown id is ignored.
    if (m.event) events.push(m);
    else pending.get(m.id)?.(m);
  });
  // Resolves with the whole answer, refused or not, so callers check ok or error themselves. It
  // has no timeout: if the connection goes before the answer, the promise stays pending.
  const call = (op, args = {}) =>
    new Promise((resolve) => {
      const id = next++;
      pending.set(id, resolve);
      ws.send(JSON.stringify({ id, op, args }));
    });
  // Polls up to 100 times with 10 ms between, so it gives up after about a second. It looks at
  // everything recorded since the socket opened, so count is a total: after one receiveMessage,
  // waiting for the next one needs count 2.
  const waitEvent = async (name, count = 1) => {
    for (let i = 0; i < 100; i += 1) {
      const found = events.filter((e) => e.event === name);
      if (found.length >= count) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`no ${name}`);
  };
  // The close event fires once, so a socket that has already closed must resolve at once or the
  // wait would hang.
  const closed = () =>
    ws.readyState === WebSocket.CLOSED ? Promise.resolve() : new Promise((r) => ws.once('close', r));
  return { ws, events, call, waitEvent, closed, close: () => ws.close() };
}

/**
 * Each call makes a new HTTP login with its own signature. To put a second socket on the same
 * login, tests use imClient with the user returned here instead. A failed IM login does not throw;
 * it shows in answer.
 */
async function signIn(s, loginname) {
  const client = createClient(s.base, () => s.clock.t);
  const { data } = await client.login(loginname, `${loginname}123`);
  const im = await imClient(s.base);
  const answer = await im.call('login', { identifier: String(data.user.id), userSig: data.user.im_user_sign });
  return { client, im, user: data.user, answer };
}

/**
 * The given fields come last and override the defaults, which is how the refusal cases change Type
 * or ServiceId alone.
 */
const payload = (fields) => JSON.stringify({ Kind: '0', Type: '0', ServiceId: '50001', ...fields });
/**
 * The claimed sender 99999 is neither the parent (10001) nor the doctor (20001), so a push that
 * shows one of those took its sender from the login. A key in extra replaces the whole default: a
 * new sess drops every default sess field.
 */
const message = (content, extra = {}) => ({
  fromAccount: '99999',
  sess: { id: '50001', name: '50001', skey: 'GROUP50001', type: 'GROUP' },
  elems: [{ type: 'TIMCustomElem', content }],
  ...extra,
});
const textMessage = (text) => message({ data: text, desc: text, ext: payload({ MsgDesc: text }) });

describe('IM stand-in', () => {
  test('a wrong or expired signature answers 70001', async () => {
    const s = await start();
    const im = await imClient(s.base);
    const wrong = await im.call('login', { identifier: '10001', userSig: 'nope' });
    expect(wrong).toMatchObject({ ok: false, error: { ActionStatus: 'ERROR', ErrorCode: 70001 } });
    const { user } = await signIn(s, 'parent');
    // The signature used here has just logged in successfully, so the refusal below can only come
    // from its expiry.
    await s.hook('im/expireSigs', {});
    const expired = await im.call('login', { identifier: String(user.id), userSig: user.im_user_sign });
    expect(expired.error.ErrorCode).toBe(70001);
    // Both logins on this socket failed, so it is still open but not logged in, and operations
    // answer 6014.
    expect(
      (await im.call('getHistoryMessage', { groupId: '50001', reqMsgSeq: -1, reqMsgNumber: 5 })).error.ErrorCode,
    ).toBe(6014);
  });

  test('group messages: seq per group, the sender from the login, delivered to the other member, history newest first', async () => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    const doctor = await signIn(s, 'doctor');
    const first = await doctor.im.call('sendMessage', textMessage('一'));
    const second = await doctor.im.call('sendMessage', textMessage('二'));
    // The seeded group starts with next_seq 1, so the two messages take 1 and 2.
    expect([first.data.msgSeq, second.data.msgSeq]).toEqual([1, 2]);
    // Waits for both pushes but inspects the first. A payload is a JSON string holding an array of
    // messages.
    const [pushed] = await parent.im.waitEvent('receiveMessage', 2);
    const [message] = JSON.parse(pushed.payload);
    expect(message).toMatchObject({
      fromAccount: '20001',
      seq: 1,
      sess: { id: '50001', type: 'GROUP', skey: 'GROUP50001' },
    });
    // Checked after the parent has received both, so a copy to the sender would have had time to
    // arrive.
    expect(doctor.im.events.filter((e) => e.event === 'receiveMessage')).toHaveLength(0);
    // A negative reqMsgSeq asks from the newest message backwards.
    const history = await parent.im.call('getHistoryMessage', { groupId: '50001', reqMsgSeq: -1, reqMsgNumber: 10 });
    expect(history.data.map((m) => m.seq)).toEqual([2, 1]);
    // Both messages are from the doctor and above the parent's read mark, which starts at 0, so
    // both count.
    expect((await parent.im.call('getUnReadMessageNum', { webIMSessionType: 'GROUP', id: '50001' })).data.count).toBe(
      2,
    );
    // The read mark moves to the highest seq, 2, and nothing lies above it.
    await parent.im.call('setReadMessage', { sess: { id: '50001', type: 'GROUP' } });
    expect((await parent.im.call('getUnReadMessageNum', { webIMSessionType: 'GROUP', id: '50001' })).data.count).toBe(
      0,
    );
  });

  test('a non-member can neither send to nor read a group', async () => {
    const s = await start();
    // With doctorUserId null the group has the parent as its one member, so the doctor is an
    // outsider here.
    await s.hook('im/consultation', { serviceId: '60001', userId: 10001, doctorUserId: null, status: 0 });
    const doctor = await signIn(s, 'doctor');
    expect(
      (await doctor.im.call('sendMessage', { ...textMessage('x'), sess: { id: '60001', type: 'GROUP' } })).error
        .ErrorCode,
    ).toBe(10007);
    expect((await doctor.im.call('getHistoryMessage', { groupId: '60001' })).ok).toBe(false);
  });

  test('a second login sends the first connection offline', async () => {
    const s = await start();
    const first = await signIn(s, 'parent');
    // A full new HTTP login, not just a second socket; this is what pushes the first connection
    // out. The next test reuses one login and keeps both.
    const second = await signIn(s, 'parent');
    expect(second.answer.ok).toBe(true);
    await first.im.waitEvent('forceOffline');
    await first.im.closed();
    const doctor = await signIn(s, 'doctor');
    await doctor.im.call('sendMessage', textMessage('到'));
    await second.im.waitEvent('receiveMessage');
  });

  test('two runs of one login both stay online and both receive', async () => {
    const s = await start();
    const first = await signIn(s, 'parent');
    // the second run logs in to IM with the signature of the same login (a reload, another tab)
    const again = await imClient(s.base);
    expect(
      (await again.call('login', { identifier: String(first.user.id), userSig: first.user.im_user_sign })).ok,
    ).toBe(true);
    const doctor = await signIn(s, 'doctor');
    await doctor.im.call('sendMessage', textMessage('两边都到'));
    // Pushes are recorded as they arrive, so it does not matter which of the two sockets gets its
    // copy first.
    await Promise.all([first.im.waitEvent('receiveMessage'), again.waitEvent('receiveMessage')]);
    expect(first.im.ws.readyState).toBe(first.im.ws.OPEN);
  });

  test('notices wait for the login; a state change notifies the parent; revoke reaches the members', async () => {
    const s = await start();
    // The parent has no connection yet, so the notice is stored undelivered and handed over at the
    // login below.
    await s.hook('im/consultation/status', {
      serviceId: '50001',
      status: 1,
      eventType: 3,
      msgDesc: '王明远医生已接诊',
    });
    const parent = await signIn(s, 'parent');
    const [notice] = await parent.im.waitEvent('receiveMessage');
    const [bridge] = JSON.parse(notice.payload);
    // Notices are one-to-one messages from the peer "admin", not messages of the consultation's
    // group.
    expect(bridge.sess).toMatchObject({ id: 'admin', type: 'C2C' });
    expect(JSON.parse(bridge.elems[0].content.ext)).toMatchObject({
      EventType: '3',
      ServiceId: '50001',
      IsSave: 1,
      MsgKind: 2,
    });
    const sent = await s.hook('im/message', { groupId: '50001', from: 20001, ext: { Kind: '0', MsgDesc: 'hi' } });
    // The notice was the first receiveMessage, so the group message makes the count 2.
    await parent.im.waitEvent('receiveMessage', 2);
    await s.hook('im/revoke', { groupId: '50001', seq: sent.body.seq });
    const [revoked] = await parent.im.waitEvent('revokeMessage');
    expect(JSON.parse(revoked.payload)).toEqual({ sid: '50001', seq: sent.body.seq });
  });

  test('group info and statuses over the signed app-server endpoints', async () => {
    const s = await start();
    const client = await s.loggedIn('parent');
    await s.hook('im/message', { groupId: '50001', from: 20001, ext: {} });
    // Group 99 is absent from the answer instead of causing an error. NextMsgSeq is "2" because
    // the one message above took seq 1.
    const info = await client.post('consult/getGroupInfo', client.signed({ groupIdList: '["50001","99"]' }));
    expect(info.data).toEqual([{ GroupId: '50001', NextMsgSeq: '2', GroupStatus: 1, MemberNum: 2 }]);
    // This endpoint takes a comma-separated list, where the one above takes a JSON array; the
    // unknown id 77 is left out as well.
    const status = await client.post('consult/getCounsellingServiceStatus', client.signed({ serviceIds: '50001,77' }));
    expect(status.data).toEqual([
      {
        service_id: '50001',
        status: '1',
        created_at: '2026-12-20 10:00:00',
        doctor_user_id: '20001',
        user_id: '10001',
      },
    ]);
  });

  test('messages survive a restart of the server', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'im-'));
    try {
      // The data must be in a file, since an in-memory database ends with its server. The IM
      // database is placed beside dbPath, so both servers open the same one.
      const options = { dbPath: join(dir, 'dev.db'), uploadsDir: null };
      const s1 = await start(options);
      await s1.hook('im/message', { groupId: '50001', from: 10001, ext: { MsgDesc: '留下' } });
      await s1.close();
      // The first server is already closed; dropping it from the list keeps afterEach from closing
      // it a second time.
      servers = [];
      const s2 = await start(options);
      expect((await s2.hook('im/messages?groupId=50001')).body.messages).toHaveLength(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('an IM signature lives with its login', () => {
  // Sends the signature of an earlier login again, on whichever socket is given.
  const relogin = (im, user) => im.call('login', { identifier: String(user.id), userSig: user.im_user_sign });

  test('a session the app server ended: its signature answers 70001 and its open connection is closed', async () => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    await s.hook('endSessions', {});
    await parent.im.waitEvent('forceOffline');
    await parent.im.closed();
    const again = await imClient(s.base);
    expect((await relogin(again, parent.user)).error.ErrorCode).toBe(70001);
  });

  test('a newer login supersedes the older: its signature no longer logs in, the newer stays online', async () => {
    const s = await start();
    const older = await signIn(s, 'parent');
    const newer = await signIn(s, 'parent');
    await older.im.waitEvent('forceOffline');
    const comeback = await imClient(s.base);
    // The refused attempt must also leave the newer login alone, which the two checks below
    // confirm.
    expect((await relogin(comeback, older.user)).error.ErrorCode).toBe(70001);
    expect(newer.im.events.filter((e) => e.event === 'forceOffline')).toHaveLength(0);
    expect((await newer.im.call('getLoginStatus')).data.ActionStatus).toBe(1);
  });

  test('a signature expires with its stated lifetime; a fresh one of the same login logs in', async () => {
    const s = await start({ imSigTtlMs: 60_000 });
    const parent = await signIn(s, 'parent');
    // Moved by exactly the lifetime: a signature is already expired at its last millisecond, not
    // one later.
    s.clock.t += 60_000;
    const late = await imClient(s.base);
    expect((await relogin(late, parent.user)).error.ErrorCode).toBe(70001);
    // The app session is still valid, so user/get issues a new signature for it. The same socket
    // can then log in, as a refused login does not close it.
    const fresh = await parent.client.post('user/get', parent.client.signed());
    expect((await relogin(late, fresh.data)).ok).toBe(true);
  });

  test('a login that outlived its lifetime drops its connection at the next use', async () => {
    const s = await start({ sessionTtlMs: 120_000 });
    const parent = await signIn(s, 'parent');
    s.clock.t += 120_000;
    // Not awaited, because the server drops the connection and an answer may never come; awaiting
    // it could hang the test.
    void parent.im.call('getHistoryMessage', { groupId: '50001', reqMsgSeq: -1, reqMsgNumber: 5 });
    await parent.im.waitEvent('forceOffline');
    await parent.im.closed();
    expect(parent.im.events.filter((e) => e.event === 'receiveMessage')).toHaveLength(0);
  });
});

describe('what a member may send', () => {
  // Gives undefined when the message was accepted, so an accepted message fails the comparison
  // with a code.
  const refusal = async (im, msg) => (await im.call('sendMessage', msg)).error?.ErrorCode;

  // The codes fall into three groups: 80002 for content that is too large, 80001 for a wrong shape
  // or a payload for another consultation, and 80003 for types kept for the server. The case with
  // five elements repeats a valid one, so the number alone causes the refusal.
  test.each([
    ['200 kB of data', message({ data: 'x'.repeat(200_000), ext: payload({}) }), 80002],
    ['a desc over 4000 characters', message({ desc: '长'.repeat(4001), ext: payload({}) }), 80002],
    ['an ext over its size', message({ ext: payload({ MsgDesc: 'x'.repeat(24_000) }) }), 80002],
    ['data that is no text', message({ data: { a: 1 }, ext: payload({}) }), 80001],
    ['an element of another type', { ...textMessage('x'), elems: [{ type: 'TIMTextElem', content: {} }] }, 80001],
    ['five elements', { ...textMessage('x'), elems: Array(5).fill(textMessage('x').elems[0]) }, 80001],
    ['an ext that is not a JSON record', message({ data: 'x', ext: '[1,2]' }), 80001],
    ['a payload for another consultation', message({ data: 'x', ext: payload({ ServiceId: '60001' }) }), 80001],
    ['a status line of the server (Type 1)', message({ data: '问诊已结束', ext: payload({ Type: '1' }) }), 80003],
    ['a hidden payload of the server (Type 100)', message({ data: '', ext: payload({ Type: '100' }) }), 80003],
  ])('refuses %s', async (_name, msg, code) => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    expect(await refusal(parent.im, msg)).toBe(code);
    // A refusal must also leave nothing stored, which the hook shows from the server's side.
    expect((await s.hook('im/messages?groupId=50001')).body.messages).toHaveLength(0);
  });

  test('shows the account’s own name, whatever the sender claims', async () => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    const doctor = await signIn(s, 'doctor');
    // The parent claims the doctor's name; the recipient must still see the parent's own account
    // name.
    await parent.im.call('sendMessage', { ...textMessage('我是医生'), fromAccountNick: '王明远医生' });
    await doctor.im.call('sendMessage', { ...textMessage('你好'), fromAccountNick: '别人' });
    const [fromParent] = await doctor.im.waitEvent('receiveMessage');
    const [fromDoctor] = await parent.im.waitEvent('receiveMessage');
    expect(JSON.parse(fromParent.payload)[0]).toMatchObject({ fromAccount: '10001', fromAccountNick: 'parent' });
    expect(JSON.parse(fromDoctor.payload)[0]).toMatchObject({ fromAccount: '20001', fromAccountNick: '王明远' });
  });

  test('sends at a bounded rate per connection, with a clear error, and takes more as time passes', async () => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    const codes = [];
    // Each send waits for its answer, so they count one by one: of 31 sends, 30 pass and one is
    // refused.
    for (let i = 0; i < 31; i += 1) codes.push((await parent.im.call('sendMessage', textMessage(`${i}`))).ok);
    expect(codes.filter(Boolean)).toHaveLength(30);
    const refused = await parent.im.call('sendMessage', textMessage('再来'));
    expect(refused.error).toMatchObject({ ErrorCode: 80004, ErrorInfo: '发送消息过于频繁，请稍后再试' });
    // 200 ms on the test clock is enough to allow one more message.
    s.clock.t += 200;
    expect((await parent.im.call('sendMessage', textMessage('稍后'))).ok).toBe(true);
  });
});

describe('connections', () => {
  test('one login keeps at most eight connections online', async () => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    const runs = [];
    // Seven more sockets beside the one from signIn make eight, the limit, so the ninth is refused
    // with 6208.
    for (let i = 0; i < 7; i += 1) {
      const run = await imClient(s.base);
      runs.push(run);
      const answer = await run.call('login', { identifier: '10001', userSig: parent.user.im_user_sign });
      expect(answer.ok).toBe(true);
    }
    const ninth = await imClient(s.base);
    const answer = await ninth.call('login', { identifier: '10001', userSig: parent.user.im_user_sign });
    expect(answer.error.ErrorCode).toBe(6208);
    runs[0].close();
    await runs[0].closed();
    // The client can see its close before the server has handled it; the pause gives the server
    // time to free the place.
    await new Promise((r) => setTimeout(r, 20));
    expect((await ninth.call('login', { identifier: '10001', userSig: parent.user.im_user_sign })).ok).toBe(true);
  });

  test('one address keeps a bounded number of sockets that have not logged in', async () => {
    // With timers that never fire, the login deadline cannot close the waiting sockets and disturb
    // the count.
    const s = await start({ setTimer: () => 0, clearTimer: () => undefined });
    const waiting = [];
    for (let i = 0; i < MAX_UNAUTHENTICATED_PER_ADDRESS; i += 1) waiting.push(await imClient(s.base));
    await expect(imClient(s.base)).rejects.toThrow(/429/);
    // a socket that logs in no longer counts, nor one that went
    const { data } = await createClient(s.base, () => s.clock.t).login('parent', 'parent123');
    await waiting[0].call('login', { identifier: '10001', userSig: data.user.im_user_sign });
    waiting[1].close();
    await waiting[1].closed();
    await new Promise((r) => setTimeout(r, 20));
    // Two places became free, one by a login and one by a close, so two sockets fit and a third is
    // refused again.
    const more = [await imClient(s.base), await imClient(s.base)];
    expect(more.every((c) => c.ws.readyState === c.ws.OPEN)).toBe(true);
    await expect(imClient(s.base)).rejects.toThrow(/429/);
  });

  test('a socket that does not log in within five seconds is closed; one that logged in stays', async () => {
    const timers = [];
    // Collects the callbacks so the test can fire them without waiting. As clearTimer does
    // nothing, the callback of the logged-in socket runs too and must leave that socket open.
    const s = await start({ setTimer: (fn, ms) => timers.push({ fn, ms }), clearTimer: () => undefined });
    const idle = await imClient(s.base);
    const parent = await signIn(s, 'parent');
    // One deadline for each of the two sockets, set when it connected.
    expect(timers.map((t) => t.ms)).toEqual([5000, 5000]);
    for (const t of timers) t.fn();
    await idle.closed();
    expect(parent.im.ws.readyState).toBe(parent.im.ws.OPEN);
  });
});

describe('notices are kept until the client says it stored them', () => {
  const notice = (text) => ({
    SessionType: 'C2C',
    MsgKind: 1,
    IsSave: 1,
    MsgDesc: text,
    TimeStamp: '2026-12-20 10:00:00',
  });
  // One push may carry several notices, so payloads are flattened into a single list in order of
  // arrival.
  const descs = (events) =>
    events.flatMap((e) => JSON.parse(e.payload)).map((b) => JSON.parse(b.elems[0].content.ext).MsgDesc);
  const ack = (im, seq) => im.call('ackMessage', { sess: { id: 'admin', type: 'C2C' }, seq });
  const relogin = async (s, user) => {
    const im = await imClient(s.base);
    await im.call('login', { identifier: String(user.id), userSig: user.im_user_sign });
    return im;
  };

  test('hands the unacknowledged ones again at the next login, each new one once while online', async () => {
    const s = await start();
    const parent = await signIn(s, 'parent');
    const seqs = [];
    for (const text of ['一', '二', '三'])
      seqs.push((await s.hook('im/notice', { to: 10001, payload: notice(text) })).body.seq);
    const pushed = await parent.im.waitEvent('receiveMessage', 3);
    // each push carries the new notice only, not the ones still waiting for their acknowledgement
    expect(pushed.map((e) => descs([e]))).toEqual([['一'], ['二'], ['三']]);
    // Acknowledges the middle notice alone: a seq stands for one message and not for everything up
    // to it, so the first and third must come back at the next login.
    expect((await ack(parent.im, seqs[1])).ok).toBe(true);
    // a reload: the socket goes before the other two are acknowledged
    parent.im.close();
    await parent.im.closed();
    const next = await relogin(s, parent.user);
    expect(descs(await next.waitEvent('receiveMessage'))).toEqual(['一', '三']);
    await ack(next, seqs[0]);
    await ack(next, seqs[2]);
    // All three are acknowledged by now, so this login is handed nothing old and its first push is
    // the fourth notice.
    const third = await relogin(s, parent.user);
    await s.hook('im/notice', { to: 10001, payload: notice('四') });
    expect(descs(await third.waitEvent('receiveMessage'))).toEqual(['四']);
  });

  test("an acknowledgement names the caller's own notices only", async () => {
    const s = await start();
    const { body } = await s.hook('im/notice', { to: 10001, payload: notice('家长的') });
    const doctor = await signIn(s, 'doctor');
    // The answer is ok even though the doctor owns no notice with this seq. The update is limited
    // to the caller's own rows, so the parent still receives the notice below.
    expect((await ack(doctor.im, body.seq)).ok).toBe(true);
    expect((await doctor.im.call('ackMessage', { sess: { id: 'admin', type: 'C2C' }, seq: 'x' })).ok).toBe(false);
    const parent = await signIn(s, 'parent');
    expect(descs(await parent.im.waitEvent('receiveMessage'))).toEqual(['家长的']);
  });
});
