/*
 * Turns each navigation action into the next stack, trying three handlers in turn. A type found in
 * the push table is handled from its row alone; otherwise special deals with the moves that pop,
 * replace or reset, and whatever it does not know goes to stackRouter. The stack helpers do the
 * actual pushing and popping, and a move that is refused returns the state it was given.
 */
import { PUSH_CASES, type PushCase } from './navTable';
import { navActionTypes as T } from './navActionTypes';
import {
  INITIAL_NAV_STATE,
  isRecord,
  pop,
  popTo,
  popToBottom,
  push,
  stackOf,
  stackRouter,
  topRoute,
  makeRoute,
  recordParams,
} from './stackRouter';
import type { NavAction, NavParams, NavState } from './navTypes';

/**
 * Keyed by action type, so if two rows shared a type, only the later one would be found.
 */
const PUSH_BY_TYPE: ReadonlyMap<string, PushCase> = new Map(Object.values(PUSH_CASES).map((c) => [c.type, c]));

function routeParamsOf(c: PushCase, action: NavAction): NavParams | undefined {
  switch (c.routeParams) {
    case 'none':
      return undefined;
    case 'params':
      return recordParams(action.params);
    case 'paramsOrEmpty':
      return recordParams(action.params) ?? {};
    case 'action':
      // The route sees the type as well: goUserSetting({ isVibrate: true }) gives it { type:
      // 'GO_USER_SETTINGS', isVibrate: true }.
      return action as NavParams;
  }
}

/** The last route of that name, or -1. */
function lastIndexOfName(state: NavState, name: unknown): number {
  // Searching from the top makes the upper of two equal names win: with WalletScreen at 1 and 3,
  // the result is 3.
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    if (state.routes[i].routeName === name) return i;
  }
  return -1;
}

function goBack(state: NavState, routeName: unknown): NavState {
  const at = lastIndexOfName(state, routeName);
  // No name, an unknown name, or the top route's own name: one step back.
  if (at < 0 || at === state.index) return pop(state);
  return popTo(state, at);
}

function goSomeScreen(state: NavState, action: NavAction): NavState {
  const params = action.params;
  if (!isRecord(params)) return state;
  // The callback travels inside the caller's own record, as the opened screen reads it.
  if (action.callback) params.callback = action.callback;
  return push(state, params.screen, params);
}

function goReplace(state: NavState, params: unknown): NavState {
  // The bottom route is never removed; on a one-route stack the screen opens above it.
  const base = pop(state);
  return isRecord(params) ? push(base, params.screen, params) : base;
}

function removeTopChat(state: NavState): NavState {
  return topRoute(state).routeName === 'InquiryIMScreen' ? pop(state) : state;
}

function special(state: NavState, action: NavAction): NavState | undefined {
  switch (action.type) {
    case T.GO_BACK:
      return goBack(state, action.params);
    case T.GO_SOME_SCREEN:
      return goSomeScreen(state, action);
    case T.GO_REPLACE_CURRENT_SCREEN:
      return goReplace(state, action.params);
    case T.GO_POP_SCREEN:
      return push(popToBottom(state), action.params);
    case T.GO_POP_TO_TOP:
      return popToBottom(state);
    case T.GO_MAIN_TAB:
      return stackOf([makeRoute('TabNavScreen')]);
    case T.GO_LOGIN_MAIN:
      return stackOf([makeRoute('TabNavScreen'), makeRoute('LoginScreen')]);
    case T.GO_REGISTER_TO_LOGIN:
      return push(popToBottom(state), 'LoginScreen');
    case T.GO_INQUIRY_IM_SCREEN:
      return push(removeTopChat(state), 'InquiryIMScreen', recordParams(action.params));
    case T.FUNC_GO_INQUIRY_IM:
      // An open chat stays with its own parameters; { id: 2 } does not replace { id: 1 }.
      if (topRoute(state).routeName === 'InquiryIMScreen') return state;
      return push(popToBottom(state), 'InquiryIMScreen', recordParams(action.params));
    default:
      // Undefined means "not handled" and sends the action on to stackRouter, so a special move
      // that changes nothing must return state instead.
      return undefined;
  }
}

/** The `nav` slice: every move of the app turned into the next stack. */
export function navReducer(state: NavState = INITIAL_NAV_STATE, action: NavAction): NavState {
  const c = PUSH_BY_TYPE.get(action.type);
  if (c) {
    // The new parameters are dropped along with the refused push.
    if (!c.onTop && topRoute(state).routeName === c.route) return state;
    return push(state, c.route, routeParamsOf(c, action));
  }
  return special(state, action) ?? stackRouter(state, action);
}

export default navReducer;
