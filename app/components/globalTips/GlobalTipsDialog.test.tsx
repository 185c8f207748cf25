/*
 * Drives the reminder popup from outside, through bus events and button presses, and checks what
 * it shows, which screens it opens, what it posts and what it leaves in the local database. The
 * network module is replaced by a table of answers that each test fills, while the database is
 * really queried. Most steps follow one pattern: emit an event, wait with flush for the
 * asynchronous work, then read the label. The last test goes through GlobalTipsRoot, where the
 * popup is not there yet when the event comes.
 */
import '@/components/popupContents/testing/phoneWindow';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LocalDatabase as LDB } from '@/db/LocalDatabase';
import { EventBus } from '@/platform/EventBus';
import { GlobalTipsDialog } from './GlobalTipsDialog';
import { GlobalTipsRoot } from './GlobalTipsRoot';
import { reminderRoute, shortNick, tipTime } from './tipsModel';

/**
 * Created with vi.hoisted because the mock factory below is moved above the imports and needs this
 * object to exist.
 */
const server = vi.hoisted(() => ({
  answers: {} as Record<string, unknown>,
  posts: [] as Array<{ path: string; params: unknown }>,
}));
vi.mock('@/network/fetchUtils', () => {
  const post = (path: string, params: unknown) => {
    server.posts.push({ path, params });
    // Tests for the key, not the value: an answer of null is a success, while a path without an
    // entry fails. Tests rely on both.
    return path in server.answers ? Promise.resolve(server.answers[path]) : Promise.reject(new Error('failed'));
  };
  return { fetchUtils: { postWithAuthNoLoading: post, postWithAuth: post } };
});
vi.mock('@/storage/UserSession', () => ({ UserSession: { refreshMemberInfo: vi.fn() } }));

/**
 * Waits 30 ms of real time, inside act, for promises and database calls to settle and their state
 * to be rendered.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 30)));
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Null means that no popup is showing.
 */
const label = () => screen.queryByTestId('global-tips-label')?.textContent ?? null;

/**
 * Builds the message as the JSON text that the event carries. The merge is shallow: passing data
 * replaces the whole inner object, while url keeps its default unless given too.
 */
const loan = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    kind: 1,
    show_mode: 0,
    show_count: 1,
    url: 'screen=CourseLeaseDetailScreen&lend_id=5&fromShare=true',
    need_login: true,
    timestamp: 1767000000000,
    data: { lend_id: 5, lend_user_id: 20001, wx_nick: '爱学习的妈妈', title: '小儿推拿入门', lease_term: 7 },
    ...fields,
  });

const evaluation = (serviceId: string) => ({
  service_id: serviceId,
  doctor_id: '20001',
  doctor_name: '王明远',
  patient_name: '李小满',
  need_solved: '咳嗽三天',
  created_at: '2020-03-05 14:07:09',
});

/**
 * Renders the popup with a recording dispatch. Call moves() again after each step, as it returns a
 * copy of what was dispatched so far.
 */
function open() {
  const dispatched: Array<Record<string, unknown>> = [];
  const dispatch = (action: unknown): unknown => {
    // Function actions are run with this same dispatch, so the plain actions they lead to are
    // recorded as well.
    if (typeof action === 'function') return action(dispatch);
    dispatched.push(action as Record<string, unknown>);
    return action;
  };
  const ref = React.createRef<GlobalTipsDialog>();
  render(<GlobalTipsDialog ref={ref} navigation={{ dispatch }} coverClickable={false} />);
  const moves = () => dispatched.map((a) => ({ type: a.type, params: a.params as Record<string, unknown> }));
  return { ref, moves };
}

// The tables must exist before they can be emptied. Each test starts logged out, with no stored
// messages and with every request failing.
beforeEach(async () => {
  await LDB.createTables();
  await LDB.execute('DELETE FROM ShareInstallMessage');
  await LDB.execute('DELETE FROM SystemMessage');
  server.answers = {};
  server.posts = [];
  appGlobals.user = null;
});
afterEach(() => {
  cleanup();
  appGlobals.user = null;
});

describe('reminder texts', () => {
  it('shortens nicknames past five characters and shows the consultation time as MM/dd hh:mm', () => {
    // Six characters are cut to the first five plus dots, five stay whole, and a missing nickname
    // becomes empty text.
    expect([shortNick('爱学习的妈妈'), shortNick('爱学习妈妈'), shortNick(undefined)]).toEqual([
      '爱学习的妈...',
      '爱学习妈妈',
      '',
    ]);
    expect(tipTime('2020-03-05 14:07:09')).toBe('03/05 14:07');
  });

  it("reads a reminder's link: booleans, the site header, no login fields, nothing without a screen", () => {
    // The url value keeps its own "?c=d", so an equals sign inside a value does not cut it short.
    // The headers given in the link are replaced rather than merged.
    expect(reminderRoute('m', 'screen=H5WebViewScreen&url=https://a/b?c=d&shared=true&token=x&headers=y')).toEqual({
      screen: 'H5WebViewScreen',
      url: 'https://a/b?c=d',
      shared: true,
      headers: { ___MORVALA: 'v1' },
      installMessage: 'm',
    });
    expect(reminderRoute('m', 'lend_id=5')).toBeNull();
  });
});

describe('GlobalTipsDialog', () => {
  it('shows a loan of a share-install link; its button waits for the login, then writes the notice and opens the loan', async () => {
    const { moves } = open();
    act(() => EventBus.emit('shareInstallInfo', loan()));
    await flush();
    expect(label()).toBe('买课？不存在的，先借你看看');
    expect(screen.getByTestId('global-tips-kind-1').textContent).toContain('爱学习的妈...发布，借阅期限7天');
    press('global-tips-go');
    expect(label()).toBeNull();
    // The message needs a login and there is no user, so the press leads to the login screen first
    // and the loan is still pending.
    expect(moves().map((m) => m.type)).toEqual(['GO_LOGIN_SCREEN']);
    // The user is set before the event, so that whatever the event starts finds someone logged in.
    appGlobals.user = { token: 't', data: { id: 10001 } } as never;
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    await flush();
    const open2 = moves()[1];
    expect(open2.type).toBe('GO_SOME_SCREEN');
    // lend_id is the text '5' here because it comes from the link, although the message's data
    // holds a number.
    expect(open2.params).toMatchObject({ screen: 'CourseLeaseDetailScreen', lend_id: '5', fromShare: true });
    expect(JSON.parse(String(open2.params.installMessage))).not.toHaveProperty('timestamp');
    const [notice] = (await LDB.execute('SELECT * FROM SystemMessage')).rows;
    // 17:20 is the message's own timestamp read at UTC+8, not the time of the test run.
    expect(notice).toMatchObject({ subType: '课程借阅', sid: '5', createTime: '2025-12-29 17:20:00' });
  });

  it('"不再提醒" registers the loan, which is not offered again; a closed one is', async () => {
    open();
    act(() => EventBus.emit('shareInstallInfo', loan()));
    await flush();
    press('global-tips-no-remind');
    await flush();
    expect(label()).toBeNull();
    // A second loan, which is closed without asking for no more reminders.
    act(() => EventBus.emit('shareInstallInfo', loan({ data: { lend_id: 6, title: '第二课' } })));
    await flush();
    press('global-tips-close');
    // Unmounting and opening again stands for a later start. The event carries no message, so what
    // shows must come from what was kept: loan 6 returns, loan 5 does not.
    cleanup();
    open();
    act(() => EventBus.emit('noShareInstallInfo'));
    await flush();
    expect(screen.getByTestId('global-tips-kind-1').textContent).toContain('第二课');
  });

  it('a share-install message of show mode 2 opens its screen without a popup', async () => {
    const { moves } = open();
    act(() => EventBus.emit('shareInstallInfo', loan({ show_mode: 2, url: 'screen=RegisterScreen' })));
    await flush();
    expect(label()).toBeNull();
    expect(moves()[0].params).toMatchObject({ screen: 'RegisterScreen' });
    const [row] = (await LDB.execute('SELECT is_invalid FROM ShareInstallMessage')).rows;
    // The message is stored even though no popup was shown, and its row is marked.
    expect(row.is_invalid).toBe(2);
    // a logged-in user is not sent to the registration
    appGlobals.user = { token: 't', data: { id: 10001 } } as never;
    act(() => EventBus.emit('shareInstallInfo', loan({ show_mode: 2, url: 'screen=RegisterScreen', timestamp: 2 })));
    await flush();
    // Still just the one move from the first message; the second added none.
    expect(moves()).toHaveLength(1);
  });

  it('after a login: evaluations one per close, then the invitation; accepting posts the answer and advances', async () => {
    // Two evaluations and one invitation make a queue of three. The null answer for
    // updatePromoterInvite is a success with no content.
    server.answers = {
      'consult/getNoEvaluationList': [evaluation('50001'), evaluation('50002')],
      'member/invitePromoters': {
        list: [{ id: 7, promoter_member_id: '9001', enterprise_name: '杏林', region_name: '杭州' }],
      },
      'member/updatePromoterInvite': null,
    };
    const { moves } = open();
    appGlobals.user = { token: 't', data: { id: 10001 } } as never;
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    await flush();
    // Collects the label at three moments, compared together near the end to show the order of the
    // queue.
    const shown = [label()];
    expect(screen.getByTestId('global-tips-kind-10').textContent).toContain('03/05 14:07');
    press('global-tips-close');
    shown.push(label());
    press('global-tips-go');
    // Closing removed 50001, so the button acts on the second evaluation.
    expect(moves()[0].params).toMatchObject({ screen: 'EvaluateScreen', service_id: '50002', readOnly: false });
    // the button leaves the queue where it stood: the popup comes back by the next invitation notice
    act(() => EventBus.emit(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, { MemberId: 7, PromoterMemberId: '9001' }));
    expect(label()).toBeNull();
    // Same invitation, now with forceShow: the notice before it left the popup down, this one
    // raises it.
    act(() =>
      EventBus.emit(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, {
        MemberId: 7,
        forceShow: true,
        EnterpriseName: '杏林',
        RegionName: '杭州',
        PromoterMemberId: '9001',
      }),
    );
    shown.push(label());
    expect(screen.getByTestId('global-tips-kind-41').textContent).toContain(
      '杏林 邀请您成为 杭州 代理区域的MorvalaVIP合伙人',
    );
    press('global-tips-accept');
    await flush();
    expect(shown).toEqual(['您有咨询服务还未评价', '您有咨询服务还未评价', 'MorvalaVIP合伙人邀请函']);
    // The answer names the invitation by its id and sends the promoter along; accepting is kind 2
    // here.
    expect(server.posts.at(-1)).toEqual({
      path: 'member/updatePromoterInvite',
      params: { id: 7, kind: 2, promoterMemberId: '9001' },
    });
    expect(label()).toBeNull();
  });

  // Shows that a running popup is never swapped for a newly arrived evaluation, and that an
  // invitation leaves the queue only when answered successfully or ignored.
  it('evaluations that come while an invitation shows wait for it to close; a failed answer leaves it up', async () => {
    open();
    act(() => EventBus.emit(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, { MemberId: 8, PromoterMemberId: '1' }));
    expect(label()).toBe('MorvalaVIP合伙人邀请函');
    // Only the evaluations get an answer. The invitation list fails without holding them back, and
    // so will the rejection below.
    server.answers = { 'consult/getNoEvaluationList': [evaluation('50001')] };
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    await flush();
    expect(label()).toBe('MorvalaVIP合伙人邀请函');
    press('global-tips-reject');
    await flush();
    // The post failed, so the invitation stays and the user can still choose.
    expect(label()).toBe('MorvalaVIP合伙人邀请函');
    // Ignoring closes it despite the failing server, and the waiting evaluation takes its place.
    press('global-tips-ignore');
    expect(label()).toBe('您有咨询服务还未评价');
  });

  it('a share-install message replaces whatever was queued', async () => {
    server.answers = { 'consult/getNoEvaluationList': [evaluation('50001'), evaluation('50002')] };
    const { ref } = open();
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    await flush();
    act(() => EventBus.emit('shareInstallInfo', loan()));
    await flush();
    expect(label()).toBe('买课？不存在的，先借你看看');
    // One entry left means the two evaluations were dropped, not moved behind the loan.
    expect(ref.current!.tipsList).toHaveLength(1);
  });

  it('at the root: a login before the popup has loaded is handed over once it is there', async () => {
    server.answers = { 'consult/getNoEvaluationList': [evaluation('50001')], 'member/invitePromoters': { list: [] } };
    render(<GlobalTipsRoot navigation={{ dispatch: () => undefined }} coverClickable={false} />);
    // Emitted right after the render, before the popup is there to listen, so the root has to keep
    // it.
    act(() => EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true));
    expect(label()).toBeNull();
    // Two waits, because the popup has to load before it can ask the server and show the answer.
    await flush();
    await flush();
    expect(label()).toBe('您有咨询服务还未评价');
    // Each path appears once, so the kept login was handed over a single time.
    expect(server.posts.map((p) => p.path)).toEqual(['consult/getNoEvaluationList', 'member/invitePromoters']);
  });
});
