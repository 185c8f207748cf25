import { deployment } from '@/config/Deployment';
import { originOf } from '@/config/urlOrigin';
import { navActionTypes as T } from './navActionTypes';
import { PUSH_CASES, WEB_VIEW_CREATORS, type PushCase, type PushCreatorName } from './navTable';
import type { MoveCallback, RouteParams, ScreenMove } from './routeParams';
import type { RouteName } from './routeNames';
import type { Dispatch } from 'redux';
import type { NavAction, NavParams, RouteLink } from './navTypes';

/** What every creator returns: dispatched through the thunk middleware. */
export type NavThunk = (dispatch: Dispatch<NavAction>) => NavAction;

// Web pages of the product's own site are told by this header that the app opens them.
const SITE_HEADER = { ___MORVALA: 'v1' };

function markOwnSite(params: unknown): void {
  if (typeof params !== 'object' || params === null) return;
  const record = params as NavParams;
  // the site's own origin only: an address that merely mentions the site is another site
  const site = originOf(deployment.productSiteUrl);
  if (site !== null && originOf(record.url) === site) {
    record.headers = { ...(record.headers ?? {}), ...SITE_HEADER };
  }
}

function thunkOf(action: NavAction): NavThunk {
  return (dispatch) => dispatch(action);
}

type AnyCreator = (params?: unknown) => NavThunk;

function pushCreator(name: PushCreatorName): AnyCreator {
  const c = PUSH_CASES[name];
  const mark = WEB_VIEW_CREATORS.has(name);
  switch (c.form) {
    case 'plain':
      return () => thunkOf({ type: c.type });
    case 'merged':
      // The action's own type wins over a field of the same name in the argument.
      return (params) => thunkOf(Object.assign({ type: c.type }, params, { type: c.type }));
    case 'params':
      return (params) => {
        if (mark) markOwnSite(params);
        return thunkOf({ type: c.type, params });
      };
  }
}

type Case<K extends PushCreatorName> = (typeof PUSH_CASES)[K];

/** A plain move takes nothing; the others take their route's parameters (none: nothing). */
type CreatorOf<C extends PushCase> = C['form'] extends 'plain'
  ? () => NavThunk
  : RouteParams<C['route']> extends undefined
    ? () => NavThunk
    : C['form'] extends 'merged'
      ? (params?: RouteParams<C['route']>) => NavThunk
      : (params: RouteParams<C['route']>) => NavThunk;

type PushCreators = { readonly [K in PushCreatorName]: CreatorOf<Case<K>> };

const pushCreators = Object.fromEntries(
  (Object.keys(PUSH_CASES) as PushCreatorName[]).map((name) => [name, pushCreator(name)]),
) as PushCreators;

const specialCreators = {
  /** Back one screen, or back to the last route of that name. */
  goBack: (routeName?: RouteName): NavThunk => thunkOf({ type: T.GO_BACK, params: routeName }),
  /** Opens the route named by `move.screen` with the move as its parameters, even when it is on top. */
  goSomeScreen: <R extends RouteName>(move: ScreenMove<R>, callback?: MoveCallback<R> | null): NavThunk =>
    thunkOf({ type: T.GO_SOME_SCREEN, params: move, callback }),
  /**
   * Opens the route that a link from outside names (a pushed notice, a page message, a server
   * link), with the link's fields as its parameters. A link is data, so no type checks it: its
   * `screen` is checked against the registered routes when it arrives, and a name that is no
   * route leaves the stack as it is.
   */
  goLinkedScreen: (link: RouteLink, callback?: ((...args: never[]) => unknown) | null): NavThunk =>
    thunkOf({ type: T.GO_SOME_SCREEN, params: link, callback }),
  goReplace: <R extends RouteName>(move: ScreenMove<R>): NavThunk =>
    thunkOf({ type: T.GO_REPLACE_CURRENT_SCREEN, params: move }),
  goPopScreen: (routeName: RouteName): NavThunk => thunkOf({ type: T.GO_POP_SCREEN, params: routeName }),
  goPopToTop: (): NavThunk => thunkOf({ type: T.GO_POP_TO_TOP }),
  goMainTab: (): NavThunk => thunkOf({ type: T.GO_MAIN_TAB }),
  goLoginMain: (): NavThunk => thunkOf({ type: T.GO_LOGIN_MAIN }),
  goRegisterToLogin: (): NavThunk => thunkOf({ type: T.GO_REGISTER_TO_LOGIN }),
  goInquiryIMScreen: (params: RouteParams<'InquiryIMScreen'>): NavThunk =>
    thunkOf({ type: T.GO_INQUIRY_IM_SCREEN, params }),
  funcGoInquiryIM: (params: RouteParams<'InquiryIMScreen'>): NavThunk =>
    thunkOf({ type: T.FUNC_GO_INQUIRY_IM, params }),
};

/** One thunk creator per move between screens. */
export const navActions: PushCreators & typeof specialCreators = { ...pushCreators, ...specialCreators };

export type NavActionCreators = typeof navActions;

export default navActions;
