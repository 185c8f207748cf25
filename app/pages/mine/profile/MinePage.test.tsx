/*
 * Checks the profile rules as plain functions, then the whole page rendered over a faked session
 * and a faked request layer. The fakes read shared hoisted objects that a test changes before or
 * after rendering, and events sent on the unmocked EventBus make the page read them again. Every
 * test starts from reset fakes and globals, and the page is unmounted afterwards so that its
 * listeners do not reach the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { EventBus } from '@/platform/EventBus';
import { setPlatformProfile } from '@/platform/os';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { setUnreadSystemQuery } from '@/pages/tab/systemMessageCount';
import { profitShown, planSections, vipBarTexts, weChatUnbound } from './mineModel';

/**
 * vitest lifts vi.mock calls above the imports, so whatever their factories close over has to be
 * made with vi.hoisted; an ordinary const might not be initialised yet when a factory runs.
 */
const session = vi.hoisted(() => ({
  user: null as null | Record<string, unknown>,
  member: null as null | Record<string, unknown>,
  stored: {} as Record<string, unknown>,
  loginAsked: 0,
}));
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    // with the login required and nobody logged in, the session opens the login screen itself
    data: (cb: (u: unknown) => void, _e: unknown, needLogin?: boolean) => {
      // Without a user the callback is not called at all; only the counter moves. A gated tap can
      // thus be told apart from one that went through.
      if (!session.user && needLogin) session.loginAsked += 1;
      else cb(session.user);
    },
    // With no member the callback stays silent, so the page keeps the invitation texts it already
    // had. getMemberInfo below differs: it calls back even with null.
    refreshMemberInfo: (cb: (m: unknown) => void) => session.member && cb(session.member),
    getMemberInfo: (cb: (m: unknown) => void) => cb(session.member),
    updateUserInfo: () => undefined,
    setUserData: (fields: Record<string, unknown>) => Object.assign(session.stored, fields),
  },
}));
/**
 * `calls` keeps each path with its parameters, in order; `fail` chooses the outcome of the next
 * request.
 */
const requests = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]>, fail: false }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    // The call is recorded before the outcome is chosen, so a failing attempt is still visible to
    // the test.
    postWithAuth: (path: string, params: unknown) => {
      requests.calls.push([path, params]);
      // a failure shows the pipeline's toast and never settles
      return requests.fail ? new Promise(() => undefined) : Promise.resolve({ code: '0' });
    },
  },
}));

/**
 * Imported dynamically, once the fakes above are set up, so the screen and what it imports get the
 * faked modules.
 */
const { MineTabScreen } = await import('./MineTabScreen');

/**
 * Waits one timer turn inside act, which lets resolved promise chains run and their state updates
 * reach the document before anything is asserted.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const PARENT = {
  id: 1,
  isDoctor: false,
  userName: '小明妈妈',
  loginname: 'parent',
  balance: '128.00',
  allow_consult: '0',
};
const DOCTOR = { id: 2, isDoctor: true, userName: '王医生', loginname: 'doctor', allow_consult: '1' };

/**
 * Returns the recorded actions right after rendering. The same array goes on filling as later taps
 * dispatch, so a test can hold on to it and read it at the end.
 */
function open(shopInfo = {}) {
  const { actions, dispatch } = recordingDispatch();
  render(<MineTabScreen navigation={{ dispatch }} shopInfo={shopInfo} />);
  return actions;
}
/**
 * Collects the ids in document order, so a comparison checks the order of the sections as well as
 * their presence.
 */
const sectionKeys = () =>
  [...document.querySelectorAll('[data-testid^="mine-section_"]')].map((el) => el.getAttribute('data-testid'));

// appGlobals, the platform profile and the unread query live at module level and outlast a test,
// so they need resetting just like the fakes.
beforeEach(() => {
  session.user = null;
  session.member = null;
  session.stored = {};
  session.loginAsked = 0;
  requests.calls = [];
  requests.fail = false;
  appGlobals.user = null;
  appGlobals.SETTING_CONFIG = undefined;
  appGlobals.SHOW_COURSE_PURCHASE = undefined;
  setPlatformProfile('android');
  setUnreadSystemQuery(null);
});
afterEach(cleanup);

describe('the profile rules', () => {
  it.each([
    [
      'a doctor without VIP',
      { doctor: true, vip: false, lend: false },
      ['section_0', 'section_doctor', 'section_mine', 'section_3', 'section_4'],
    ],
    [
      'a parent with VIP',
      { doctor: false, vip: true, lend: false },
      ['section_0', 'section_invite', 'section_mine', 'section_3', 'section_4'],
    ],
    [
      'a parent without VIP',
      { doctor: false, vip: false, lend: false },
      ['section_0', 'section_mine', 'section_2', 'section_3'],
    ],
    [
      'a doctor with VIP',
      { doctor: true, vip: true, lend: true },
      ['section_0', 'section_doctor', 'section_invite', 'section_mine', 'section_4', 'section_5'],
    ],
  ])('sections of %s', (_label, switches, keys) => {
    expect(planSections(switches).map((s) => s.key)).toEqual(keys);
  });

  // Only a fraction of zeros is cut: '40.00' loses it, '40.50' keeps both digits, and a dangling
  // point as in '3.' is left alone.
  it.each([
    ['40.00', '40'],
    ['40.50', '40.50'],
    ['10', '10'],
    ['3.', '3.'],
  ])('a profit of %s shows as %s', (text, shown) => expect(profitShown(text)).toBe(shown));

  it('the VIP bar: a VIP of kind "10" wins, a trial or a tried user may open one, else the trial is offered', () => {
    expect(vipBarTexts(null).action).toBe('领取试用');
    expect(vipBarTexts({ tried: 'true', is_member: 'false' }).action).toBe('立即开通');
    expect(vipBarTexts({ is_member: 'true', member_kind: '1' }).action).toBe('立即开通');
    // `tried` is set here too, to show that it does not override the kind "10".
    expect(vipBarTexts({ is_member: 'true', member_kind: '10', tried: 'true' })).toEqual({
      text: '学习VIP专属课程，查看我的VIP权益',
      action: '点击进入',
    });
  });

  // A missing field does not count as unbound; zero and the empty text do.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['1', false],
    [undefined, false],
  ])('WeChat bound as %j is unbound: %s', (value, unbound) => expect(weChatUnbound(value)).toBe(unbound));
});

describe('the profile page', () => {
  it('logged out: the welcome, the wallet at 0.00, and a gated row opens the login screen only', async () => {
    const actions = open();
    await flush();
    expect(screen.getByText('欢迎来到Morvala')).toBeTruthy();
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
    expect(screen.getByTestId('mine-wallet-detail').textContent).toBe('￥0.00');
    fireEvent.click(screen.getByTestId('mine-wallet'));
    fireEvent.click(screen.getByTestId('mine-health-record'));
    // Two gated taps give two login prompts from the session and no action from the page. The
    // login button further down dispatches by itself.
    expect(session.loginAsked).toBe(2);
    expect(actions).toEqual([]);
    fireEvent.click(screen.getByTestId('mine-login'));
    expect(actions.map((a) => a.type)).toEqual(['GO_LOGIN_SCREEN']);
    expect(sectionKeys()).toEqual(['mine-section_0', 'mine-section_mine', 'mine-section_2', 'mine-section_3']);
  });

  it('a login on the same page shows the user and opens the gated rows with the user', async () => {
    const actions = open();
    await flush();
    // The session changes while the page is already mounted. Nothing is drawn anew until
    // USER_DID_LOGIN is sent, as after a login made on another screen.
    session.user = PARENT;
    appGlobals.user = { token: 't', data: { id: 1 } };
    act(() => EventBus.emit('USER_DID_LOGIN', true));
    await flush();
    expect(screen.getByTestId('mine-user-name').textContent).toBe('小明妈妈');
    expect(screen.getByTestId('mine-wallet-detail').textContent).toBe('￥128.00');
    fireEvent.click(screen.getByTestId('mine-wallet'));
    expect(actions.at(-1)).toMatchObject({
      type: 'GO_WALLET',
      params: { data: { userName: '小明妈妈', isloaded: true } },
    });
  });

  it('with membership switched on: the invitations with the visitor texts, a promoter’s profit after login', async () => {
    // Has to be set before open(), because the page takes the visitor texts when it mounts.
    appGlobals.SETTING_CONFIG = {
      MEMBER_SWITCH: 'true',
      APP_USER_TRIAL_COUPON: '2',
      APP_UNLOGIN_VIP_COUPON: '40.00',
      APP_PROMOTER_TRIAL_COUPON: '5',
    };
    open();
    await flush();
    expect(screen.getByTestId('mine-trial-free-detail').textContent).toBe('立得2元代金券');
    expect(screen.getByTestId('mine-trial-paid-detail').textContent).toBe('立得40元代金券');
    session.member = { is_member: 'true', member_kind: '10', is_promoter: 'true', promoter_profit: '10' };
    appGlobals.user = { token: 't', data: { id: 1 } };
    // The faked refresh calls back synchronously, so the new texts can be asserted straight after
    // act without a flush. The paid detail goes from 40元代金券 to 10%现金 as amount and unit change
    // together.
    act(() => EventBus.emit('VIP_STATUS_CHANGED', 0));
    expect(screen.getByTestId('mine-trial-paid-detail').textContent).toBe('立得10%现金');
    expect(screen.getByTestId('mine-trial-free-detail').textContent).toBe('立得5元代金券');
    expect(screen.getByText('点击进入')).toBeTruthy();
  });

  it('on iOS while courses are hidden: no course shortcut, VIP or lending, whatever the switches say', async () => {
    setPlatformProfile('ios');
    appGlobals.SETTING_CONFIG = { MEMBER_SWITCH: 'true' };
    session.user = PARENT;
    // showLend and the member switch are both on, so what is absent below can only be due to the
    // platform profile.
    open({ showLend: true });
    await flush();
    expect(screen.queryByTestId('mine-course')).toBeNull();
    expect(screen.queryByTestId('mine-vip-bar')).toBeNull();
    expect(screen.queryByTestId('mine-lend')).toBeNull();
    expect(screen.queryByTestId('mine-section_invite')).toBeNull();
  });

  it("a doctor's consult switch changes only when the server took it", async () => {
    session.user = DOCTOR;
    open();
    await flush();
    // A function rather than a stored element, so that each assertion looks at the input currently
    // in the document.
    const toggle = () => screen.getByTestId('mine-consult-switch').querySelector('input') as HTMLInputElement;
    expect(toggle().checked).toBe(true);
    // The request now never settles, so the page's follow-up does not run: the switch stays on and
    // the session gets no new value.
    requests.fail = true;
    fireEvent.click(toggle());
    await flush();
    expect(requests.calls).toEqual([['setting/allowConsult', { allowConsult: 0 }]]);
    expect(toggle().checked).toBe(true);
    expect(session.stored).toEqual({});
    requests.fail = false;
    fireEvent.click(toggle());
    await flush();
    expect(toggle().checked).toBe(false);
    // The request carried the number 0, while the session keeps the text '0'.
    expect(session.stored).toEqual({ allow_consult: '0' });
    // The event brings the value itself, so the switch turns on again without another request.
    act(() => EventBus.emit('MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED', true));
    expect(toggle().checked).toBe(true);
  });

  it('the unread dot follows the count of system messages', async () => {
    // The query closes over this variable: changing it later alters what the next count returns,
    // and the event then makes the page ask again.
    let count = 3;
    setUnreadSystemQuery(async () => [{ 'count(*)': count }]);
    session.user = PARENT;
    open();
    await flush();
    expect(screen.getByTestId('mine-message-dot')).toBeTruthy();
    count = 0;
    await act(async () => EventBus.emit('systemMsgChange', 0));
    await flush();
    expect(screen.queryByTestId('mine-message-dot')).toBeNull();
  });

  it('after it has gone, no event reaches it', async () => {
    session.user = PARENT;
    open();
    await flush();
    // Unmounts the page early. The loop then expects zero listeners in total, which also covers
    // any that the surrounding screen added for these events.
    cleanup();
    for (const name of [
      'MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED',
      'systemMsgChange',
      'USER_DID_LOGIN',
      'REFRESH_HOMEPAGE',
    ] as const) {
      expect(EventBus.listenerCount(name)).toBe(0);
    }
  });
});
