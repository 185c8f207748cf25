/*
 * Drives the database class end to end on an in-memory SQL engine: the statements really run, and
 * the tests read the rows back. Before each test a fresh engine is put in place, the image list is
 * cleared and the tables are created, so stored rows do not pass from one test to the next. The
 * builders for notices and bridge messages supply defaults that a test overrides field by field.
 * Many cases send one message twice, out of order or at the same time, because the stored rows and
 * counters must come out the same as for a single orderly delivery.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { clearImageList, imageListOf } from '@/im/imageList';
import { installMemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import { EncryptUtil } from '@/utils/EncryptUtil';
import { closeDB, useSqlEngine } from './dbConnection';
import { LocalDatabase as LDB } from './LocalDatabase';
import { memoryEngine } from './testing/memoryEngine';

let engine: ReturnType<typeof memoryEngine>;
/**
 * Installed once for the whole file, because editSystemMessage writes its marker through Storage.
 */
const storage = installMemoryLocalStorage();
afterAll(() => storage.uninstall());

beforeEach(async () => {
  engine = memoryEngine();
  useSqlEngine(engine);
  // The image list is kept outside the database, so a fresh engine alone would not empty it.
  clearImageList();
  await LDB.createTables();
});

/**
 * Returns text, since the save functions take the notice as raw JSON. Passing undefined for a
 * field removes it, because JSON.stringify leaves out undefined values; the cases without IsSave
 * or ServiceId rely on that.
 */
const notice = (fields: Record<string, unknown>) =>
  JSON.stringify({
    SessionType: 'C2C',
    MsgKind: 2,
    EventType: '3',
    ServiceId: 50001,
    Action: '咨询',
    MsgDesc: '医生已接诊',
    TimeStamp: '2026-01-02 10:00:00',
    IsSave: 1,
    ...fields,
  });

/**
 * The table name becomes part of the statement, as SQL cannot bind names, so pass only literal
 * names here.
 */
const countRows = async (table: string) => Number((await LDB.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0].n);

describe('schema', () => {
  test('the four tables have their exact columns and declared types', async () => {
    const columns = async (table: string) =>
      (await LDB.execute(`PRAGMA table_info(${table})`)).rows.map((c) => `${c.name} ${c.type}`);
    expect(await columns('SystemMessage')).toEqual([
      'message_id INTEGER',
      'ext TEXT',
      'sid TEXT',
      'user_id TEXT',
      'content TEXT',
      'message_md5 TEXT',
      'type INTEGER',
      'subType TEXT',
      'createTime TEXT',
      'is_read INTEGER',
    ]);
    expect(await columns('ChatMessage')).toEqual([
      'id TEXT',
      'service_id TEXT',
      'sender_id TEXT',
      'timestamp TEXT',
      'ext TEXT',
      'seq INTEGER',
      'text TEXT',
      'user_id TEXT',
      'message_type TEXT',
      'url TEXT',
      'type TEXT',
      'duration TEXT',
    ]);
    expect(await columns('ShareInstallMessage')).toEqual([
      'id INTEGER',
      'type INT',
      'message TEXT',
      'created_at BIGINT',
      'is_invalid INT',
      'url TEXT',
      'show_mode INT',
      'show_count INT',
    ]);
    expect(await columns('CounsellingMsgUnreadCount')).toEqual([
      'id INTEGER',
      'user_id TEXT',
      'service_id TEXT',
      'status INT',
      'unread_count INT',
      'c2c_unread_count INT',
      'max_msg_seq BIGINT',
      'last_msg_time BIGINT',
      'created_at BIGINT',
      'updated_at BIGINT',
    ]);
  });

  test('a new install stores notices at once; the migration alters only an old table', async () => {
    // No migration has run at this point, so the insert succeeds only if the fresh table already
    // has the columns it needs.
    await LDB.saveSystemMessage(notice({}), 10001);
    expect(await countRows('SystemMessage')).toBe(1);
    // Nothing needs altering here, yet the marker is still written.
    await LDB.editSystemMessage();
    expect(storage.entries.get('alterSystemTable')).toBe('1');
    await LDB.execute('DROP TABLE SystemMessage');
    await LDB.execute(
      'CREATE TABLE SystemMessage (message_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ext TEXT, sid TEXT, user_id TEXT, content TEXT, message_md5 TEXT, type INTEGER, subType TEXT, createTime TEXT)',
    );
    // The marker is already '1' from the call above, so the column is added only because the
    // method looks at the table itself and not at the marker.
    await LDB.editSystemMessage();
    const cols = (await LDB.execute('PRAGMA table_info(SystemMessage)')).rows.map((c) => c.name);
    // SQLite appends an added column, so the new one is the last.
    expect(cols.at(-1)).toBe('is_read');
  });

  test('rows survive closing and reopening the file', async () => {
    await LDB.saveSystemMessage(notice({}), 10001);
    await closeDB();
    expect(engine.files.has('Fennick.db')).toBe(true);
    // The connection is closed at this point, so the query has to open the file again by itself.
    expect(await countRows('SystemMessage')).toBe(1);
  });
});

describe('system notices', () => {
  test('digest: one byte per code unit, upper-case hex', () => {
    // For ASCII text the one-byte rule changes nothing, so this is the standard MD5 value of
    // 'abc'.
    expect(EncryptUtil.md5('abc')).toBe('900150983CD24FB0D6963F7D28E17F72');
    // U+8BFE contributes the byte 0xFE only
    expect(EncryptUtil.md5('\u8bfe')).toBe(EncryptUtil.md5('\u00fe'));
  });

  test('stored once per user, also when two deliveries overlap; events once', async () => {
    const events: unknown[] = [];
    EventBus.addListener('systemMsgChange', (n) => events.push(n));
    const text = notice({});
    // Both calls start before either has stored its row. If the lookup and the insert of one call
    // could interleave with those of the other, both would find nothing and two rows would appear.
    await Promise.all([LDB.saveSystemMessage(text, 10001), LDB.saveSystemMessage(text, 10001)]);
    await LDB.saveSystemMessage(text, 20001);
    expect(await countRows('SystemMessage')).toBe(2);
    // One event for each stored row, the first for user 10001 and the second for 20001; the
    // repeated delivery raises none.
    expect(events).toEqual([0, 0]);
    const row = (await LDB.getSystemMessage(10001, 10, 0)).rows[0];
    // The numeric ServiceId 50001 is stored as text, and ext keeps the notice exactly as it
    // arrived.
    expect(row).toMatchObject({ sid: '50001', type: 2, content: '医生已接诊', subType: '咨询', is_read: 0, ext: text });
    // The count has no alias in the query, so its column is literally named count(*) and must be
    // read under that name.
    expect(Number((await LDB.getSystemMessageUnRead(10001)).rows[0]['count(*)'])).toBe(1);
  });

  test('a new notice whose digest collides with a stored one is kept', async () => {
    // U+8BFE and U+4EFE share their low byte
    const a = notice({ MsgDesc: '\u8bfe' });
    const b = notice({ MsgDesc: '\u4efe' });
    expect(EncryptUtil.md5(a)).toBe(EncryptUtil.md5(b));
    await LDB.saveSystemMessage(a, 10001);
    await LDB.saveSystemMessage(b, 10001);
    // The digests are equal and still both rows exist, so an equal digest alone must not be taken
    // as proof of a repeat.
    expect(await countRows('SystemMessage')).toBe(2);
  });

  test.each([
    ['IsSave 0', notice({ IsSave: 0 })],
    ['IsSave missing', notice({ IsSave: undefined })],
    ['IsSave "2"', notice({ IsSave: '2' })],
    ['not JSON', '{"IsSave":1'],
    ['an array', '[1]'],
  ])('%s is not stored', async (_name, text) => {
    // The call has to resolve for malformed text too; a rejection would fail the case before the
    // count is read.
    await LDB.saveSystemMessage(text, 10001);
    expect(await countRows('SystemMessage')).toBe(0);
  });

  test('content that looks like SQL is stored as text; a notice without ServiceId gets sid ""', async () => {
    const text = notice({ ServiceId: undefined, MsgDesc: "x'); DROP TABLE SystemMessage; --" });
    await LDB.saveSystemMessage(text, 10001);
    const { rows } = await LDB.getSystemMessage(10001, 10, 0);
    // The quote in the text did not end a string in the statement: the value comes back whole and
    // the table can still be read.
    expect(rows[0]).toMatchObject({ sid: '', content: "x'); DROP TABLE SystemMessage; --" });
  });

  test('the registration coupon raises its dialog record once', async () => {
    const records: unknown[] = [];
    EventBus.addListener('REGISTER_COUPON', (r) => records.push(r));
    const text = notice({ MsgKind: 1, EventType: '21', DlgTitle: '新人礼', MsgTitle: '券', MsgDes: '满减' });
    await LDB.saveSystemMessage(text, 10001);
    // The second delivery is a repeat of a stored notice, so it must not raise the dialog again.
    await LDB.saveSystemMessage(text, 10001);
    // Label, title and content come from DlgTitle, MsgTitle and MsgDes, and the text '21' arrives
    // as the number 21. The button and otherTips texts are in no field of the notice, so the code
    // supplies them. Without an Icon field the icon is null.
    expect(records).toEqual([
      {
        label: '新人礼',
        title: '券',
        content: '满减',
        button: '立即使用',
        msgKind: 1,
        eventType: 21,
        otherTips: '前往我的钱包查看',
        icon: null,
      },
    ]);
  });

  test('a coupon notice whose texts are not texts shows numbers as text and leaves the rest out', async () => {
    const records: unknown[] = [];
    EventBus.addListener('REGISTER_COUPON', (r) => records.push(r));
    // One wrong kind of value per field: the object and the null end as undefined, the number 10
    // as '10', and the numeric icon as null.
    const odd = { MsgKind: 1, EventType: 21, DlgTitle: { zh: '新人礼' }, MsgTitle: 10, MsgDes: null, Icon: 7 };
    await LDB.saveSystemMessage(notice(odd), 10001);
    expect(records).toEqual([
      expect.objectContaining({ label: undefined, title: '10', content: undefined, icon: null }),
    ]);
  });

  test('app-made notices: a repeat moves the time, keeping one row', async () => {
    // Only the time differs between two of these, so their texts are unequal as wholes, and a
    // repeat has to be recognised by the other fields.
    const made = (time: string) =>
      JSON.stringify({
        Action: '课程借阅',
        EventType: '19',
        TimeStamp: time,
        MsgKind: 3,
        MsgDesc: 'x',
        ServiceId: 5,
        IsSave: 1,
      });
    await LDB.createSystemMessageHand(made('2026-01-01 08:00:00'), 10001);
    await LDB.createSystemMessageHand(made('2026-01-03 08:00:00'), 10001);
    const { rows } = await LDB.getSystemMessage(10001, 10, 0);
    expect(rows).toHaveLength(1);
    expect(rows[0].createTime).toBe('2026-01-03 08:00:00');
  });
});

/**
 * A received group message as the IM bridge delivers it. The payload is JSON text inside the
 * element, so `ext` overrides fields within that text while `extra` overrides the outer message.
 * The time rises with seq: seq 4 gives 1767000004.
 */
const bridge = (seq: number, ext: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  fromAccount: '20001',
  seq,
  time: 1767000000 + seq,
  isSend: 1,
  sess: { id: '50001', type: 'GROUP' },
  elems: [
    {
      type: 'TIMCustomElem',
      content: {
        data: 'd',
        desc: 'd',
        ext: JSON.stringify({ ServiceId: '50001', Kind: '0', Type: '0', MsgDesc: 'hi', ...ext }),
      },
    },
  ],
  ...extra,
});

describe('chat copy', () => {
  test.each([
    ['text', { Kind: '0', MsgDesc: '你好' }, { text: '你好', url: '', duration: '' }],
    ['picture', { Kind: '1', MsgDesc: 'http://x/p.jpg' }, { text: '【图片】', url: 'http://x/p.jpg', duration: '' }],
    [
      'voice',
      { Kind: '2', MsgDesc: { src: 'http://x/v.aac', timeSecond: 7 } },
      { text: '【语音】', url: 'http://x/v.aac', duration: '7' },
    ],
    ['sticker', { Kind: '3', MsgDesc: 's1' }, { text: '【表情】', url: '', duration: '' }],
  ])('%s row', async (_name, ext, expected) => {
    // The text column holds a fixed label for anything but plain text. For the voice row, src
    // becomes the url and timeSecond 7 becomes the text '7'; a sticker leaves both url and
    // duration empty.
    await LDB.saveInquiryChatMessage(bridge(3, ext), 10001);
    const { rows } = await LDB.getLocalMessage(10001, '50001');
    expect(rows[0]).toMatchObject({
      ...expected,
      seq: 3,
      sender_id: '20001',
      service_id: '50001',
      type: 'TIMCustomElem',
    });
    expect(rows[0].id).toMatch(/^[0-9A-F-]{36}$/);
  });

  test('the same message from the receive path, the IM history and the server history is one row', async () => {
    const ext = JSON.stringify({
      ServiceId: '50001',
      Kind: '1',
      Type: '0',
      MsgDesc: 'http://x/p.jpg',
      FromAccount: '99999',
    });
    // The bridge gives the seq as the number 4 and the server record as the text '4'. Both mean
    // the same message, and the two writes overlap, so they must be matched by value and handled
    // one after the other.
    await Promise.all([
      LDB.saveInquiryChatMessage(bridge(4, { Kind: '1', MsgDesc: 'http://x/p.jpg' }), 10001),
      LDB.saveServiceChatMessage(
        {
          From_Account: '20001',
          MsgTimestamp: 1,
          MsgSeq: '4',
          GroupId: '50001',
          MsgBody: [{ MsgType: 'TIMCustomElem', MsgContent: { Data: 'd', Desc: 'd', Ext: ext } }],
        },
        10001,
      ),
    ]);
    // A new seq makes a second row, even though the payload is the same and Data and Desc are
    // absent.
    await LDB.saveServiceChatMessage(
      {
        From_Account: '20001',
        MsgTimestamp: 1,
        MsgSeq: 5,
        GroupId: '50001',
        MsgBody: [{ MsgType: 'TIMCustomElem', MsgContent: { Ext: ext } }],
      },
      10001,
    );
    expect(await countRows('ChatMessage')).toBe(2);
    // the server record's own sender, not the account written inside the payload
    expect((await LDB.getLocalMessageByPage(5, 1, 10001, '50001')).rows[0].sender_id).toBe('20001');
    // Seq 5 carries the same picture address, yet the list holds a single entry, the one with seq
    // 4.
    expect(imageListOf('50001')).toEqual([{ imageUrl: 'http://x/p.jpg', imageSeq: 4 }]);
  });

  test('a send reply with msgSeq -1 leaves no copy; paging reads seq down from the given one', async () => {
    // The stored seq comes from the reply, not from the message, whose own seq is 0 here. That is
    // why the loop below can reuse the same message for seqs 1 to 30.
    await LDB.saveLocalChatMessage('{"msgSeq":-1,"msgTime":1}', bridge(0, {}), 10001);
    expect(await countRows('ChatMessage')).toBe(0);
    for (let seq = 1; seq <= 30; seq += 1)
      await LDB.saveLocalChatMessage(JSON.stringify({ msgSeq: seq, msgTime: seq }), bridge(0, {}), 10001);
    const seqs = async (from: number) =>
      (await LDB.getLocalMessageByPage(from, 10, 10001, '50001')).rows.map((r) => r.seq);
    // The given seq is included: a page of 10 from 20 ends at 11.
    expect(await seqs(20)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
    // Fewer rows than the page size are left, so the page is short.
    expect(await seqs(5)).toEqual([5, 4, 3, 2, 1]);
    await LDB.deleteUnUseMessage(10001, '50001', 7);
    // Only seq 7 went: 30 - 1 = 29.
    expect(await countRows('ChatMessage')).toBe(29);
    // the count that decides where a chat starts is the user's own copy of that group
    expect(await LDB.countLocalMessages(10001, '50001')).toBe(29);
    expect(await LDB.countLocalMessages(10002, '50001')).toBe(0);
    expect(await LDB.countLocalMessages(10001, '50002')).toBe(0);
  });

  test('a message whose ext is not JSON is neither copied nor counted', async () => {
    // The outer message is well formed and only the inner text breaks, so the failure happens
    // while the payload is being parsed.
    const bad = { ...bridge(1, {}), elems: [{ type: 'TIMCustomElem', content: { ext: '{oops' } }] };
    await LDB.saveInquiryChatMessage(bad, 10001);
    await LDB.saveCounsellingMsgUnreadCount(bad, 10001);
    expect(await countRows('ChatMessage')).toBe(0);
    expect(await countRows('CounsellingMsgUnreadCount')).toBe(0);
  });
});

describe('unread counters', () => {
  // Reads the counter row that the default bridge message belongs to: user 10001, service 50001.
  const row = async () => (await LDB.getCounsellingUnread(10001, '50001')).rows;

  test('group counting: first seq 7 makes a row, seq 10 adds 3, seq 9 changes nothing', async () => {
    // The first message counts as 1 whatever its seq, so joining a group at seq 7 does not show 7
    // unread.
    await LDB.saveCounsellingMsgUnreadCount(bridge(7, {}), 10001);
    expect(await row()).toMatchObject([{ unread_count: 1, max_msg_seq: 7, status: 1 }]);
    await LDB.saveCounsellingMsgUnreadCount(bridge(10, {}), 10001);
    // The count grows by the distance to the highest seq seen: 10 - 7 = 3, so 1 + 3 = 4. Seq 9
    // lies below 10 and is already covered by that step.
    await LDB.saveCounsellingMsgUnreadCount(bridge(9, {}), 10001);
    expect(await row()).toMatchObject([{ unread_count: 4, max_msg_seq: 10 }]);
  });

  test('two messages of a new consultation received together make one row', async () => {
    // If these ran interleaved, each could find no row and insert its own. Handled in order, seq 1
    // makes the row and seqs 2 and 3 add one each, which gives 3.
    await Promise.all([1, 2, 3].map((seq) => LDB.saveCounsellingMsgUnreadCount(bridge(seq, {}), 10001)));
    expect(await row()).toMatchObject([{ unread_count: 3, max_msg_seq: 3 }]);
  });

  test.each([
    ['names only others', ['20001'], 0],
    ['names the user', ['10001'], 1],
    ['is empty', [], 1],
  ])('a group message whose ToAccounts %s', async (_n, ToAccounts, rows) => {
    // ToAccounts narrows a group message to the accounts it names; an empty list narrows nothing,
    // so the message counts.
    await LDB.saveCounsellingMsgUnreadCount(bridge(1, { ToAccounts }), 10001);
    expect(await row()).toHaveLength(rows);
  });

  test('one-to-one notices count once per newer time and keep the status', async () => {
    // The session has no id here, so the service is taken from the ServiceId inside the notice.
    const c2c = (time: string, Status: unknown) => ({
      sess: { type: 'C2C' },
      elems: [{ type: 'TIMCustomElem', content: { ext: notice({ TimeStamp: time, Status, ServiceId: '50001' }) } }],
    });
    await LDB.saveCounsellingC2CUnreadCount(c2c('2026-01-02 10:00:00', 1), 10001);
    // The same time again is a repeat and adds nothing; the later 11:00 notice brings the count to
    // 2 and its Status 2 replaces the 1.
    await LDB.saveCounsellingC2CUnreadCount(c2c('2026-01-02 10:00:00', 1), 10001);
    await LDB.saveCounsellingC2CUnreadCount(c2c('2026-01-02 11:00:00', 2), 10001);
    expect(await row()).toMatchObject([{ c2c_unread_count: 2, unread_count: 0, status: 2 }]);
  });

  test('sums by status; empty lists match nothing; numeric texts are stored as numbers', async () => {
    // The status is given as text, but the query below finds it with the number 7. The call also
    // creates the row that the next counts are written to.
    await LDB.setCounsellingUnreadStatus(10001, 'a', '7');
    await LDB.setCounsellingUnreadStatus(10001, 'b', 1);
    await LDB.setCounsellingMsgUnreadCount(10001, 'a', 3);
    await LDB.setCounsellingMsgUnreadCount(10001, 'b', 2);
    // Moves the existing row of b from status 1 to 5 and leaves its unread count of 2 alone.
    await LDB.setCounsellingUnreadStatus(10001, 'b', 5);
    const sum = async (s: unknown[]) => (await LDB.getCounsellingUnreadCountByStatus(10001, s)).rows[0];
    expect(await sum([3, 4, 7])).toEqual({ rowCount: 1, unread_count: 3, c2c_unread_count: 0 });
    expect(await sum([0, 1, 2, 5, 6])).toEqual({ rowCount: 1, unread_count: 2, c2c_unread_count: 0 });
    // SQL's SUM over no rows is NULL while COUNT is 0, so a reader of these sums has to expect
    // null.
    expect(await sum([9])).toEqual({ rowCount: 0, unread_count: null, c2c_unread_count: null });
    // An empty list must behave like a status that no row has, neither failing nor matching every
    // row.
    expect(await sum([])).toEqual({ rowCount: 0, unread_count: null, c2c_unread_count: null });
    // There is no row for this service and the call makes none, which the final count of 2
    // confirms.
    await LDB.setCounsellingUnread(10001, 'zzz', 1, '2026-01-02 10:00:00');
    await LDB.setCounsellingUnread(10001, 'a', 1, '2026-01-02 10:00:00');
    // The time text is read as local time: the expected value is built from local parts, with
    // month 0 for January.
    expect((await LDB.getCounsellingUnread(10001, 'a')).rows[0]).toMatchObject({
      status: 1,
      created_at: new Date(2026, 0, 2, 10).getTime(),
    });
    expect(await countRows('CounsellingMsgUnreadCount')).toBe(2);
  });
});
