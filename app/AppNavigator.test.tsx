/*
 * Checks the route table first as plain data and then through a mounted navigator. The table tests
 * merge options with resolveOptions and render nothing, while the last group draws AppNavigator
 * over a real store and moves it by dispatching. The modules under test are imported dynamically,
 * after both mocks are registered, so they pick up the stubs.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React, { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';

// The promise never settles, so code waiting for an answer stays pending and no late response
// changes the store during a test.
vi.mock('./network/fetchUtils', () => ({ fetchUtils: { postNoLoading: () => new Promise(() => undefined) } }));
// Calls back synchronously with null, so readers of the session find no user data.
vi.mock('./storage/UserSession', () => ({ UserSession: { data: (cb: (u: unknown) => void) => cb(null) } }));

const { AppNavigator, ROUTE_CONFIGS, defaultNavigationOptions } = await import('./AppNavigator');
const { headerShown, resolveOptions } = await import('./platform/navigation');
const { configureStore } = await import('./store/configureStore');
const { navActions } = await import('./store/nav/navActions');
const { ROUTE_NAMES } = await import('./store/nav/routeNames');

afterEach(cleanup);

const optionsOf = (route: string, declared: Record<string, unknown> = {}) =>
  resolveOptions(
    defaultNavigationOptions,
    Object.assign(() => null, { navigationOptions: declared }),
    ROUTE_CONFIGS[route as 'TabNavScreen'].navigationOptions,
    {
      navigation: {} as never,
      screenProps: {},
    },
  );
/**
 * A headerTitle wins over a title: with title "own" and headerTitle "own header" the result is
 * "own header". Only null or undefined falls through to title.
 */
const titleOf = (o: { headerTitle?: unknown; title?: string }) => o.headerTitle ?? o.title;

describe('route table', () => {
  it('registers all 124 routes, each with its screen', () => {
    expect(ROUTE_NAMES).toHaveLength(124);
    // Array equality also compares order, so the table has to follow ROUTE_NAMES exactly.
    expect(Object.keys(ROUTE_CONFIGS)).toEqual([...ROUTE_NAMES]);
    for (const name of ROUTE_NAMES) {
      const config = ROUTE_CONFIGS[name];
      // The route name is the assertion message, so a failure in the loop tells which route has
      // neither a component nor a loader.
      expect(config.screen ?? config.load, name).toBeDefined();
    }
  });

  it.each(['TabNavScreen', 'LoginScreen', 'PublicCourseScreen', 'CourseHistoryScreen', 'CollectionScreen'])(
    '%s shows no header',
    (route) => expect(headerShown(optionsOf(route, { title: 'x' }))).toBe(false),
  );

  it.each([
    ['ShareAppScreen', '推荐Morvala'],
    ['HealthExponentScreen', 'Quibbo健康指数'],
    ['ConsultFeedbackScreen', '咨询反馈'],
  ])('%s shows its route title whatever the screen declares', (route, title) => {
    expect(titleOf(optionsOf(route, { title: 'own', headerTitle: 'own header' }))).toBe(title);
  });

  it.each(['ArticleList', 'ArticleKind'])('%s shows the title its screen declares, not its header title', (route) => {
    // titleOf prefers headerTitle, so this passes only if the route's options displace the header
    // title the screen declares.
    expect(titleOf(optionsOf(route, { title: '育儿', headerTitle: 'header' }))).toBe('育儿');
  });

  it('other routes take the screen\u2019s own options over the defaults', () => {
    const options = optionsOf('WalletScreen', { title: '我的钱包', headerTintColor: 'red' });
    expect(titleOf(options)).toBe('我的钱包');
    expect(options.headerTintColor).toBe('red');
    expect(headerShown(options)).toBe(true);
  });
});

describe('AppNavigator', () => {
  function mount() {
    const store = configureStore();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    // Subscribes to the store so that each dispatch renders again, with screenProps and nav taken
    // from the same snapshot.
    function Root() {
      const state = useSyncExternalStore(store.subscribe, store.getState);
      return <AppNavigator screenProps={state} navigation={{ dispatch: store.dispatch, state: state.nav }} />;
    }
    render(
      <Provider store={store}>
        <Root />
      </Provider>,
    );
    return store;
  }

  it('starts on the tabs without a header and opens a screen by name under its route title', async () => {
    const store = mount();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('stack-header')).toBeNull();
    // a screen that loads on first use, under the title its route names
    await act(async () => {
      store.dispatch(navActions.goArticleSearch(undefined));
    });
    // the screen's module loads on first use: on a busy machine that takes longer than the default wait
    expect(await screen.findByTestId('article-search-list', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('stack-header').textContent).toContain('搜索文章');
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});
