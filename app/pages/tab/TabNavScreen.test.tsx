/*
 * Runs the tab frame and the consultation and mine tabs with the network, the session and the
 * heavier screens replaced. Tests steer them through three things: the queue of pending settings
 * requests, the currentUser variable, and events sent on the real EventBus. A settings answer is
 * held back until a test releases it, so the state before the answer can be checked too.
 * Module-level state is reset before each test, and the screens are unmounted after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '@/platform/navigation';
import type { AppAction, AppDispatch, RootState } from '@/store/configureStore';

type Answer = { resolve: (v: unknown) => void };
/**
 * Requests waiting for an answer, oldest first; a test resolves them by hand.
 */
const requests: Array<{ path: string; params: { keys: string } } & Answer> = [];
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postNoLoading: (path: string, params: { keys: string }) =>
      new Promise((resolve) => requests.push({ path, params, resolve })),
  },
}));

/**
 * Read each time the session is asked, so a new value is seen at the next read, for example after
 * a login event.
 */
let currentUser: Record<string, unknown> | null = null;
// the doctor's lists load on first use; their own tests cover them
vi.mock('@/pages/doctor/DoctorInquiryScreen', async () => {
  const { Text } = await import('react-native');
  return { default: () => <Text testID="doctor-inquiry-screen">lists</Text> };
});
vi.mock('@/pages/inquiry/records/UserInquiryRecordScreen', async () => {
  const { Text } = await import('react-native');
  return { default: () => <Text testID="user-inquiry-record-screen">records</Text> };
});
// Calls back synchronously, so a screen has its user as soon as it has mounted or handled the
// event.
vi.mock('@/storage/UserSession', () => ({
  UserSession: { data: (cb: (u: unknown) => void) => cb(currentUser), refreshMemberInfo: () => undefined },
}));

// counts the renders of the home page, which a change of the bar must leave alone
const homeRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/pages/home/HomePageScreen', async () => {
  const { Text } = await import('react-native');
  return {
    HomePageScreen: () => {
      homeRenders.count += 1;
      return <Text testID="placeholder-HomePageScreen">HomePageScreen</Text>;
    },
  };
});

/**
 * Loaded with await at this point, after the variables used by the mocks exist. Static imports
 * would run before requests and currentUser are initialised.
 */
const { appGlobals } = await import('@/config/AppGlobals');
const { EventBus } = await import('@/platform/EventBus');
const { setUnreadSystemQuery } = await import('./systemMessageCount');
const { TabNavScreen } = await import('./TabNavScreen');
const { ConsultTabScreen } = await import('./ConsultTabScreen');
const { MineTabScreen } = await import('@/pages/mine/profile/MineTabScreen');

/**
 * Runs thunks with itself as their dispatch, so the plain actions they send are recorded on the
 * same mock. The state they can read is an empty object.
 */
const dispatch = vi.fn<AppDispatch>(((a: AppAction) =>
  typeof a === 'function' ? a(dispatch, () => ({}) as RootState, undefined) : a) as AppDispatch);
const navigation = { dispatch, state: { key: 'k', routeName: 'TabNavScreen' } } as unknown as ScreenNavigation;

const hidden = (title: string) => screen.getByTestId(`tab-page-${title}`).getAttribute('aria-hidden') === 'true';
/**
 * The titles run together without a separator, so one string checks both which tabs exist and
 * their order.
 */
const tabTitles = () => screen.getByTestId('tab-bar').textContent;
async function answerSettings(record: Record<string, unknown>) {
  await act(async () => {
    // Takes the oldest pending request; with none pending the call throws and the test fails. The
    // async act lets the promise handlers and the renders they cause finish before the next check.
    requests.shift()!.resolve(record);
  });
}

beforeEach(() => {
  // Emptied in place, because the network mock pushes into this same array.
  requests.length = 0;
  currentUser = null;
  // Settings outlive a screen in this global, and a leftover would give the next test its tabs too
  // early.
  appGlobals.SETTING_CONFIG = undefined;
  dispatch.mockClear();
  setUnreadSystemQuery(null);
});
// Unmounting removes the screen's listeners, so events of the next test do not reach an old
// screen.
afterEach(cleanup);

describe('main tabs', () => {
  // The middle tab depends on the switch: missing gives no tab, "true" gives 咨询, and both "false"
  // and the empty string give 社区. An empty value is therefore not the same as a missing one.
  it.each([
    ['no answer yet', null, '首页我的'],
    ['an answer without the switch', {}, '首页我的'],
    ['the switch "true"', { IS_OPEN_COUNSELLING: 'true' }, '首页咨询我的'],
    ['the switch "false"', { IS_OPEN_COUNSELLING: 'false' }, '首页社区我的'],
    ['an empty switch', { IS_OPEN_COUNSELLING: '' }, '首页社区我的'],
  ])('%s', async (_label, answer, titles) => {
    render(<TabNavScreen navigation={navigation} />);
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('setting/config');
    // The wanted settings go out as one comma-separated string of 40 keys.
    expect(requests[0].params.keys.split(',')).toHaveLength(40);
    // The first row has no answer, so its request stays pending and the tabs are those of the
    // first render.
    if (answer) await answerSettings(answer);
    expect(tabTitles()).toBe(titles);
  });

  it('a settings answer re-renders the bar only, and an answer that changes nothing renders nothing', async () => {
    render(<TabNavScreen navigation={navigation} />);
    // Set to zero after the first render, so that just the renders caused by the answers are
    // counted.
    homeRenders.count = 0;
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    expect(tabTitles()).toBe('首页咨询我的');
    // Triggers a second settings request, which the next line answers with the same value as
    // before.
    act(() => EventBus.emit('REFRESH_HOMEPAGE', true));
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    expect(homeRenders.count).toBe(0);
  });

  it('a tab screen built after the settings arrived starts with them', () => {
    // Set before the render, and the request is never answered, so the third tab can come from the
    // stored settings alone.
    appGlobals.SETTING_CONFIG = { IS_OPEN_COUNSELLING: 'true' };
    render(<TabNavScreen navigation={navigation} />);
    expect(tabTitles()).toBe('首页咨询我的');
  });

  it('selects tabs by press and by the page event, showing one page at a time', async () => {
    render(<TabNavScreen navigation={navigation} />);
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    expect(screen.getByTestId('placeholder-HomePageScreen')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('tab-我的')));
    expect(hidden('首页')).toBe(true);
    expect(hidden('我的')).toBe(false);
    // The event carries the title of the tab to open and has the same effect as a press.
    act(() => EventBus.emit('UPDATE_PAGE', '咨询'));
    expect(hidden('咨询')).toBe(false);
    expect(hidden('我的')).toBe(true);
    expect(screen.getByTestId('consult-title').textContent).toBe('咨询');
  });

  it('shows a dot on 咨询 while unread messages are announced, without a number', async () => {
    render(<TabNavScreen navigation={navigation} />);
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    act(() => EventBus.emit('msgChange', 3));
    // The event announces 3, but the dot stays without text; an announced 0 removes it.
    expect(screen.getByTestId('tab-dot-咨询').textContent).toBe('');
    act(() => EventBus.emit('msgChange', 0));
    expect(screen.queryByTestId('tab-dot-咨询')).toBeNull();
  });

  it('counts unread system notices only for a logged-in user', async () => {
    let count = 2;
    // The function reads count when it is called, so changing the variable later changes the next
    // answer. The row imitates an SQL count, with the expression itself as the column name.
    const query = vi.fn(async () => [{ 'count(*)': count }]);
    setUnreadSystemQuery(query);
    render(<TabNavScreen navigation={navigation} />);
    await act(async () => EventBus.emit('systemMsgChange', 0));
    // Nobody is logged in yet, so the notice event must not reach the query.
    expect(query).not.toHaveBeenCalled();
    currentUser = { id: 9, isDoctor: false, userName: 'parent' };
    // Logging in triggers the count by itself, without another notice event, and passes the user's
    // id.
    await act(async () => EventBus.emit('USER_DID_LOGIN', true));
    expect(query).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('tab-dot-我的')).toBeTruthy();
    count = 0;
    await act(async () => EventBus.emit('systemMsgChange', 0));
    expect(screen.queryByTestId('tab-dot-我的')).toBeNull();
  });

  it('fetches the settings again on each home refresh and announces each answer', async () => {
    const announced = vi.fn();
    EventBus.addListener('SETTING_CONFIG_HAS_UPDATED', announced);
    render(<TabNavScreen navigation={navigation} />);
    await answerSettings({ IS_OPEN_COUNSELLING: 'false' });
    act(() => EventBus.emit('REFRESH_HOMEPAGE', true));
    act(() => EventBus.emit('REFRESH_HOMEPAGE', true));
    // The first request has been answered and removed from the queue; the two waiting here belong
    // to the two refreshes.
    expect(requests).toHaveLength(2);
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    // Three answers give three announcements, although the last repeats the one before. An
    // unchanged answer spares the render, not the event.
    expect(announced).toHaveBeenCalledTimes(3);
    expect(tabTitles()).toBe('首页咨询我的');
  });

  it('a page that fails to render shows its own notice while the bar and the other pages keep working', async () => {
    // React logs errors caught while rendering, which would clutter the output of a test that
    // causes one on purpose.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React cannot render a plain object as text, so this userName makes the mine page throw.
    currentUser = { id: 9, isDoctor: false, userName: { first: '晓' } };
    render(<TabNavScreen navigation={navigation} />);
    await answerSettings({ IS_OPEN_COUNSELLING: 'true' });
    act(() => void fireEvent.click(screen.getByTestId('tab-我的')));
    expect(screen.getByTestId('tab-page-我的').textContent).toContain('页面出错了');
    act(() => void fireEvent.click(screen.getByTestId('tab-咨询')));
    expect(screen.getByTestId('consult-title').textContent).toBe('咨询');
    act(() => void fireEvent.click(screen.getByTestId('tab-首页')));
    expect(screen.getByTestId('placeholder-HomePageScreen')).toBeTruthy();
    // A name that can be drawn is put in place before the retry, which then has to build the page
    // anew and show it.
    currentUser = { id: 9, isDoctor: false, userName: '李晓岚' };
    act(() => void fireEvent.click(screen.getByTestId('tab-我的')));
    act(() => void fireEvent.click(screen.getByTestId('screen-error-retry')));
    expect(screen.getByTestId('mine-user-name').textContent).toBe('李晓岚');
    quiet.mockRestore();
  });

  it('removes its listeners when unmounted', () => {
    const view = render(<TabNavScreen navigation={navigation} />);
    view.unmount();
    // Covers the events the tab screen or its pages listen to; a count above 0 means a listener
    // has outlived the screen.
    for (const name of ['msgChange', 'systemMsgChange', 'UPDATE_PAGE', 'USER_DID_LOGIN', 'REFRESH_HOMEPAGE'] as const) {
      expect(EventBus.listenerCount(name)).toBe(0);
    }
  });
});

describe('consultation tab', () => {
  // The first two rows differ just in the practice link, which needs a login. The doctor gets
  // another title and body and no link.
  it.each([
    ['before any login', null, '咨询', false, 'user-inquiry-record-screen'],
    ['a parent', { id: 1, isDoctor: false }, '咨询', true, 'user-inquiry-record-screen'],
    ['a doctor', { id: 2, isDoctor: true }, '我的接诊', false, 'doctor-inquiry-screen'],
  ])('%s', async (_label, user, title, practice, body) => {
    currentUser = user;
    render(<ConsultTabScreen navigation={navigation} />);
    expect(screen.getByTestId('consult-title').textContent).toBe(title);
    expect(!!screen.queryByText('辨证练习')).toBe(practice);
    // The body is loaded lazily, so the query waits for it, while the title above is there at
    // once.
    expect(await screen.findByTestId(body)).toBeTruthy();
  });

  it('the practice list opens from the right text, and a later login updates the page', () => {
    render(<ConsultTabScreen navigation={navigation} />);
    // Set after the render, so the screen has mounted without a user and learns of this one
    // through the event alone.
    currentUser = { id: 1, isDoctor: false };
    act(() => EventBus.emit('USER_DID_LOGIN', true));
    act(() => void fireEvent.click(screen.getByText('辨证练习')));
    // The press sends a thunk or a plain action; either way the plain action ends up recorded on
    // the mock.
    expect(dispatch).toHaveBeenCalledWith({ type: 'GO_DIALECTICAL_LIST_SCREEN' });
  });
});

describe('mine tab', () => {
  it('offers the login while nobody is logged in, then shows the user name', () => {
    render(<MineTabScreen navigation={navigation} />);
    expect(screen.getByText('欢迎来到Morvala')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('mine-login')));
    expect(dispatch).toHaveBeenCalledWith({ type: 'GO_LOGIN_SCREEN' });
    currentUser = { id: 1, isDoctor: false, userName: '小明妈妈' };
    // The screen stays mounted, so the event alone must replace the login control with the name.
    act(() => EventBus.emit('USER_DID_LOGIN', true));
    expect(screen.getByTestId('mine-user-name').textContent).toBe('小明妈妈');
    expect(screen.queryByTestId('mine-login')).toBeNull();
  });
});
