/*
 * Drives StackView through a real redux store and checks what is mounted, visible and titled after
 * each move. Each test calls setup, dispatches navigation thunks, then advances a fake clock past
 * the slide before it looks at the settled stack; checks made before that step see the slide half
 * way. The screens are shared by all tests and record their mounts in one object, which is emptied
 * before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { navActions } from '@/store/nav/navActions';
import type { NavThunk } from '@/store/nav/navActions';
import { navReducer } from '@/store/nav/navReducer';
import { INITIAL_NAV_STATE } from '@/store/nav/stackRouter';
import type { NavAction, NavState } from '@/store/nav/navTypes';
import { StackView } from './StackView';
import { TRANSITION_MS } from './StackCard';
import type { NavigationOptions, OptionsContext, RouteConfig, ScreenComponent, StackScreenProps } from './types';

// The reducer's handling of every move form, whatever a route's own parameters are.
const nav = navActions as unknown as Record<string, (...args: unknown[]) => NavThunk>;

/**
 * Mount counts by screen label, used to tell a screen that was kept from one that was rebuilt.
 */
const mounts: Record<string, number> = {};

/** The test store: the stack and one value every screen shows. */
type TestState = { nav: NavState; note: string };

/**
 * Builds a screen whose text reads label:note:tapped, so one string shows both the store state and
 * the route parameters that reached it.
 */
function makeScreen(label: string, options?: ScreenComponent['navigationOptions']): ScreenComponent {
  const Screen = ({ navigation, screenProps }: StackScreenProps) => {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mounts[label] = (mounts[label] ?? 0) + 1;
    }, []);
    return (
      <Text testID={`screen-${label}`} onPress={() => navigation.setParams({ tapped: true })}>
        {`${label}:${(screenProps as TestState).note}:${String(navigation.state.params?.tapped ?? '')}`}
      </Text>
    );
  };
  // The options go on the component function itself, which is where resolveOptions reads them.
  return Object.assign(Screen, { navigationOptions: options });
}

const defaults: NavigationOptions = { headerTitleStyle: { fontSize: 16 }, cardStyle: { backgroundColor: '#ebebeb' } };

/**
 * The entries differ in where their title comes from. For ArticleList, the route's undefined
 * headerTitle overwrites the screen's when the options are merged, so the header falls back to the
 * title 文章.
 */
const routeConfigs: Record<string, RouteConfig> = {
  TabNavScreen: { screen: makeScreen('tabs'), navigationOptions: { headerShown: false } },
  WalletScreen: { screen: makeScreen('wallet', { title: '我的钱包' }) },
  VersionScreen: {
    screen: makeScreen('version', ({ navigation }: OptionsContext) => ({
      title: `关于${navigation.getParam('n', '')}`,
    })),
  },
  ShareAppScreen: {
    screen: makeScreen('share', { headerTitle: '自己的标题' }),
    navigationOptions: { title: '推荐Morvala', headerTitle: '推荐Morvala' },
  },
  ArticleList: {
    screen: makeScreen('articles', { title: '文章', headerTitle: '不该显示' }),
    navigationOptions: { headerTitle: undefined },
  },
  FeedbackScreen: { load: () => Promise.resolve(makeScreen('lazy', { title: '用户反馈' })) },
};

/**
 * Gives each test its own store, so no stack carries over from one test to the next.
 */
function setup() {
  const store = createStore(
    (state: TestState = { nav: INITIAL_NAV_STATE, note: 'n1' }, action: NavAction): TestState => ({
      nav: navReducer(state.nav, action),
      note: action.type === 'NOTE' ? String(action.note) : state.note,
    }),
    applyMiddleware(thunk),
  );
  // Re-renders on every store change and hands the whole state to the screens, which is how a
  // changed note reaches the hidden ones too.
  function Host() {
    const state = useSyncExternalStore(store.subscribe, store.getState);
    return (
      <StackView
        nav={state.nav}
        dispatch={store.dispatch}
        screenProps={state}
        routeConfigs={routeConfigs}
        defaultOptions={defaults}
        backAction={nav.goBack}
      />
    );
  }
  render(<Host />);
  // The void makes the callback return nothing, so act stays synchronous even if the dispatched
  // thunk returns a promise.
  const dispatch = (action: NavAction | NavThunk) => act(() => void store.dispatch(action));
  // Moves the clock 350 ms, 50 beyond the 300 ms slide, within act so that the state update ending
  // the slide is rendered.
  const finishSlide = () => act(() => void vi.advanceTimersByTime(TRANSITION_MS + 50));
  return { store, dispatch, finishSlide };
}

/**
 * Returns a list because a route name can occur more than once in a stack; it throws when no such
 * card is mounted.
 */
const card = (routeName: string) => screen.getAllByTestId(`stack-card-${routeName}`);
const hidden = (el: HTMLElement) => el.getAttribute('aria-hidden') === 'true';

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the screens built at module load keep writing to this same object.
  for (const key of Object.keys(mounts)) delete mounts[key];
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so slide timers are cleared on the clock
  // that created them.
  cleanup();
  vi.useRealTimers();
});

describe('stack renderer', () => {
  it('shows the top screen with its header, keeps lower screens mounted and hidden, and passes the state', () => {
    const { dispatch, finishSlide } = setup();
    expect(screen.queryByTestId('stack-header')).toBeNull(); // the tabs have none
    dispatch(nav.goWallet());
    finishSlide();
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(hidden(card('TabNavScreen')[0])).toBe(true);
    expect(hidden(card('WalletScreen')[0])).toBe(false);
    expect(screen.getByTestId('screen-tabs')).toBeTruthy();
    // No move happens here: the new note must reach both the top screen and the hidden one.
    dispatch({ type: 'NOTE', note: 'n2' });
    expect(screen.getByTestId('screen-wallet').textContent).toBe('wallet:n2:');
    expect(screen.getByTestId('screen-tabs').textContent).toBe('tabs:n2:');
  });

  it('the back button dispatches the back move; the popped screen slides out without being rebuilt', () => {
    const { store, dispatch, finishSlide } = setup();
    dispatch(nav.goWallet());
    finishSlide();
    dispatch(nav.goVersion());
    finishSlide();
    expect(mounts).toEqual({ tabs: 1, wallet: 1, version: 1 });
    // The hidden wallet card still has its own back button, so the last one in stack order belongs
    // to the top screen.
    const back = screen.getAllByTestId('header-back');
    act(() => void fireEvent.click(back[back.length - 1]));
    // The store drops the route at once; only the view holds on to it until the slide ends.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['TabNavScreen', 'WalletScreen']);
    // during the slide the leaving screen is still there, above the uncovered one
    expect(screen.getByTestId('screen-version')).toBeTruthy();
    expect(hidden(card('WalletScreen')[0])).toBe(false);
    finishSlide();
    expect(screen.queryByTestId('screen-version')).toBeNull();
    expect(mounts).toEqual({ tabs: 1, wallet: 1, version: 1 });
  });

  it('during a push the screen beneath stays visible until the new one has slid in', () => {
    const { dispatch, finishSlide } = setup();
    dispatch(nav.goWallet());
    // With two routes and the upper one entering, topIndex is 1 and underIndex is 0, so the tabs
    // stay visible.
    expect(hidden(card('TabNavScreen')[0])).toBe(false);
    finishSlide();
    expect(hidden(card('TabNavScreen')[0])).toBe(true);
  });

  it.each([
    ['a title option of the screen', nav.goWallet(), '我的钱包'],
    ['options computed from the route parameters', nav.goVersion({ n: 'X' }), '关于'],
    ['a route title over the screen’s header title', nav.goShareApp(), '推荐Morvala'],
    ['a cleared route header title: the screen’s title', nav.goArticleList({}), '文章'],
  ])('header from %s', (_label, move, title) => {
    const { dispatch, finishSlide } = setup();
    dispatch(move);
    finishSlide();
    // Cards are drawn from the bottom up, so the last header is the top screen's.
    const header = screen.getAllByTestId('stack-header').at(-1)!;
    expect(header.textContent).toContain(title);
    expect(header.textContent).not.toContain('不该显示');
    expect(header.textContent).not.toContain('自己的标题');
  });

  it('screens update their own route parameters through their navigation', () => {
    const { dispatch, finishSlide } = setup();
    dispatch(nav.goWallet());
    finishSlide();
    act(() => void fireEvent.click(screen.getByTestId('screen-wallet')));
    expect(screen.getByTestId('screen-wallet').textContent).toBe('wallet:n1:true');
  });

  it('loads a lazy screen on first use and then shows it with its options', async () => {
    const { dispatch, finishSlide } = setup();
    dispatch(nav.goFeedback());
    // Advancing the fake clock does not settle promises, so an async act lets the loader finish
    // and the screen render first.
    await act(async () => {
      await Promise.resolve();
    });
    finishSlide();
    expect(screen.getByTestId('screen-lazy')).toBeTruthy();
    expect(screen.getAllByTestId('stack-header').at(-1)!.textContent).toContain('用户反馈');
  });

  it('a reset builds new screens from the bottom', () => {
    const { dispatch, finishSlide } = setup();
    dispatch(nav.goWallet());
    finishSlide();
    dispatch(nav.goMainTab());
    finishSlide();
    expect(screen.queryByTestId('screen-wallet')).toBeNull();
    // The second mount shows that the reset gave the tabs a new route key, so React built a new
    // card.
    expect(mounts.tabs).toBe(2);
  });
});
