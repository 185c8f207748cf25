/*
 * Runs raw IM payloads through the message parsers and checks what reaches the chat view, the
 * picture list or the one-to-one notice. Most cases build a bridge message, turn it into JSON text
 * and pass it through both parsing steps, as a real delivery would go. The others start from
 * server rows or local rows. Bad input is expected to vanish quietly while its neighbours survive.
 * The picture lists are module state, so they are emptied before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { clearImageList, imageListOf } from './imageList';
import {
  parseBridgeMessageListToIMGroupMessageList as parseBridge,
  parseIMC2CMessageToCustomC2CMessage as parseC2C,
  parseIMMessageListToInquiryChatMessageList as toChatList,
  parseLocalGroupMessageListToIMGroupMessage as parseLocal,
  parseServiceGroupMessageListToIMGroupMessageList as parseService,
} from './messageParsers';

/**
 * The viewer is account 10001, and the chat helper names 20001 as the peer. The default sender
 * 20001 therefore gets the peer's avatar.
 */
const viewer = { identifier: '10001', avatarFile: 'http://a/me.png' };
/**
 * Returns JSON text, because that is the form of ext inside an element. The given fields are
 * spread last and so replace the defaults.
 */
const ext = (fields: Record<string, unknown>) =>
  JSON.stringify({ FromAccount: '20001', ServiceId: '50001', Kind: '0', Type: '0', MsgDesc: '你好', ...fields });
/**
 * Fields are spread after elems, so bridge({ elems: 'x' }) can replace even the element list with
 * something that is not a list.
 */
const bridge = (fields: Record<string, unknown> = {}, elems?: unknown) => ({
  fromAccount: '20001',
  fromAccountNick: '王明远',
  isSend: 1,
  seq: 3,
  time: 1767000000,
  uniqueId: 'u-3',
  sess: { id: '50001', name: '50001', skey: 'GROUP50001', type: 'GROUP' },
  elems: elems ?? [{ type: 'TIMCustomElem', content: { data: '你好', desc: '你好', ext: ext({}) } }],
  ...fields,
});
/**
 * One item goes through both steps, so the result holds one chat message, or none when it is not
 * to be shown.
 */
const chat = (item: unknown) => toChatList(parseBridge(JSON.stringify([item])), viewer, '20001', 'http://a/doc.png');

// addImage skips an address already listed, so a picture left over from an earlier test would
// change which seq is kept.
beforeEach(() => clearImageList());

describe('a message as the stand-in sends it, to the chat view', () => {
  test.each([
    ['text', ext({}), { text: '你好', user: { _id: '20001', name: '王明远', avatar: 'http://a/doc.png' } }],
    ['picture', ext({ Kind: '1', MsgDesc: 'http://x/p.jpg' }), { image: 'http://x/p.jpg' }],
    [
      'voice',
      ext({ Kind: '2', MsgDesc: { src: 'http://x/v.aac', timeSecond: 4 } }),
      { voice: { src: 'http://x/v.aac', timeSecond: 4 } },
    ],
    ['for the viewer only', ext({ ToAccounts: ['10001'] }), { text: '你好' }],
    ['for everyone (empty ToAccounts)', ext({ ToAccounts: [] }), { text: '你好' }],
  ])('%s', (_name, text, expected) => {
    const [message] = chat(bridge({}, [{ type: 'TIMCustomElem', content: { ext: text } }]));
    expect(message).toMatchObject({ _id: 'u-3', received: true, seq: 3, sessionID: '50001', ...expected });
    // The bridge time is in seconds and the Date in milliseconds: 1767000000 times 1000.
    expect(message.createdAt.getTime()).toBe(1767000000000);
    if ('system' in expected) expect(message.user).toBeUndefined();
  });

  test('a system line from the app server account; from a member it is not shown', () => {
    // The same Type '1' element is sent twice and only the sender differs, so the sender alone
    // decides between shown and dropped. The first half holds as long as
    // deployment.imServerAccount is 'admin'.
    const line = [{ type: 'TIMCustomElem', content: { ext: ext({ Type: '1', MsgDesc: '问诊已结束' }) } }];
    const [fromServer] = chat(bridge({ fromAccount: 'admin' }, line));
    expect(fromServer).toMatchObject({ text: '问诊已结束', system: true, seq: 3 });
    expect(fromServer.user).toBeUndefined();
    expect(chat(bridge({ fromAccount: '10001' }, line))).toEqual([]);
  });

  // The rows stop at different points: Kind '3' has no chat form, Type '100' is neither general
  // nor admin, and ['7'] does not include 10001. The last three yield no payload record; 42 is
  // valid JSON but not a record.
  test.each([
    ['a sticker', ext({ Kind: '3' })],
    ['a system payload (Type 100)', ext({ Type: '100' })],
    ["another user's message", ext({ ToAccounts: ['7'] })],
    ['an ext that is not JSON', '{"Kind":"0",'],
    ['an ext that is a number', '42'],
    ['no ext at all', undefined],
  ])('%s is not shown', (_name, text) => {
    expect(chat(bridge({}, [{ type: 'TIMCustomElem', content: { ext: text } }]))).toEqual([]);
  });

  test('the first custom element is used; a third account gets no avatar, an empty one the logo', () => {
    // The text element comes first and its ext is not JSON, so simply taking the first element
    // would show nothing.
    const elems = [
      { type: 'TIMTextElem', content: { ext: 'x' } },
      { type: 'TIMCustomElem', content: { ext: ext({ MsgDesc: 'second' }) } },
    ];
    // 30003 is neither the viewer nor the peer, so no avatar is chosen, and undefined is not
    // replaced by the logo.
    expect(chat(bridge({ fromAccount: '30003' }, elems))[0]).toMatchObject({
      text: 'second',
      user: { avatar: undefined },
    });
    // Here the sender is the viewer, whose avatarFile is empty text; that is the case the logo
    // stands in for.
    const mine = toChatList(
      parseBridge(JSON.stringify([bridge({ fromAccount: '10001' })])),
      { identifier: '10001', avatarFile: '' },
      '20001',
      '',
    );
    expect(String(mine[0].user?.avatar)).toMatch(/logo_120/);
  });
});

describe('malformed payloads never break the list', () => {
  // The number is how many messages the first step keeps. It drops entries that are not records,
  // yet {} stays as a message with null fields, and elems 'x' becomes an empty element list.
  test.each([
    ['invalid JSON', '[{"seq":1', 0],
    ['not a list', '{"seq":1}', 0],
    ['null', 'null', 0],
    ['entries that are not records', JSON.stringify([1, 'x', null, bridge()]), 1],
    ['missing fields', JSON.stringify([{}, bridge()]), 2],
    ['elems not a list', JSON.stringify([bridge({ elems: 'x' })]), 1],
    [
      'a huge text',
      JSON.stringify([bridge({}, [{ type: 'TIMCustomElem', content: { ext: ext({ MsgDesc: 'x'.repeat(200000) }) } }])]),
      1,
    ],
  ])('%s', (_name, text, count) => {
    expect(parseBridge(text)).toHaveLength(count);
    // The second step may drop messages, but it must cope with everything the first step let
    // through.
    expect(() => toChatList(parseBridge(text), viewer, '20001', '')).not.toThrow();
  });

  test('the good messages around a bad one still arrive', () => {
    const list = [
      bridge({ seq: 1 }),
      bridge({ seq: 2 }, [{ type: 'TIMCustomElem', content: { ext: '{bad' } }]),
      bridge({ seq: 3 }),
    ];
    // The broken ext costs only its own message: 1 + 0 + 1 = 2.
    expect(chat(list[0]).length + chat(list[1]).length + chat(list[2]).length).toBe(2);
    expect(toChatList(parseBridge(JSON.stringify(list)), viewer, '', '').map((m) => m.seq)).toEqual([1, 3]);
  });
});

describe('sources', () => {
  test('a native page of ten with three unsent gives ten, or seven sent only', () => {
    // Indexes 0 to 2 are unsent. The other seven alternate between true and '1', so both forms
    // have to count as sent.
    const page = Array.from({ length: 10 }, (_, i) => bridge({ seq: 10 - i, isSend: i < 3 ? 0 : i % 2 ? true : '1' }));
    expect(parseBridge(JSON.stringify(page))).toHaveLength(10);
    expect(parseBridge(JSON.stringify(page), true)).toHaveLength(7);
  });

  test('server rows: the text 0 is not recalled, 1 is hidden only by the hiding parse', () => {
    const row = (MsgSeq: number, IsRevoke?: unknown) => ({
      From_Account: '20001',
      MsgTimestamp: 1767000000,
      MsgSeq,
      GroupId: '50001',
      IsRevoke,
      MsgBody: [{ MsgType: 'TIMCustomElem', MsgContent: { Data: 'd', Desc: 'd', Ext: ext({}) } }],
    });
    const rows = [row(1), row(2, '0'), row(3, 1), 'junk'];
    // Row 3 is recalled and 'junk' is not a record, which leaves 1 and 2. Without hiding, row 3
    // returns but 'junk' stays out.
    expect(parseService(rows, true).map((m) => m.seq)).toEqual([1, 2]);
    const all = parseService(rows);
    expect(all.map((m) => m.seq)).toEqual([1, 2, 3]);
    expect(all[0].sess?.skey).toBe('GROUP50001');
    // The rows bring no id of their own, so each message gets a generated one.
    expect(all[0].uniqueId).not.toBe(all[1].uniqueId);
  });

  test('local rows: pictures with the same address join the picture list once', () => {
    const row = (seq: number) => ({
      sender_id: '20001',
      timestamp: '1',
      seq,
      service_id: '50001',
      type: 'TIMCustomElem',
      text: '【图片】',
      ext: ext({ Kind: '1', MsgDesc: 'http://x/p.jpg' }),
      message_type: '1',
      url: 'http://x/p.jpg',
    });
    const messages = parseLocal({ rows: [row(1), row(2)] });
    expect(messages[0].elems?.[0].content).toMatchObject({ data: '【图片】', desc: '【图片】' });
    // Both rows carry the same address, so the first one's seq, 1, is the one that stays.
    expect(imageListOf('50001')).toEqual([{ imageUrl: 'http://x/p.jpg', imageSeq: 1 }]);
    expect(imageListOf('50002')).toEqual([]);
  });

  test('one-to-one notices', () => {
    const notice = parseBridge(
      JSON.stringify([
        bridge({ sess: { id: 'admin', type: 'C2C' } }, [
          { type: 'TIMCustomElem', content: { ext: '{"ServiceId":"50001","EventType":"3"}' } },
        ]),
      ]),
    );
    expect(parseC2C(notice[0])).toMatchObject({ ServiceId: '50001', EventType: '3' });
    // An ext that cannot be parsed gives null, not a notice with empty fields.
    const bad = parseBridge(JSON.stringify([bridge({}, [{ type: 'TIMCustomElem', content: { ext: 'nope' } }])]));
    expect(parseC2C(bad[0])).toBeNull();
  });
});
