/*
 * Drives the chat service through login, receiving, sending, group reads and the state of open
 * chats, with a fake IM module, a fake uploader and SQLite in memory. A test sets the answers of
 * the fake, then checks the calls it recorded, the rows in the tables and the listeners that ran.
 * Received messages enter as JSON text on the EventBus, after a login has subscribed the service.
 * The mocks have to be in place before the service is loaded, and the state its modules share is
 * reset before each test.
 */
import { afterAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocalDatabase as LDB } from '@/db/LocalDatabase';
import { useSqlEngine } from '@/db/dbConnection';
import { memoryEngine } from '@/db/testing/memoryEngine';
import { EventBus } from '@/platform/EventBus';
import { installMemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { fakeTIM } from './testing/fakeTIM';
import type { SessionType } from './imConstants';

/**
 * vi.mock is moved above the imports, so its factory can rely only on values made by vi.hoisted.
 * current is filled when the factory runs, which is why later uses assert that it is not null.
 */
const tim = vi.hoisted(() => ({ current: null as ReturnType<typeof fakeTIM> | null }));
// The factory imports fakeTIM for itself, since the static import above may not be ready when the
// hoisted mock runs.
vi.mock('@/platform/tim/TIMNativeModule', async () => {
  const { fakeTIM: make } = await import('./testing/fakeTIM');
  tim.current = make();
  return { TIMNativeModule: tim.current.module };
});
/**
 * The fake uploader reads result at the moment of the call, so a test changes the outcome by
 * assigning a new one.
 */
const upload = vi.hoisted(() => ({
  result: { code: 0, data: [{ url: 'http://s/file/', key: 'image/p.jpg', hash: 'h' }] } as unknown,
}));
// Both methods call done before they return and ignore the files, so no test depends on real file
// contents.
vi.mock('@/network/UploadHelper', () => ({
  UploadHelper: class {
    UploadFiles(_files: unknown, done: (r: unknown) => void) {
      done(upload.result);
    }
    UploadVoiceFiles(_files: unknown, done: (r: unknown) => void) {
      done(upload.result);
    }
  },
}));
vi.mock('@/network/AppTools', () => ({ postError: vi.fn() }));

const { InquiryChatService: IM } = await import('./InquiryChatService');
const { isIMLoginFailure } = await import('./imLogin');
const { resetListeners } = await import('./listenerRegistry');
/**
 * These imports give the same module instances that the service uses, so resetting imState and the
 * listeners here resets them for the service too.
 */
const { imState } = await import('./imState');

const storage = installMemoryLocalStorage();
afterAll(() => storage.uninstall());

/**
 * The numeric id is expected as the text '10001' after login, and is_doctor is the text 'false',
 * for which the role type comes out as '0'.
 */
const parentRecord = {
  token: 't',
  data: {
    id: 10001,
    loginname: 'parent',
    realname: '李晓岚',
    is_doctor: 'false',
    avatar_file: '',
    im_user_sign: 'sig',
    im_sdkappid: 1400,
  },
};

/**
 * Receiving and copying go on after the call that started them, so there is no promise to await.
 * Twenty timer turns give the queued database work time to finish. This needs real timers: under
 * fake ones the loop would never end.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  // A new engine starts with no files, so no rows carry over. It has to be set before
  // createTables, which would otherwise work on the engine of the previous test.
  useSqlEngine(memoryEngine());
  await LDB.createTables();
  resetListeners();
  Object.assign(imState, { isLogin: false, userInfo: null, roleType: -1 });
  // The listener has to come off before the reference is dropped, as afterwards there would be
  // nothing left to remove it by.
  imState.unreadMsgUtils?.removeUnreadMsgListener();
  imState.unreadMsgUtils = null;
  const t = tim.current!;
  // The calls and answers are emptied in place rather than replaced, so the mocked module goes on
  // using the same objects.
  t.calls.length = 0;
  for (const k of Object.keys(t.answers)) delete t.answers[k];
  await Storage.set(TOKEN_KEY, parentRecord);
});

/**
 * Seq 7 gives the time 1767000007 and the uniqueId 'u7'. The extra fields replace whole top-level
 * values, so passing elems swaps the entire list, including its ext.
 */
const groupExt = (seq: number, fields: Record<string, unknown> = {}) => ({
  fromAccount: '20001',
  seq,
  time: 1767000000 + seq,
  isSend: 1,
  uniqueId: `u${seq}`,
  sess: { id: '50001', name: '50001', skey: 'GROUP50001', type: 'GROUP' },
  elems: [
    {
      type: 'TIMCustomElem',
      content: {
        data: 'hi',
        desc: 'hi',
        ext: JSON.stringify({ ServiceId: '50001', Kind: '0', Type: '0', MsgDesc: 'hi', Status: 1 }),
      },
    },
  ],
  ...fields,
});
/**
 * ext is passed on untouched, so a test can put in broken text or a bare number. The seq is always
 * 1 unless the caller spreads the result and sets another.
 */
const c2c = (ext: unknown) => ({
  fromAccount: 'admin',
  seq: 1,
  time: 1767000000,
  sess: { id: 'admin', type: 'C2C' },
  elems: [{ type: 'TIMCustomElem', content: { ext } }],
});
/**
 * One constant text, so emitting it twice is a true repeat: saveSystemMessage treats a notice as
 * known only when the whole stored text is equal. IsSave 1 is what makes it one to store.
 */
const accepted = JSON.stringify({
  SessionType: 'C2C',
  MsgKind: 2,
  EventType: '11',
  ServiceId: '50001',
  Action: '咨询',
  MsgDesc: '已接诊',
  TimeStamp: '2026-12-21 09:00:00',
  IsSave: 1,
  Status: 1,
});
/**
 * The table name is written straight into the SQL, so pass fixed names only.
 */
const rows = async (table: string) => (await LDB.execute(`SELECT * FROM ${table}`)).rows;

describe('login', () => {
  test('logs in with the stored record, subscribes, and a second Android login answers 已登录', async () => {
    tim.current!.answers.nativeLogin = { ok: true, data: { ActionStatus: 'OK' } };
    expect(await IM.doLogin()).toEqual({ ActionStatus: 'OK' });
    expect(tim.current!.calls[0]).toEqual({
      op: 'nativeLogin',
      arg: { sdkAppID: 1400, appIDAt3rd: 1400, accountType: 0, identifier: '10001', userSig: 'sig', iosPushBusiId: '' },
    });
    expect(IM.getUserInfo()).toMatchObject({ identifier: '10001', identifierNick: 'parent' });
    expect(IM.getRoleType()).toBe('0');
    // The second login answers from the state kept in memory; the single recorded call shows that
    // the native side was not asked again.
    expect(await IM.doLogin()).toBe('已登录');
    expect(tim.current!.calls).toHaveLength(1);
  });

  test.each([
    ['an expired signature', { ok: false, error: { ActionStatus: 'ERROR', imLoginErrorCode: 70001 } }, true],
    ['success', { ok: true, data: { ActionStatus: 'OK' } }, false],
  ])('%s', async (_name, answer, failed) => {
    // doLogin resolves in the failing case too, so a caller has to pass the result to
    // isIMLoginFailure instead of relying on a catch.
    tim.current!.answers.nativeLogin = answer as never;
    const result = await IM.doLogin();
    expect(isIMLoginFailure(result)).toBe(failed);
    expect(IM.getIsLogin()).toBe(!failed);
  });

  test('without a stored record the login fails with 用户不存在, which counts as a failure', async () => {
    await Storage.delete(TOKEN_KEY);
    const result = await IM.doLogin();
    expect(result).toBe('用户不存在');
    expect(isIMLoginFailure(result)).toBe(true);
    // Both results are plain texts, so being a string is not enough to make a failure: this one
    // means the user is already logged in.
    expect(isIMLoginFailure('已登录')).toBe(false);
  });
});

describe('receive path', () => {
  test('a group message is copied, counted and dispatched in the listener order', async () => {
    const order: string[] = [];
    // Registered out of order on purpose. The expected order is chat view, message list, main,
    // then the global ones by number. CHAT_VIEW9 belongs to another consultation and must stay
    // silent.
    for (const id of ['GLOBAL2', 'MAIN50001', 'GLOBAL0', 'CHAT_VIEW50001', 'MESSAGE_LIST50001', 'CHAT_VIEW9']) {
      IM.addListener('GROUP', id, () => order.push(id));
    }
    // GLOBAL0 is already taken, and this second callback is missing from the expected order: the
    // first registration stands.
    IM.addListener('GROUP', 'GLOBAL0', () => order.push('second GLOBAL0'));
    LDB.setTablesReady();
    await loginAs();
    EventBus.emit('receiveMessage', JSON.stringify([groupExt(7)]));
    await flush();
    expect(order).toEqual(['CHAT_VIEW50001', 'MESSAGE_LIST50001', 'MAIN50001', 'GLOBAL0', 'GLOBAL2']);
    expect(await rows('ChatMessage')).toHaveLength(1);
    // The count is 1 although the seq is 7, because the first message of a new row counts once and
    // only later ones add their gap.
    expect(await rows('CounsellingMsgUnreadCount')).toMatchObject([{ unread_count: 1, max_msg_seq: 7 }]);
  });

  test('a notice with no listener registered is stored all the same; twice gives one row', async () => {
    LDB.setTablesReady();
    await loginAs();
    // Cleared after the login, so callbacks registered during it are gone as well. The EventBus
    // subscription is separate and stays, which is how the notices still get in.
    resetListeners();
    EventBus.emit('receiveMessage', JSON.stringify([c2c(accepted)]));
    // Sent without waiting for the first, so both deliveries are under way together. One row
    // results because saveSystemMessage looks up and inserts within one unit.
    EventBus.emit('receiveMessage', JSON.stringify([c2c(accepted)]));
    await flush();
    expect(await rows('SystemMessage')).toHaveLength(1);
  });

  test('a notice: stored, then its events, then every C2C callback', async () => {
    LDB.setTablesReady();
    await loginAs();
    const seen: string[] = [];
    EventBus.addListener('BALANCE_SHOULD_UPDATE', (v) => seen.push(`balance ${v}`));
    EventBus.addListener('UPDATE_LOCAL_COUNSELLING_STATUS', () => seen.push('status'));
    EventBus.addListener('systemMsgChange', () => seen.push('systemMsgChange'));
    IM.addListener('C2C', 'MAIN1', () => seen.push('callback'));
    EventBus.emit('receiveMessage', JSON.stringify([c2c(accepted)]));
    await flush();
    // systemMsgChange is emitted only after the insert has finished, so it falls behind these
    // three, which do not wait for the database.
    expect(seen.slice(0, 3)).toEqual(['balance true', 'status', 'callback']);
    expect(seen).toContain('systemMsgChange');
  });

  test('malformed payloads and notices are skipped; the good messages around them arrive', async () => {
    LDB.setTablesReady();
    await loginAs();
    const got: unknown[] = [];
    IM.addListener('GROUP', 'CHAT_VIEW50001', (m) => got.push(m.seq));
    // None of these is an array of usable messages: broken JSON, an object, null, and a list of
    // values that are not records.
    for (const bad of ['not json', '{"a":1}', 'null', JSON.stringify([null, 3, 'x'])])
      EventBus.emit('receiveMessage', bad);
    EventBus.emit(
      'receiveMessage',
      JSON.stringify([
        groupExt(1),
        groupExt(2, { elems: [{ type: 'TIMCustomElem', content: { ext: '{"ServiceId":' } }] }),
        c2c('not json'),
        c2c(JSON.stringify({ IsSave: 1, MsgDesc: 'x'.repeat(100000), EventType: 7, TimeStamp: 5 })),
        c2c(42),
        { sess: 'GROUP' },
        groupExt(3, { elems: 'nope' }),
        groupExt(4),
      ]),
    );
    await flush();
    // Messages 2 and 3 reach the listener even though the ext of one is cut short and the elems of
    // the other is a text.
    expect(got).toEqual([1, 2, 3, 4]);
    // Only 1 and 4 have an ext that parses, and without it there is no consultation to file the
    // copy under.
    expect((await rows('ChatMessage')).map((r) => r.seq)).toEqual([1, 4]);
    // The one row is the notice with the very long text, which is valid JSON with IsSave 1. 'not
    // json' and 42 are no records and are not stored.
    expect(await rows('SystemMessage')).toHaveLength(1);
  });

  test('a notice is acknowledged to the IM service once it is stored, and only then', async () => {
    await loginAs();
    // A function rather than a value, so each use filters the calls recorded up to that moment.
    const acks = () => tim.current!.calls.filter((c) => c.op === 'ackMessage').map((c) => c.arg);
    EventBus.emit('receiveMessage', JSON.stringify([c2c(accepted), { ...c2c('not json'), seq: 2 }]));
    await flush();
    // a text that is no notice is never stored: nothing to wait for
    expect(acks()).toEqual(
      expect.arrayContaining([
        { sess: { id: 'admin', type: 'C2C' }, seq: 1 },
        { sess: { id: 'admin', type: 'C2C' }, seq: 2 },
      ]),
    );
    expect(await rows('SystemMessage')).toHaveLength(1);
    // one that could not be written stays with the service, which hands it again at the next login
    await LDB.execute('DROP TABLE SystemMessage');
    // The table is gone, so the write fails and saveSystemMessage resolves false. The changed text
    // and seq 3 make this a new notice rather than a repeat of the first.
    EventBus.emit('receiveMessage', JSON.stringify([{ ...c2c(accepted.replace('已接诊', '再次')), seq: 3 }]));
    await flush();
    // Still the two from before: seq 3 was not acknowledged.
    expect(acks()).toHaveLength(2);
  });

  test('a notice that arrives before the tables exist is stored once they do', async () => {
    await loginAs();
    EventBus.emit('receiveMessage', JSON.stringify([c2c(accepted)]));
    await flush();
    LDB.setTablesReady();
    await flush();
    expect(await rows('SystemMessage')).toHaveLength(1);
  });
});

/**
 * The login is what subscribes the service to receiveMessage, so the receive tests call this
 * before they emit. It ignores the result, as the answer set here is a success.
 */
async function loginAs() {
  tim.current!.answers.nativeLogin = { ok: true, data: {} };
  await IM.doLogin();
}

describe('sending', () => {
  // The sender travels with each message, so the tests in this group send without logging in
  // first.
  const sender = {
    identifier: '10001',
    identifierNick: 'parent',
    avatarFile: '',
    username: 'p',
    userSig: 'sig',
    iosPushBusiId: '',
  };
  const to = (sessionId = '123', sessionType: SessionType = 'GROUP', title = 't') => ({
    title,
    sender,
    sessionId,
    sessionName: sessionId,
    sessionType,
  });
  /** The IM message as the service hands it to the native side. */
  type SentMessage = {
    sess: unknown;
    random: number;
    offlinePushInfo: { ext: string; [field: string]: unknown };
    elems: Array<{ type: string; content: { data: string; desc: string; ext: string } }>;
  };
  // find returns the first message sent in the test. After a second send it would still give the
  // old one unless the calls were emptied in between, and it throws when nothing was sent.
  const sentMessage = () => tim.current!.calls.find((c) => c.op === 'sendMessage')!.arg as SentMessage;

  test('a text builds the custom IM message with its push sounds and is copied once sent', async () => {
    tim.current!.answers.sendMessage = { ok: true, data: { msgSeq: 12, msgTime: 1767000100 } };
    const reply = JSON.parse(
      await IM.sendMessage({ ...to('123', 'GROUP', '李小满(parent)'), message: { text: '医生好' } }),
    );
    // sendMessage resolves with JSON text. Its image field carries what was sent whatever the
    // kind, here the plain text.
    expect(reply).toMatchObject({ msgSeq: 12, image: '医生好' });
    const m = sentMessage();
    // The seq is -1 on the way out because the IM service assigns the number. The 12 of its answer
    // is what the stored copy carries further down.
    expect(m).toMatchObject({
      fromAccount: '10001',
      fromAccountNick: 'parent',
      isSend: true,
      seq: -1,
      subType: 0,
      uniqueId: null,
    });
    expect(m.sess).toEqual({ id: '123', name: '123', skey: 'GROUP123', type: 'GROUP' });
    expect(m.offlinePushInfo).toMatchObject({
      androidInfo: { sound: 'android.mp3' },
      apnsInfo: { sound: 'apns.mp3', badgeMode: 1 },
      pushFlag: 0,
    });
    expect(m.elems[0]).toMatchObject({ type: 'TIMCustomElem', content: { data: '医生好', desc: '医生好' } });
    // All fourteen fields are there, unset ones as null, since CustomMessage writes null where a
    // value is missing.
    expect(JSON.parse(m.elems[0].content.ext)).toEqual({
      FromAccount: '10001',
      FromName: 'parent',
      ServiceId: '123',
      MsgDesc: '医生好',
      Status: null,
      StatusText: null,
      SuggestionStatus: null,
      EvaluateStatus: null,
      Kind: '0',
      Type: '0',
      ToAccounts: null,
      SessionType: 'GROUP',
      Title: '李小满(parent)',
      IsPush: true,
    });
    // The push notification carries the very same text as the element, so both lead to the same
    // payload.
    expect(m.offlinePushInfo.ext).toBe(m.elems[0].content.ext);
    expect(m.random).toBeGreaterThanOrEqual(0);
    await flush();
    expect(await rows('ChatMessage')).toMatchObject([{ seq: 12, service_id: '123', text: '医生好' }]);
  });

  // Each pair takes the longest text that is accepted and the first that is refused. The limit
  // depends on the session type: 2966 for a group and 4000 for one-to-one.
  test.each([
    ['GROUP', 2966, null],
    ['GROUP', 2967, '消息长度超出限制(最多2966汉字)'],
    ['C2C', 4000, null],
    ['C2C', 4001, '消息长度超出限制(最多4000汉字)'],
  ])('%s text of %i characters', async (type, length, failure) => {
    tim.current!.answers.sendMessage = { ok: true, data: { msgSeq: 1, msgTime: 1 } };
    const sending = IM.sendCustomTextMessage(to('123', type as SessionType), '字'.repeat(length));
    // The rejection is a plain string, not an Error, so toBe compares the text itself.
    if (failure) await expect(sending).rejects.toBe(failure);
    else await expect(sending).resolves.toContain('msgSeq');
  });

  test('a character outside the basic plane counts twice; an empty text is refused', async () => {
    // The emoji takes two UTF-16 units, so 1484 of them have a length of 2968, over the limit of
    // 2966. 1483 would give exactly 2966.
    await expect(IM.sendCustomTextMessage(to('1'), '😀'.repeat(1484))).rejects.toContain('2966');
    // Two blanks are refused like no text at all, so the check cannot rest on the length alone.
    await expect(IM.sendCustomTextMessage(to('1'), '  ')).rejects.toBe('发送的消息不能为空');
    await expect(IM.sendMessage({ ...to('1'), message: {} })).rejects.toBe('发送的消息类型不存在');
  });

  test('a failed send is reported to the sender and not copied; msgSeq -1 resolves without a copy', async () => {
    tim.current!.answers.sendMessage = {
      ok: false,
      error: { ActionStatus: 'ERROR', ErrorCode: 10007, ErrorInfo: '不是群成员' },
    };
    // The catch turns the rejection into a value, so that getErrorMessage can be tried on exactly
    // what a caller would receive.
    const failure = await IM.sendMessage({ ...to(), message: { text: 'x' } }).catch((e) => e);
    expect(IM.getErrorMessage(failure)).toBe('不是群成员');
    tim.current!.answers.sendMessage = { ok: true, data: { msgSeq: -1, msgTime: 1 } };
    await IM.sendMessage({ ...to(), message: { text: 'y' } });
    await flush();
    // One check covers both sends: neither the refused message nor the one answered with msgSeq -1
    // may leave a copy.
    expect(await rows('ChatMessage')).toHaveLength(0);
  });

  test('a picture is uploaded first and carries its address; a failed upload sends nothing', async () => {
    tim.current!.answers.sendMessage = { ok: true, data: { msgSeq: 3, msgTime: 1 } };
    upload.result = { code: 0, data: [{ url: 'http://s/file/', key: 'image/p.jpg', hash: 'h' }] };
    const reply = JSON.parse(await IM.sendMessage({ ...to(), message: { image: 'blob:x' } }));
    // The address is the url and the key of the upload answer joined as they stand, so the url has
    // to bring its own closing slash.
    expect(reply.image).toBe('http://s/file/image/p.jpg');
    expect(sentMessage().elems[0].content).toMatchObject({ data: '[图片]', desc: '[图片]' });
    upload.result = { code: 1, data: [{ message: '上传失败,网络异常' }] };
    // Emptied so that the check for no calls below speaks of the failed upload alone and not of
    // the picture sent before it.
    tim.current!.calls.length = 0;
    await expect(IM.sendMessage({ ...to(), message: { voice: { src: '/v.aac', timeSecond: 3 } } })).rejects.toBe(
      '上传失败,网络异常',
    );
    expect(tim.current!.calls).toHaveLength(0);
    upload.result = { code: 0, data: [{ url: 'http://s/file/', key: 'voice/v.aac', hash: 'h' }] };
    const voice = JSON.parse(await IM.sendMessage({ ...to(), message: { voice: { src: '/v.aac', timeSecond: 3 } } }));
    // For a voice message the image field holds a record, in which the uploaded address has
    // replaced the local path and the duration is kept.
    expect(voice.image).toEqual({ src: 'http://s/file/voice/v.aac', timeSecond: 3 });
  });
});

describe('iOS login and group reads', () => {
  test('the iOS status poll asks again every second until logged in; a failed status falls back to the full login', async () => {
    const { setPlatformProfile } = await import('@/platform/os');
    // The profile is shared by the whole process, so the finally block has to set it back even
    // when a check fails, or later tests would take the iOS path.
    setPlatformProfile('ios');
    try {
      // Each poll takes one entry: 2 means ask again and 1 means logged in. The first poll happens
      // at once and two waits of a second follow, so 2000 ms cover all three.
      const statuses = [2, 2, 1];
      tim.current!.answers.getLoginStatus = () => ({ ok: true, data: { ActionStatus: statuses.shift() } });
      // Only the timeouts are faked. The clock and other timers stay real, so code that depends on
      // them goes on working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const login = IM.doLogin();
      await vi.advanceTimersByTimeAsync(2000);
      expect(await login).toBe('登录成功');
      expect(tim.current!.calls.filter((c) => c.op === 'getLoginStatus')).toHaveLength(3);
      vi.useRealTimers();

      // Status 3 ends the polling, and the full login that follows gives the result, here its
      // error.
      tim.current!.answers.getLoginStatus = { ok: true, data: { ActionStatus: 3 } };
      tim.current!.answers.nativeLogin = { ok: false, error: { ActionStatus: 'ERROR', code: 70001 } };
      const failed = await IM.doLogin();
      expect(failed).toMatchObject({ ActionStatus: 'ERROR', code: 70001 });
    } finally {
      vi.useRealTimers();
      setPlatformProfile('android');
    }
  });

  test('group unread: NextMsgSeq 9 and a read seq 5 give 3; without a stored seq the IM count', async () => {
    await loginAs();
    const { fetchUtils } = await import('@/network/fetchUtils');
    const post = vi
      .spyOn(fetchUtils, 'postWithAuthNoLoading')
      .mockResolvedValue([{ GroupId: '123', NextMsgSeq: '9', GroupStatus: 1 }]);
    try {
      tim.current!.answers.getUnReadMessageNum = { ok: true, data: { count: 4 } };
      // No read seq is stored yet, so the count of 4 from the IM module is used.
      expect(await IM.getGroupUnreadMessageCount('123')).toBe(4);
      // The key begins with the identifier of the logged-in user, which is why the test logs in
      // first. Two users on one device therefore keep separate read positions.
      expect(IM.getReadMessageSeqKeyName('GROUP', '123')).toBe('10001_123_GroupReadMessageSeq');
      expect(IM.getReadMessageSeqKeyName('C2C', '123')).toBe('10001_123_C2CReadMessageSeq');
      await IM.setinquiryIMStorage({ '10001_123_GroupReadMessageSeq': 5 });
      // NextMsgSeq 9 is the number the next message will get, so the last one is 8, and 8 - 5
      // leaves 3 unread.
      expect(await IM.getGroupUnreadMessageCount('123')).toBe(3);
      post.mockRejectedValue(new Error('offline'));
      // The read seq is still stored, but without the group's answer there is nothing to subtract
      // it from, so the count of the IM module is used again.
      expect(await IM.getGroupUnreadMessageCount('123')).toBe(4);
    } finally {
      post.mockRestore();
    }
  });
  test('the chat and a list row asking for one group at once share one request; a later ask sends anew', async () => {
    await loginAs();
    const { fetchUtils } = await import('@/network/fetchUtils');
    // Receives the resolve function of the latest request, so the test decides when the answer
    // arrives and both callers can ask while it is still open.
    let answer: (v: unknown) => void = () => undefined;
    const post = vi
      .spyOn(fetchUtils, 'postWithAuthNoLoading')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    try {
      await IM.setinquiryIMStorage({ '10001_7_GroupReadMessageSeq': 0 });
      const chat = IM.getGroupInfo('7');
      const row = IM.getGroupUnreadMessageCount('7');
      expect(post).toHaveBeenCalledTimes(1);
      answer([{ GroupId: '7', NextMsgSeq: '3', GroupStatus: 1 }]);
      expect(await chat).toEqual([{ GroupId: '7', NextMsgSeq: '3', GroupStatus: 1 }]);
      // The last message is 2 and the read seq is 0, which leaves 2 unread. Both callers were
      // served by the one answer.
      expect(await row).toBe(2);
      void IM.getGroupInfo('7');
      void IM.getGroupInfo('8');
      // The first request has settled, so group 7 is asked for anew, and group 8 never shared it:
      // 1 + 2 makes 3. These two are left unanswered, hence the void instead of an await.
      expect(post).toHaveBeenCalledTimes(3);
    } finally {
      post.mockRestore();
    }
  });
});

describe('the state of each open chat', () => {
  test("leaving one consultation's chat forgets its handled seqs and pictures, not another's", () => {
    // getReceiveSeq and imageListOf hand out the list that the service keeps for the consultation,
    // so pushing to it changes the state directly.
    IM.getReceiveSeq('50001').push(3);
    IM.getReceiveSeq('50002').push(4);
    IM.imageListOf('50001').push({ imageUrl: 'http://s/a.jpg', imageSeq: 3 });
    IM.imageListOf('50002').push({ imageUrl: 'http://s/b.jpg', imageSeq: 4 });
    IM.clearChat('50001');
    // The second consultation keeps its entries, so clearing must go by id and not empty the whole
    // store.
    expect([IM.getReceiveSeq('50001'), IM.getReceiveSeq('50002')]).toEqual([[], [4]]);
    expect([IM.imageListOf('50001'), IM.imageListOf('50002')]).toEqual([
      [],
      [{ imageUrl: 'http://s/b.jpg', imageSeq: 4 }],
    ]);
  });
});
