import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InquiryChatService } from '@/im/InquiryChatService';
import { imageListOf } from '@/im/imageList';
import { imState } from '@/im/imState';
import { notifyC2C, notifyGroup, resetListeners } from '@/im/listenerRegistry';
import { EventBus } from '@/platform/EventBus';
import type { ChatRole } from '@/im/imConstants';
import type { IMMessage } from '@/im/IMMessage';
import type { ChatConsultation } from './chatState';

const fake = vi.hoisted(() => ({ post: vi.fn(), toast: vi.fn(), errors: [] as unknown[] }));
vi.mock('@/db/LocalDatabase', () => ({
  LocalDatabase: { deleteUnUseMessage: () => Promise.resolve() },
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuth: fake.post } }));
vi.mock('@/network/errorReport', () => ({ postError: (report: unknown) => fake.errors.push(report) }));
vi.mock('@/utils/Toast', () => ({ Toast: fake.toast }));
vi.mock('@/platform/alert', () => ({ Alert: { alert: vi.fn() } }));

const { ChatSession } = await import('./ChatSession');
type Session = import('./ChatSession').ChatSession;

const GROUP = '50001';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const consultation = (over: Partial<ChatConsultation> = {}): ChatConsultation => ({
  serviceID: GROUP,
  fromAccountID: '20001',
  pushTitle: '李小满(parent)',
  dialogueStatus: '1',
  suggestStatus: '0',
  status: '1',
  feedback_rest_count: 1,
  sms_rest_count: 3,
  regularExpression: '微信|QQ',
  ...over,
});

const stored: Record<string, unknown>[] = [];
let emitted: unknown[][] = [];

function signIn(role: ChatRole = '0') {
  imState.isLogin = true;
  imState.roleType = role;
  const id = role === '1' ? '20001' : '10001';
  imState.userInfo = {
    identifier: id,
    userSig: 's',
    identifierNick: 'nick',
    avatarFile: '',
    username: 'u',
    iosPushBusiId: '',
  };
}

/** A chat opened and shown; the group is empty unless `nextSeq` says otherwise. */
async function opened(over: Partial<ChatConsultation> = {}, { role = '0' as ChatRole, nextSeq = '1' } = {}) {
  signIn(role);
  vi.spyOn(InquiryChatService, 'getGroupInfo').mockResolvedValue([
    { GroupId: GROUP, NextMsgSeq: nextSeq, GroupStatus: 1 },
  ]);
  const session = ChatSession.open(consultation(over), { onLoginRefused: vi.fn() });
  session.start();
  await flush();
  return session;
}

function groupMessage(seq: number, from: string, payload: Record<string, unknown> = {}): IMMessage {
  const ext = JSON.stringify({
    FromAccount: from,
    ServiceId: GROUP,
    MsgDesc: `消息${seq}`,
    Kind: '0',
    Type: '0',
    ...payload,
  });
  return {
    fromAccount: from,
    seq,
    time: 1767000000 + seq,
    uniqueId: `u${seq}`,
    sess: { id: GROUP, type: 'GROUP' },
    elems: [{ type: 'TIMCustomElem', content: { data: '', desc: '', ext } }],
  } as unknown as IMMessage;
}

const notice = (EventType: string, ServiceId = GROUP) =>
  ({
    sess: { id: 'admin', type: 'C2C' },
    elems: [{ type: 'TIMCustomElem', content: { ext: JSON.stringify({ EventType, ServiceId }) } }],
  }) as unknown as IMMessage;

const texts = (s: Session) => s.getState().messages.map((m) => m.text);
const events = (name: string) => emitted.filter((e) => e[0] === name).map((e) => e.slice(1));

beforeEach(() => {
  stored.length = 0;
  fake.errors.length = 0;
  emitted = [];
  vi.spyOn(InquiryChatService, 'getinquiryIMStorage').mockResolvedValue({});
  vi.spyOn(InquiryChatService, 'setinquiryIMStorage').mockImplementation(
    async (value) => void stored.push({ ...value }),
  );
  vi.spyOn(InquiryChatService, 'setAutoRead').mockResolvedValue(undefined);
  vi.spyOn(EventBus, 'emit').mockImplementation((name, ...args: unknown[]) => {
    emitted.push([name, ...args]);
    DeviceEventEmitter.emit(name, ...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  fake.post.mockReset();
  fake.toast.mockReset();
  resetListeners();
  Object.assign(imState, { isLogin: false, userInfo: null, roleType: -1 });
  ChatSession.of(GROUP)?.close();
});

describe('receiving', () => {
  test("the other side's message is shown once, own ones only marked read, every seq recorded", async () => {
    const session = await opened();
    const seen: number[] = [];
    session.subscribe((state) => seen.push(state.messages.length));
    notifyGroup(GROUP, groupMessage(1, '20001'));
    notifyGroup(GROUP, groupMessage(1, '20001'));
    notifyGroup(GROUP, groupMessage(2, '10001'));
    expect(texts(session)).toEqual(['消息1']);
    expect(seen).toEqual([1]);
    expect(InquiryChatService.setAutoRead).toHaveBeenCalledTimes(2);
    expect(stored.at(-1)).toEqual({ [`10001_${GROUP}_GroupReadMessageSeq`]: 2 });
  });

  test('before the first page nothing is shown, but the read mark waits for the stored marks and is written', async () => {
    signIn();
    let marks: (value: Record<string, unknown>) => void = () => undefined;
    vi.mocked(InquiryChatService.getinquiryIMStorage).mockReturnValue(new Promise((resolve) => (marks = resolve)));
    vi.spyOn(InquiryChatService, 'getGroupInfo').mockReturnValue(new Promise(() => undefined));
    const session = ChatSession.open(consultation(), { onLoginRefused: vi.fn() });
    session.start();
    marks({ other_key: 4 });
    await flush();
    notifyGroup(GROUP, groupMessage(7, '20001'));
    expect(texts(session)).toEqual([]);
    expect(stored).toEqual([{ other_key: 4, [`10001_${GROUP}_GroupReadMessageSeq`]: 7 }]);
    expect(session.filterSendText('在吗')).toBe(true);
    expect(fake.toast).toHaveBeenLastCalledWith('历史信息未拉取完成，请稍后');
  });

  test("the app server's system line moves the status; the doctor's talk switch follows it", async () => {
    const session = await opened({}, { role: '1' });
    notifyGroup(GROUP, groupMessage(1, 'admin', { Type: '1', Status: '2', MsgDesc: '本次咨询已结束' }));
    expect(session.getState().showTalkSwitch).toBe(true);
    expect(session.orderStatus).toBe('2');
    expect(events('orderStatusCallback')).toEqual([[GROUP, '2']]);
    expect(texts(session).at(0)).toBe('本次咨询已结束');
    // the same line from the parent is no status line: neither shown nor read
    notifyGroup(GROUP, groupMessage(2, '10002', { Type: '1', Status: '7', MsgDesc: '问诊已结束' }));
    expect(session.orderStatus).toBe('2');
    expect(texts(session)).not.toContain('问诊已结束');
  });

  test.each([
    ['6', { suggestVisible: true, openTalk: true }, [], [['suggestStatusCallback', GROUP, true]]],
    ['7', { openTalk: true }, [], [['dialogueStatusCallback', GROUP, true]]],
    ['8', { openTalk: true }, ['医生已经确认对话，可以进行咨询'], [['dialogueStatusCallback', GROUP, true]]],
    ['9', { openTalk: false }, ['医生已经结束对话'], [['dialogueStatusCallback', GROUP, false]]],
    ['13', { openTalk: false }, ['医生已经结束对话'], [['dialogueStatusCallback', GROUP, false]]],
    [
      '12',
      { suggestVisible: true, openTalk: false },
      ['医生已经结束对话'],
      [
        ['suggestStatusCallback', GROUP, true],
        ['dialogueStatusCallback', GROUP, false],
      ],
    ],
    ['10', { suggestVisible: false, openTalk: true }, [], []],
  ])('notice %s', async (code, state, lines, signals) => {
    const session = await opened({ dialogueStatus: code === '7' || code === '8' ? '0' : '1' });
    emitted = [];
    notifyC2C(notice(code));
    expect(session.getState()).toMatchObject(state);
    // the closed talk's opening notice stands below what the notice added
    expect(texts(session).slice(0, lines.length)).toEqual(lines);
    expect(emitted.filter((e) => String(e[0]).endsWith('Callback'))).toEqual(signals);
  });

  test("another consultation's notice is only marked read", async () => {
    const session = await opened();
    const before = session.getState();
    notifyC2C(notice('9', '50002'));
    expect(session.getState()).toBe(before);
    expect(InquiryChatService.setAutoRead).toHaveBeenCalledTimes(1);
  });

  test('a recall replaces the row in place by who sent it; an unknown one changes nothing', async () => {
    const session = await opened();
    notifyGroup(GROUP, groupMessage(3, '20001'));
    vi.spyOn(InquiryChatService, 'sendMessage').mockResolvedValue(JSON.stringify({ msgSeq: 4 }));
    await session.send([
      { _id: 'a', text: '我的', createdAt: new Date(), user: { _id: '10001', name: '', avatar: '' } },
    ]);
    EventBus.emit('revokeMessage', JSON.stringify({ sid: Number(GROUP), seq: '4' }));
    EventBus.emit('revokeMessage', JSON.stringify({ sid: GROUP, seq: 3 }));
    EventBus.emit('revokeMessage', JSON.stringify({ sid: GROUP, seq: 99 }));
    expect(texts(session)).toEqual(['你撤回了一条消息', '对方已撤回']);
  });
});

describe('sending', () => {
  const part = (over: Record<string, unknown>) => ({
    _id: 'x',
    createdAt: new Date(),
    user: { _id: '10001', name: 'u', avatar: '' },
    ...over,
  });

  test('a sent picture enters the rows with its seq and uploaded address, the sending flag around it', async () => {
    const session = await opened();
    const flags: boolean[] = [];
    session.subscribe((s) => flags.push(s.sending));
    const send = vi
      .spyOn(InquiryChatService, 'sendMessage')
      .mockResolvedValue(JSON.stringify({ msgSeq: 5, image: 'http://s/file/p.jpg' }));
    await session.send([part({ image: 'fnfile://1' })]);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ title: '李小满(parent)', sessionId: GROUP, sessionName: GROUP, sessionType: 'GROUP' }),
    );
    expect(session.getState().messages[0]).toMatchObject({
      image: 'http://s/file/p.jpg',
      seq: 5,
      sent: true,
      sessionID: GROUP,
    });
    expect(imageListOf(GROUP)).toEqual([{ imageUrl: 'http://s/file/p.jpg', imageSeq: 5 }]);
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
    expect(session.newMessageSeq).toBe(1);
  });

  test('a failed send shows the error as a line; one that ends after the chat closed adds nothing', async () => {
    const session = await opened();
    vi.spyOn(InquiryChatService, 'sendMessage').mockRejectedValueOnce({ ErrorInfo: '不是群成员' });
    await session.send([part({ text: '在吗' })]);
    expect(fake.toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(texts(session)).toEqual(['不是群成员']);
    let answer: (text: string) => void = () => undefined;
    vi.mocked(InquiryChatService.sendMessage).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = session.send([part({ text: '晚了' })]);
    session.close();
    answer(JSON.stringify({ msgSeq: 6 }));
    await late;
    expect(texts(session)).toEqual(['不是群成员']);
  });

  test('the doctor titles messages with their own name', async () => {
    const session = await opened({}, { role: '1' });
    const send = vi.spyOn(InquiryChatService, 'sendMessage').mockResolvedValue('{}');
    await session.send([part({ text: '您好' })]);
    expect(send.mock.calls[0][0].title).toBe('nick');
  });

  test.each([
    ['not logged in to IM', () => (imState.isLogin = false), '聊天系统出错，请重新登录', '孩子发烧'],
    ['a forbidden word in any case', () => undefined, '发送信息中存在违规内容，请修改后在发送', '加我qq'],
  ])('refused: %s', async (_name, arrange, toast, value) => {
    const session = await opened();
    arrange();
    expect(session.filterSendText(value)).toBe(true);
    expect(fake.toast).toHaveBeenLastCalledWith(toast);
    expect(session.filterSendText('孩子发烧')).toBe(!imState.isLogin);
  });
});

describe('the talk and the consultation', () => {
  test('the doctor closes the talk once the app server agrees', async () => {
    const session = await opened({}, { role: '1' });
    fake.post.mockResolvedValue('');
    session.switchTalk();
    expect(fake.post).toHaveBeenCalledWith('consult/setDialogueStatus', { service_id: GROUP, dialogue_status: '0' });
    await flush();
    expect(session.getState().openTalk).toBe(false);
    expect(texts(session)[0]).toBe('对话已结束');
  });

  test('an agreement that arrives after the chat closed turns nothing', async () => {
    const session = await opened({}, { role: '1' });
    let agree: (answer: unknown) => void = () => undefined;
    fake.post.mockReturnValueOnce(new Promise((resolve) => (agree = resolve)));
    session.switchTalk();
    session.close();
    agree('');
    await flush();
    expect(session.getState().openTalk).toBe(true);
    expect(events('dialogueStatusCallback')).toEqual([]);
  });

  test('an SMS reminder takes the count the app server answers; an empty answer changes nothing', async () => {
    const session = await opened();
    fake.post.mockResolvedValueOnce('2').mockResolvedValueOnce('');
    session.remindBySms();
    await flush();
    expect(session.getState().sms_rest_count).toBe(2);
    expect(events('RELOAD_USER_MY_INQUIRY_LIST')).toHaveLength(1);
    session.remindBySms();
    await flush();
    expect(fake.toast).toHaveBeenLastCalledWith('发送失败');
    expect(session.getState().sms_rest_count).toBe(2);
  });

  test("the doctor's gift of a feedback chance removes the button once given", async () => {
    const session = await opened({ allow_add_feedback_count: '1' }, { role: '1' });
    expect(session.getState().allowAddFeedbackCount).toBe(true);
    fake.post.mockResolvedValue({ id: 1 });
    session.giveFeedbackChance();
    await flush();
    expect(fake.post).toHaveBeenCalledWith('consult/addFeedbackCount', { service_id: GROUP });
    expect(session.getState().allowAddFeedbackCount).toBe(false);
    expect(events('RELOAD_DOCTOR_LIST_ACCEPTED')).toHaveLength(1);
  });
  test.each([
    ['a 诊断建议', '1', true],
    ['找我面诊', '2', false],
    ['建议就医', '3', false],
  ])("the doctor's own %s leaves the advice entry as its state says", async (_name, status, shown) => {
    const session = await opened({ suggestStatus: '0' }, { role: '1' });
    expect(session.getState().suggestVisible).toBe(true);
    session.adviceSubmitted(status);
    expect(session.getState().suggestVisible).toBe(shown);
  });
});

describe('one open chat per consultation', () => {
  test('a chat opened over the one shown replaces it; closing the old one leaves the new one open', async () => {
    const first = await opened();
    const second = ChatSession.open(consultation(), { onLoginRefused: vi.fn() });
    expect(ChatSession.of(GROUP)).toBe(second);
    first.close();
    expect(ChatSession.of(GROUP)).toBe(second);
    expect(events('readMessagesFinishCallback')).toEqual([[GROUP]]);
    second.start();
    await flush();
    notifyGroup(GROUP, groupMessage(1, '20001'));
    expect(texts(second)).toEqual(['消息1']);
    expect(texts(first)).toEqual([]);
    second.close();
    expect(ChatSession.of(GROUP)).toBeUndefined();
    notifyGroup(GROUP, groupMessage(2, '20001'));
    expect(texts(second)).toEqual(['消息1']);
  });

  test('an Android chat without an IM login logs in first and hands a refused login on', async () => {
    const refused = vi.fn();
    vi.spyOn(InquiryChatService, 'doLogin').mockResolvedValue({ ActionStatus: 'ERROR', imLoginErrorCode: 70001 });
    const session = ChatSession.open(consultation(), { onLoginRefused: refused });
    session.start();
    await flush();
    expect(fake.errors).toEqual([{ serviceId: GROUP, seq: -1, where: '会话页面登录状态提取出错，准备重新登录' }]);
    expect(refused).toHaveBeenCalledWith({ ActionStatus: 'ERROR', imLoginErrorCode: 70001 });
  });
});
