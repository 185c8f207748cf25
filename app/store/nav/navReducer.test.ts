/*
 * Checks navReducer together with the creators in navActions by taking a known stack through one
 * move to the next stack. A table of cases gives the starting routes, the move and the route names
 * expected afterwards; stack builds the state, run turns the thunk into an action and reduces it,
 * and one shared test body compares the outcome. Further tests cover the initial state, new keys
 * after a reset, the repeat rule of the push rows and the list of route names. The last group
 * inspects the argument objects instead of the stack, because the web-view creators write headers
 * into them.
 */
import { describe, expect, it } from 'vitest';
import { parseLinkParams } from '@/utils/linkParams';
import { navActions, type NavThunk } from './navActions';
import { navReducer } from './navReducer';
import { PUSH_CASES, type PushCreatorName } from './navTable';
import { ROUTE_NAMES } from './routeNames';
import { StackActionTypes, stackOf } from './stackRouter';
import type { NavAction, NavState } from './navTypes';
import type { Dispatch } from 'redux';

// The reducer's handling of every move form, whatever a route's own parameters are.
const nav = navActions as unknown as Record<string, (...args: unknown[]) => NavThunk>;

// Builds a stack from route names; "Name:{json}" gives a route parameters.
function stack(...names: string[]): NavState {
  // The state comes from the router's own stackOf, so the index is not set by hand here. The cases
  // rely on the last name given being the route on top.
  return stackOf(
    names.map((entry, i) => {
      // The group in the pattern keeps everything after the first colon as the second piece, so
      // colons inside the JSON do not split it further: 'WalletScreen:{"a":1}' gives
      // 'WalletScreen' and '{"a":1}'. A bare name has no second piece, which leaves json
      // undefined.
      const [routeName, json] = entry.split(/:(.*)/s);
      // Keys follow the position, k0 for the bottom route and k1 for the one above it; the
      // navigator cases address routes by these keys. Without JSON the params field is left out
      // altogether rather than set to undefined.
      return { key: `k${i}`, routeName: routeName as never, ...(json ? { params: JSON.parse(json) } : {}) };
    }),
  );
}

const names = (state: NavState) => state.routes.map((r) => r.routeName);
/**
 * Reads the route at the index, not the last element, so the parameter checks look at the route
 * the state itself calls the current one.
 */
const top = (state: NavState) => state.routes[state.index];

/** Runs a creator's thunk the way the middleware does and reduces its action. */
const identity = ((a: NavAction) => a) as Dispatch<NavAction>;
/**
 * Handing the thunk a dispatch that returns its argument yields the bare action, so no store is
 * needed. Moves written as () => ({ type: ... }) ignore that dispatch and return their action
 * directly, which lets navigator actions go through the same path.
 */
function run(state: NavState, thunk: NavThunk): NavState {
  return navReducer(state, thunk(identity));
}

/**
 * One shared function, because toEqual compares functions by identity: the callback found in the
 * opened route's parameters has to be this very one.
 */
const f = () => 'callback';

/**
 * One row of the table below. The start entries use the notation of stack, bottom route first. The
 * move is built once, while the table is evaluated, so a row's argument object belongs to that row
 * alone. The expected list names the whole stack, so a surplus or lost route below the top fails
 * as well.
 */
type Case = {
  name: string;
  start: string[];
  move: NavThunk;
  expected: string[];
  /** Parameters of the top route afterwards, when the case cares. */
  params?: unknown;
  /**
   * When set, the reducer has to return the very same state object, which is how Redux subscribers
   * can tell that nothing changed. When left out, the case makes no statement about identity.
   */
  unchanged?: boolean;
};

// prettier-ignore
const cases: Case[] = [
  { name: 'push with params', start: ['TabNavScreen'], move: nav.goDoctorList({ a: 1 }), expected: ['TabNavScreen', 'DoctorListScreen'], params: { a: 1 } },
  { name: 'refused push onto itself keeps the first params', start: ['TabNavScreen', 'DoctorListScreen:{"a":1}'], move: nav.goDoctorList({ a: 2 }), expected: ['TabNavScreen', 'DoctorListScreen'], params: { a: 1 }, unchanged: true },
  { name: 'pushed again onto itself', start: ['TabNavScreen', 'ColumnDetailScreen:{"c":1}'], move: nav.goColumnDetail({ c: 2 }), expected: ['TabNavScreen', 'ColumnDetailScreen', 'ColumnDetailScreen'], params: { c: 2 } },
  { name: 'refusal only looks at the top route', start: ['TabNavScreen', 'DoctorListScreen', 'WalletScreen'], move: nav.goDoctorList(), expected: ['TabNavScreen', 'DoctorListScreen', 'WalletScreen', 'DoctorListScreen'] },
  { name: 'plain creator ignores its argument', start: ['TabNavScreen'], move: nav.goDoctorInfo({ x: 1 }), expected: ['TabNavScreen', 'DoctorInfoScreen'], params: undefined },
  { name: 'merged creator gives the whole action', start: ['TabNavScreen'], move: nav.goUserSetting({ isVibrate: true }), expected: ['TabNavScreen', 'UserSettingsScreen'], params: { type: 'GO_USER_SETTINGS', isVibrate: true } },
  { name: 'merged argument cannot replace the type', start: ['TabNavScreen'], move: nav.goBindWeChat({ type: 'X', wx_bind: '1' }), expected: ['TabNavScreen', 'BindWeChatScreen'], params: { type: 'GO_BIND_WECHAT', wx_bind: '1' } },
  { name: 'system messages get the whole action', start: ['TabNavScreen'], move: nav.goSystemMessage({ id: 3 }), expected: ['TabNavScreen', 'SystemMessageScreen'], params: { type: 'GO_SYSTEM_MESSAGE', params: { id: 3 } } },
  { name: 'submission process without argument gets {}', start: ['TabNavScreen'], move: nav.goSubmissionProcess(), expected: ['TabNavScreen', 'SubmissionProcessScreen'], params: {} },
  { name: 'assets cost opens the detail list', start: ['TabNavScreen'], move: nav.goAssetsCost(), expected: ['TabNavScreen', 'AssetsDetailScreen'] },

  { name: 'goBack pops one', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.goBack(), expected: ['TabNavScreen', 'WalletScreen'] },
  { name: 'goBack on one route changes nothing', start: ['TabNavScreen'], move: nav.goBack(), expected: ['TabNavScreen'], unchanged: true },
  { name: 'goBack to a named route', start: ['TabNavScreen', 'WalletScreen', 'ChooseRecordScreen', 'VersionScreen', 'FeedbackScreen'], move: nav.goBack('ChooseRecordScreen'), expected: ['TabNavScreen', 'WalletScreen', 'ChooseRecordScreen'] },
  { name: 'goBack to the upper of two same names', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen', 'WalletScreen', 'FeedbackScreen', 'ShareAppScreen'], move: nav.goBack('WalletScreen'), expected: ['TabNavScreen', 'WalletScreen', 'VersionScreen', 'WalletScreen'] },
  { name: 'goBack with an unknown name pops one', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.goBack('NoSuchScreen'), expected: ['TabNavScreen', 'WalletScreen'] },
  { name: 'goBack with the top route\u2019s own name pops one', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.goBack('VersionScreen'), expected: ['TabNavScreen', 'WalletScreen'] },

  { name: 'goSomeScreen pushes by name with the callback inside', start: ['TabNavScreen'], move: nav.goSomeScreen({ screen: 'BoilingMethodScreen', x: 1 }, f), expected: ['TabNavScreen', 'BoilingMethodScreen'], params: { screen: 'BoilingMethodScreen', x: 1, callback: f } },
  { name: 'goSomeScreen pushes even when the route is on top', start: ['TabNavScreen', 'H5WebViewScreen'], move: nav.goSomeScreen({ screen: 'H5WebViewScreen', url: 'u' }), expected: ['TabNavScreen', 'H5WebViewScreen', 'H5WebViewScreen'], params: { screen: 'H5WebViewScreen', url: 'u' } },
  { name: 'goSomeScreen with a one-letter difference', start: ['TabNavScreen'], move: nav.goSomeScreen({ screen: 'PublishCareScreen' }), expected: ['TabNavScreen'], unchanged: true },
  { name: 'goSomeScreen with a difference in case only', start: ['TabNavScreen'], move: nav.goSomeScreen({ screen: 'EmojiBrowserScreen' }), expected: ['TabNavScreen'], unchanged: true },
  { name: 'goSomeScreen reaches the lower-case route', start: ['TabNavScreen'], move: nav.goSomeScreen({ screen: 'emojiBrowserScreen' }), expected: ['TabNavScreen', 'emojiBrowserScreen'] },
  { name: 'goSomeScreen without screen', start: ['TabNavScreen'], move: nav.goSomeScreen({ url: 'x' }), expected: ['TabNavScreen'], unchanged: true },
  { name: 'goSomeScreen without a record', start: ['TabNavScreen'], move: nav.goSomeScreen(undefined as never), expected: ['TabNavScreen'], unchanged: true },
  { name: 'a link opens the registered route it names, with its fields', start: ['TabNavScreen'], move: nav.goLinkedScreen(parseLinkParams('screen=CourseLeaseDetailScreen&lend_id=88', '&', false)), expected: ['TabNavScreen', 'CourseLeaseDetailScreen'], params: { screen: 'CourseLeaseDetailScreen', lend_id: '88' } },
  { name: 'a link that names no route leaves the stack', start: ['TabNavScreen'], move: nav.goLinkedScreen(parseLinkParams('screen=InterrogationRecordScreen&id=3', '&', false)), expected: ['TabNavScreen'], unchanged: true },

  { name: 'goReplace swaps the top route', start: ['TabNavScreen', 'WalletScreen'], move: nav.goReplace({ screen: 'VersionScreen' }), expected: ['TabNavScreen', 'VersionScreen'], params: { screen: 'VersionScreen' } },
  { name: 'goReplace with an unknown name only removes', start: ['TabNavScreen', 'WalletScreen'], move: nav.goReplace({ screen: 'Nope' }), expected: ['TabNavScreen'] },
  { name: 'goReplace keeps the bottom route', start: ['TabNavScreen'], move: nav.goReplace({ screen: 'VersionScreen' }), expected: ['TabNavScreen', 'VersionScreen'] },
  { name: 'goPopScreen', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.goPopScreen('DialecticalListScreen'), expected: ['TabNavScreen', 'DialecticalListScreen'], params: undefined },
  { name: 'goPopScreen with the bottom route\u2019s name', start: ['TabNavScreen', 'WalletScreen'], move: nav.goPopScreen('TabNavScreen'), expected: ['TabNavScreen', 'TabNavScreen'] },
  { name: 'goPopScreen with an unknown name', start: ['TabNavScreen', 'WalletScreen'], move: nav.goPopScreen('Nope'), expected: ['TabNavScreen'] },
  { name: 'goPopToTop', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.goPopToTop(), expected: ['TabNavScreen'] },
  { name: 'goMainTab', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.goMainTab(), expected: ['TabNavScreen'] },
  { name: 'goLoginMain from any stack', start: ['TabNavScreen', 'WalletScreen', 'LoginScreen', 'RegisterScreen'], move: nav.goLoginMain(), expected: ['TabNavScreen', 'LoginScreen'] },
  { name: 'goRegisterToLogin', start: ['TabNavScreen', 'LoginScreen', 'RegisterScreen'], move: nav.goRegisterToLogin(), expected: ['TabNavScreen', 'LoginScreen'] },
  { name: 'goLoginScreen refused on the login screen', start: ['TabNavScreen', 'LoginScreen'], move: nav.goLoginScreen(), expected: ['TabNavScreen', 'LoginScreen'], unchanged: true },

  { name: 'goInquiryIMScreen replaces a chat on top', start: ['TabNavScreen', 'WalletScreen', 'InquiryIMScreen:{"id":1}'], move: nav.goInquiryIMScreen({ id: 2 }), expected: ['TabNavScreen', 'WalletScreen', 'InquiryIMScreen'], params: { id: 2 } },
  { name: 'goInquiryIMScreen over another screen', start: ['TabNavScreen', 'WalletScreen'], move: nav.goInquiryIMScreen({ id: 2 }), expected: ['TabNavScreen', 'WalletScreen', 'InquiryIMScreen'], params: { id: 2 } },
  { name: 'funcGoInquiryIM with a chat on top', start: ['TabNavScreen', 'InquiryIMScreen:{"id":1}'], move: nav.funcGoInquiryIM({ id: 2 }), expected: ['TabNavScreen', 'InquiryIMScreen'], params: { id: 1 }, unchanged: true },
  { name: 'funcGoInquiryIM from deeper', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: nav.funcGoInquiryIM({ id: 3 }), expected: ['TabNavScreen', 'InquiryIMScreen'], params: { id: 3 } },
  { name: 'consultation records of a parent: no such route', start: ['TabNavScreen'], move: nav.goUserInquiryScreen(), expected: ['TabNavScreen'], unchanged: true },
  { name: 'consultation records of a doctor: no such route', start: ['TabNavScreen', 'WalletScreen'], move: nav.goDoctorInquiryScreen(), expected: ['TabNavScreen', 'WalletScreen'], unchanged: true },

  { name: 'navigator back', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: () => ({ type: StackActionTypes.BACK }), expected: ['TabNavScreen', 'WalletScreen'] },
  { name: 'navigator back from a keyed route', start: ['TabNavScreen', 'WalletScreen', 'VersionScreen'], move: () => ({ type: StackActionTypes.BACK, key: 'k1' }), expected: ['TabNavScreen'] },
  { name: 'navigator back never leaves the bottom', start: ['TabNavScreen'], move: () => ({ type: StackActionTypes.BACK, key: 'k0' }), expected: ['TabNavScreen'], unchanged: true },
  { name: 'navigator navigate', start: ['TabNavScreen'], move: () => ({ type: StackActionTypes.NAVIGATE, routeName: 'WalletScreen', params: { t: 1 } }), expected: ['TabNavScreen', 'WalletScreen'], params: { t: 1 } },
  { name: 'navigator navigate to an unknown route', start: ['TabNavScreen'], move: () => ({ type: StackActionTypes.NAVIGATE, routeName: 'walletScreen' }), expected: ['TabNavScreen'], unchanged: true },
  { name: 'navigator sets parameters of a route', start: ['TabNavScreen', 'WalletScreen:{"a":1}'], move: () => ({ type: StackActionTypes.SET_PARAMS, key: 'k1', params: { rightPress: 2 } }), expected: ['TabNavScreen', 'WalletScreen'], params: { a: 1, rightPress: 2 } },
  { name: 'navigator reset', start: ['TabNavScreen', 'WalletScreen'], move: () => ({ type: StackActionTypes.RESET, index: 1, actions: [{ routeName: 'TabNavScreen' }, { routeName: 'LoginScreen' }] }), expected: ['TabNavScreen', 'LoginScreen'] },
  { name: 'an unknown action type', start: ['TabNavScreen', 'WalletScreen'], move: () => ({ type: 'SOMETHING_ELSE' }), expected: ['TabNavScreen', 'WalletScreen'], unchanged: true },
];

describe('navReducer', () => {
  // Each row becomes a test of its own, titled with its name field, so one failing move does not
  // hide the others.
  it.each(cases)('$name', (c) => {
    const before = stack(...c.start);
    const after = run(before, c.move);
    expect(names(after)).toEqual(c.expected);
    // The current route is the last one in every resulting stack. An index left over from before a
    // pop, such as 2 with only two routes remaining, fails here.
    expect(after.index).toBe(after.routes.length - 1);
    // Asks whether the key exists, not whether it has a value: a row with params: undefined, such
    // as 'goPopScreen', demands a top route without parameters, while a row lacking the key leaves
    // them unchecked.
    if ('params' in c) expect(top(after).params).toEqual(c.params);
    // Identity, not equality: a copy with the same routes would pass toEqual and still count as a
    // change for whoever compares states by reference.
    if (c.unchanged) expect(after).toBe(before);
    // A Set drops repeated keys, so a smaller size means that two routes share one. This matters
    // most when the same screen is stacked twice, since the names cannot tell those routes apart
    // and keyed navigator actions have only the key to go by.
    expect(new Set(after.routes.map((r) => r.key)).size).toBe(after.routes.length);
  });

  it('starts with TabNavScreen alone', () => {
    // Without a previous state the reducer's default parameter applies. The type matches no push
    // row and no special move, so the action goes on to stackRouter, which has to leave the
    // initial stack as it is.
    const state = navReducer(undefined, { type: '@@INIT' });
    expect(names(state)).toEqual(['TabNavScreen']);
    expect(state.index).toBe(0);
  });

  it('resets to new tab routes, so the tab screen is built again', () => {
    const before = stack('TabNavScreen', 'WalletScreen');
    const after = run(before, nav.goMainTab());
    // Names alone cannot tell this move from goPopToTop, since both end in ['TabNavScreen']. The
    // key can: the bottom route had k0 before, and a route made anew carries another.
    expect(after.routes[0].key).not.toBe(before.routes[0].key);
  });

  // Written from the route moves independently of the table the code reads.
  // prettier-ignore
  const PUSHED_AGAIN = [
    'goTrialScreen', 'goInviteRecordScreen', 'goTrialRoleScreen', 'goFeedCalendar', 'goFeedCalendarToShare',
    'goEMRScreen', 'goEMRAllergyScreen', 'goDoctorFeedback', 'goColumnDetail', 'goCourseLeaseIndex',
    'goCourseLeasePost', 'goNetworkTest', 'goConfirmOrder', 'goTransactionList', 'goCompleteHistoryScreen',
  ];

  // Opens every registered push route twice in a row from the tab screen and collects the creators
  // whose second push went through. Because the loop runs over the table's keys, a new row is
  // covered without touching the test, but a row that allows repeats must also be entered in
  // PUSHED_AGAIN.
  it('pushes again exactly the moves that allow it, and refuses every other push onto itself', () => {
    const pushedAgain: string[] = [];
    for (const name of Object.keys(PUSH_CASES) as PushCreatorName[]) {
      const route = PUSH_CASES[name].route;
      // The consultation-record rows name a screen outside the route table, so they could not
      // reach the two-route stack demanded below. They have cases of their own in the table above.
      if (route === 'InterrogationRecordScreen') continue;
      // An empty object suits all three action forms: plain ignores it, merged copies no field
      // from it, and params passes it on.
      const once = run(stack('TabNavScreen'), nav[name]({}));
      // The second argument is the message shown on failure; without it, a failure inside the loop
      // would not say which creator caused it.
      expect(names(once), name).toEqual(['TabNavScreen', route]);
      const twice = run(once, nav[name]({}));
      // Three routes mean that the second push was accepted. Otherwise the state must be the same
      // object as before, so a refusal that copies the stack or swaps the top route's parameters
      // fails too.
      if (twice.routes.length === 3) pushedAgain.push(name);
      else expect(twice, name).toBe(once);
    }
    // Both sides are sorted because the order of the table's rows carries no meaning. Equality
    // works in both directions: a move that wrongly repeats and a move that wrongly refuses are
    // both found.
    expect(pushedAgain.sort()).toEqual([...PUSHED_AGAIN].sort());
  });

  it('knows the 124 routes under their exact names', () => {
    expect(ROUTE_NAMES).toHaveLength(124);
    // The length alone would still be right if one name were listed twice and another lost; the
    // size of the Set rules that out.
    expect(new Set(ROUTE_NAMES).size).toBe(124);
    // Passes when these four names occur at any position. Their exact spelling is what counts, as
    // goSomeScreen finds a route by its full name: the cases above show 'PublishCareScreen' and
    // 'EmojiBrowserScreen' leaving the stack alone.
    expect(ROUTE_NAMES).toEqual(
      expect.arrayContaining(['PulishCareScreen', 'emojiBrowserScreen', 'ArticleList', 'ReplayScreen']),
    );
  });
});

describe('web-view moves', () => {
  it('mark addresses of the product site with the app header, and leave others alone', async () => {
    // The address comes from the same configuration that the creators compare with, so the test
    // does not depend on which site is configured.
    const { deployment } = await import('@/config/Deployment');
    // The path is appended without a slash of its own, so the configured address has to end with
    // one; otherwise the host name would run on into the path and the origin would differ. The
    // header already present is there to show that marking adds to it.
    const own: Record<string, unknown> = { url: `${deployment.productSiteUrl}m/topic/43`, headers: { a: 'b' } };
    const other: Record<string, unknown> = { url: 'https://elsewhere.example/page' };
    // an address that only mentions the site's address lies elsewhere
    const mention: Record<string, unknown> = {
      url: `https://elsewhere.example/?from=${deployment.productSiteUrl}`,
    };
    // The marking happens when the creator is called, before anything is dispatched, and it
    // changes the object passed in. That is why the resulting stacks are dropped here and the
    // three objects are examined afterwards.
    run(stack('TabNavScreen'), nav.goH5WebView(own));
    run(stack('TabNavScreen'), nav.goInquiryWebView(other));
    run(stack('TabNavScreen'), nav.goH5WebView(mention as never));
    expect(own.headers).toEqual({ a: 'b', ___MORVALA: 'v1' });
    // goInquiryWebView is one of the marking creators too, so the missing header is owed to the
    // address and not to the choice of creator.
    expect(other.headers).toBeUndefined();
    expect(mention.headers).toBeUndefined();
  });
});
