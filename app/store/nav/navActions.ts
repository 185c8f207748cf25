import { deployment } from '@/config/Deployment';
import { originOf } from '@/config/urlOrigin';
import { navActionTypes as T } from './navActionTypes';
import { PUSH_CASES, WEB_VIEW_CREATORS, type PushCase, type PushCreatorName } from './navTable';
import type { RouteParams } from './routeParams';
import type { Dispatch } from 'redux';
import type { NavAction, NavParams } from './navTypes';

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

type AnyCreator = (params?: any) => NavThunk;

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
  goBack: (routeName?: string): NavThunk => thunkOf({ type: T.GO_BACK, params: routeName }),
  /** Opens the route named by `params.screen`, even when it is on top. */
  goSomeScreen: (params: NavParams, callback?: ((...args: any[]) => unknown) | null): NavThunk =>
    thunkOf({ type: T.GO_SOME_SCREEN, params, callback }),
  goReplace: (params: NavParams): NavThunk => thunkOf({ type: T.GO_REPLACE_CURRENT_SCREEN, params }),
  goPopScreen: (routeName: string): NavThunk => thunkOf({ type: T.GO_POP_SCREEN, params: routeName }),
  goPopToTop: (): NavThunk => thunkOf({ type: T.GO_POP_TO_TOP }),
  goMainTab: (): NavThunk => thunkOf({ type: T.GO_MAIN_TAB }),
  goLoginMain: (): NavThunk => thunkOf({ type: T.GO_LOGIN_MAIN }),
  goRegisterToLogin: (): NavThunk => thunkOf({ type: T.GO_REGISTER_TO_LOGIN }),
  goInquiryIMScreen: (params?: NavParams): NavThunk => thunkOf({ type: T.GO_INQUIRY_IM_SCREEN, params }),
  funcGoInquiryIM: (params?: NavParams): NavThunk => thunkOf({ type: T.FUNC_GO_INQUIRY_IM, params }),
};

/** One thunk creator per move between screens. */
export const navActions: PushCreators & typeof specialCreators = { ...pushCreators, ...specialCreators };

export type NavActionCreators = typeof navActions;

export default navActions;
