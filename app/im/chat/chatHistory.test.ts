/*
 * Runs ChatHistory against scripted sources and checks which rows it shows, what it saves, and how
 * it moves the load-earlier control. The fakes stand in for the group information, the local
 * database, the IM service and the server; each test scripts their answers before it calls
 * loadIMHistory, then pages on with doLoadEarlier. A host object plays the part ChatSession has in
 * the app, collecting patches, rows, read marks and error reports for the assertions. Seqs run
 * downwards throughout: pages arrive newest first and history ends at seq 1.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ChatRole } from '@/im/imConstants';

/**
 * vi.mock factories are lifted above ordinary declarations, so the spies they close over must be
 * hoisted too, or the factories could run before `fake` exists.
 */
const fake = vi.hoisted(() => ({
  groupInfo: vi.fn(),
  localCount: vi.fn(),
  localPage: vi.fn(),
  imFirst: vi.fn(),
  imLater: vi.fn(),
  server: vi.fn(),
  saved: [] as unknown[],
}));

vi.mock('@/im/InquiryChatService', () => {
  // Rows keep little more than the seq, which is all the assertions compare. isSend is not carried
  // over, so leaving out unsent messages has to happen in ChatHistory itself.
  const rowsOf = (list: Array<{ seq: unknown; isSend?: unknown }>) =>
    list.map((m) => ({ _id: String(m.seq), seq: m.seq, createdAt: new Date(0), received: true }));
  const service = {
    getGroupInfo: fake.groupInfo,
    getLastGroupHistoryMessages: fake.imFirst,
    syncGroupMessages: fake.imLater,
    setAutoRead: () => Promise.resolve(),
    parseLocalGroupMessageListToIMGroupMessage: (r: { rows: Array<{ seq: number }> }) =>
      r.rows.map((row) => ({ seq: row.seq })),
    parseBridgeMessageListToIMGroupMessageList: (text: string) => JSON.parse(text),
    parseServiceGroupMessageListToIMGroupMessageList: (list: Array<{ MsgSeq: number }>) =>
      list.map((r) => ({ seq: r.MsgSeq })),
    parseIMMessageListToInquiryChatMessageList: rowsOf,
  };
  // The service is exported both ways, so the default and the named import reach the same spies.
  return { default: service, InquiryChatService: service };
});
vi.mock('@/db/LocalDatabase', () => ({
  LocalDatabase: {
    countLocalMessages: fake.localCount,
    getLocalMessageByPage: fake.localPage,
    // The comma expression records the message and still returns a promise. Both save methods push
    // to one array, so `saved` counts IM and server messages together.
    saveInquiryChatMessage: (m: unknown) => (fake.saved.push(m), Promise.resolve()),
    saveServiceChatMessage: (m: unknown) => (fake.saved.push(m), Promise.resolve()),
  },
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: fake.server } }));
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

/**
 * Imported dynamically, after the mocks and `fake` are set up, so that ChatHistory binds to the
 * fakes.
 */
const { ChatHistory } = await import('./chatHistory');

/**
 * Descending and inclusive at both ends: range(24, 15) gives the ten seqs 24, 23, ... 15.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

function host(role: ChatRole = '0', status = '1') {
  const h = {
    state: { loadEarlier: true, isLoadingEarlier: false } as Record<string, unknown>,
    shown: [] as number[],
    marks: [] as number[],
    errors: [] as string[],
    mounted: true,
  };
  const history = new ChatHistory({
    serviceId: '50001',
    roleType: role,
    orderStatus: status,
    // Read from `h` on each call, so a test can take the screen away halfway through a request by
    // setting h.mounted to false.
    isMounted: () => h.mounted,
    userId: () => '10001',
    peer: () => ({ id: '20001', avatar: '' }),
    update: (patch) => Object.assign(h.state, patch),
    // Rows are pushed in the order the pages come in. As each page is newest first, a correct run
    // leaves one unbroken descending list.
    prepend: (rows) => h.shown.push(...rows.map((r) => Number(r.seq))),
    recordReadSeq: (seq) => h.marks.push(seq),
    postError: (where) => h.errors.push(where),
  });
  return { h, history };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the scripted answers, so a test must set every source it
  // relies on. `saved` is a plain array and is emptied in place, because the mocks hold on to that
  // same array.
  vi.clearAllMocks();
  fake.saved.length = 0;
});

describe('the source and the pages', () => {
  test('a complete local copy pages 10 at a time down to seq 1', async () => {
    // NextMsgSeq is the seq the next message will get, so 25 means the newest is 24. A local count
    // of 24 then matches the whole group, and the local copy can serve every page.
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '25', GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(24);
    fake.localPage.mockImplementation(async (seq: number, size: number) => ({
      rows: range(Math.min(seq, 24), 1)
        .slice(0, size)
        .map((s) => ({ seq: s })),
    }));
    const { h, history } = host();
    await history.loadIMHistory();
    expect(h.marks).toEqual([24]);
    expect(h.shown).toEqual(range(24, 15));
    await history.doLoadEarlier();
    await history.doLoadEarlier();
    // The first page starts at the next seq, 25, and shows 24 to 15. Later pages start one below
    // the oldest row: 14 shows 14 to 5, and 4 shows the last four.
    expect(fake.localPage.mock.calls.map((c) => c[0])).toEqual([25, 14, 4]);
    expect(h.shown).toEqual(range(24, 1));
    expect(h.state).toMatchObject({ loadEarlier: false, isLoadingEarlier: false });
    expect(history.historyMessagesPullFinish).toBe(true);
  });

  test('a short IM first page hands over to the server from its oldest seq; unsent ones count but are not shown', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: 31, GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(0);
    // Seven messages, fewer than the ten of a full page, which is what triggers the hand-over. Seq
    // 27 is unsent and must not show, yet 24 remains the seq the server is asked from.
    const im = range(30, 24).map((seq) => ({ seq, isSend: seq === 27 ? 0 : 1, sess: {} }));
    fake.imFirst.mockResolvedValue(JSON.stringify(im));
    // The revoked 23 is neither shown nor saved. The flag comes once as a number and once as a
    // string, and '0' has to count as not revoked although it is a truthy string.
    fake.server.mockResolvedValue([
      { MsgSeq: 23, IsRevoke: 1 },
      { MsgSeq: 22, IsRevoke: '0' },
    ]);
    const { h, history } = host();
    await history.loadIMHistory();
    expect(h.shown).toEqual([30, 29, 28, 26, 25, 24, 22]);
    expect(fake.server).toHaveBeenCalledWith(
      'message/historyList',
      { pageSize: 10, seq: 24, service_id: '50001' },
      true,
    );
    expect(fake.saved).toHaveLength(7); // six IM messages and the standing server one
    expect(history.isServicePullHistoryMessage).toBe(true);
    // The oldest seq is 22, so older messages remain and the control stays, even though the server
    // page held only two.
    expect(h.state.loadEarlier).toBe(true);
  });

  test('GroupStatus 0 asks the server for every page, the first from the next seq', async () => {
    // The status is a string here and a number in the failed-page test; both must lead to the
    // server.
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '5', GroupStatus: '0' }]);
    fake.localCount.mockResolvedValue(0);
    fake.server.mockResolvedValue([{ MsgSeq: 4 }, { MsgSeq: 3 }, { MsgSeq: 2 }, { MsgSeq: 1 }]);
    const { h, history } = host('1', '2');
    await history.loadIMHistory();
    expect(fake.server.mock.calls[0][1]).toMatchObject({ seq: 5 });
    expect(fake.imFirst).not.toHaveBeenCalled();
    expect(h.state).toMatchObject({ showTalkSwitch: false, loadEarlier: false });
  });

  test('an empty group allows sending at once and shows no control', async () => {
    // A next seq of 1 means nothing has been sent yet, so the history finishes without asking for
    // a local count.
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '1', GroupStatus: 1 }]);
    const { h, history } = host('1', '5');
    await history.loadIMHistory();
    expect(history.historyMessagesPullFinish).toBe(true);
    expect(h.state).toMatchObject({ loadEarlier: false, showTalkSwitch: true });
    expect(fake.localCount).not.toHaveBeenCalled();
  });
});

describe('the control', () => {
  test('shows loading while the start and each page run; a second tap during a page asks for nothing', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '25', GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(0);
    fake.imFirst.mockResolvedValue(JSON.stringify(range(24, 15).map((seq) => ({ seq, isSend: 1 }))));
    // Keeps the resolver, so the test decides when the IM page arrives and can act while it is
    // still pending.
    let answer: (text: string) => void = () => undefined;
    fake.imLater.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { h, history } = host();
    const states: unknown[] = [];
    // Not awaited: the loading flag must already be set when the call returns its promise.
    const started = history.loadIMHistory();
    states.push(h.state.isLoadingEarlier);
    await started;
    expect(h.state).toMatchObject({ loadEarlier: true, isLoadingEarlier: false });

    const first = history.doLoadEarlier();
    states.push(h.state.isLoadingEarlier);
    // These taps are awaited before the first page is answered, so they must return at once;
    // waiting for the running page would hang the test.
    await history.doLoadEarlier();
    await history.doLoadEarlier();
    expect(fake.imLater).toHaveBeenCalledTimes(1);
    answer(JSON.stringify(range(14, 5).map((seq) => ({ seq, isSend: 1 }))));
    await first;
    expect(states).toEqual([true, true]);
    expect(h.shown).toEqual(range(24, 5));
    expect(h.state).toMatchObject({ loadEarlier: true, isLoadingEarlier: false });
  });

  test('a short IM page stays loading until the server page that follows it is in', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '9', GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(0);
    fake.imFirst.mockResolvedValue(JSON.stringify(range(8, 6).map((seq) => ({ seq, isSend: 1 }))));
    const seen: unknown[] = [];
    // Samples the flag at the moment the server is asked, which catches a loader that ends between
    // the two pages.
    fake.server.mockImplementation(async () => {
      seen.push(h.state.isLoadingEarlier);
      return [{ MsgSeq: 5 }];
    });
    const { h, history } = host();
    await history.loadIMHistory();
    expect(seen).toEqual([true]);
    expect(h.state).toMatchObject({ loadEarlier: true, isLoadingEarlier: false });
  });

  test('a live message that came before the start does not keep the history from starting', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '2', GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(0);
    fake.imFirst.mockResolvedValue(JSON.stringify([{ seq: 1, isSend: 1 }]));
    fake.server.mockResolvedValue([]);
    const { h, history } = host('1');
    // ChatSession sets this field from a live message while it is still -1, so a changed value
    // cannot be taken as a sign that the history has started.
    history.lastMessageSeq = 1;
    await history.loadIMHistory();
    expect(fake.groupInfo).toHaveBeenCalledTimes(1);
    expect(history.historyMessagesPullFinish).toBe(true);
    expect(h.shown).toEqual([1]);
  });
});

describe('failures', () => {
  test('a failed server page ends the loader and a retry asks again', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '12', GroupStatus: 0 }]);
    fake.localCount.mockResolvedValue(0);
    fake.server.mockRejectedValueOnce({ code: '-1', message: '网络异常,请检查网络' });
    const { h, history } = host();
    await history.loadIMHistory();
    expect(h.state).toMatchObject({ loadEarlier: true, isLoadingEarlier: false });
    fake.server.mockResolvedValueOnce([{ MsgSeq: 11 }]);
    await history.doLoadEarlier();
    // The failure must not move the position: both requests ask from 12, so no messages are
    // skipped.
    expect(fake.server.mock.calls.map((c) => c[1].seq)).toEqual([12, 12]);
    expect(h.shown).toEqual([11]);
  });

  test('a failed hand-over after an IM page that reached the first message leaves no control', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '4', GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(0);
    // Three rows are a short page, so the server is still asked, but they already reach seq 1. Its
    // failure therefore leaves nothing to retry.
    fake.imFirst.mockResolvedValue(JSON.stringify(range(3, 1).map((seq) => ({ seq, isSend: 1 }))));
    fake.server.mockRejectedValueOnce({ code: '4000', message: '服务繁忙' });
    const { h, history } = host();
    await history.loadIMHistory();
    expect(h.shown).toEqual([3, 2, 1]);
    expect(fake.server).toHaveBeenCalledTimes(1);
    expect(h.state).toMatchObject({ loadEarlier: false, isLoadingEarlier: false });
    expect(history.historyMessagesPullFinish).toBe(true);
  });

  test('no group information: reported, no history, sending stays refused', async () => {
    fake.groupInfo.mockResolvedValue([]);
    const { h, history } = host();
    await history.loadIMHistory();
    expect(h.errors).toEqual(['loadIMHistory:::没有取到相关群信息']);
    // ChatSession refuses to send while this flag is false.
    expect(history.historyMessagesPullFinish).toBe(false);
    await history.doLoadEarlier();
    expect(h.errors).toContain('doLoadEarlier,return');
  });

  test('answers after the screen has gone are dropped', async () => {
    fake.groupInfo.mockResolvedValue([{ NextMsgSeq: '8', GroupStatus: 1 }]);
    fake.localCount.mockResolvedValue(0);
    let answer: (text: string) => void = () => undefined;
    fake.imFirst.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { h, history } = host();
    const started = history.loadIMHistory();
    // Waits until the IM request is in flight. Unmounting sooner could stop the load at an earlier
    // step and leave the late answer untested.
    await vi.waitFor(() => expect(fake.imFirst).toHaveBeenCalled());
    h.mounted = false;
    answer(JSON.stringify([{ seq: 7, isSend: 1 }]));
    await started;
    expect(h.shown).toEqual([]);
    // A late answer is dropped before the save as well as before the display.
    expect(fake.saved).toEqual([]);
  });
});
