import { isRouteName, type RouteName } from './routeNames';
import type { NavParams, NavRoute, NavState } from './navTypes';

// Stack primitives shared by the app's moves, and the stack navigator's own actions
// (navigate, back, reset, parameter setting…) that screens and the header dispatch.

export const StackActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  PUSH: 'Navigation/PUSH',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  REPLACE: 'Navigation/REPLACE',
} as const;

let keySeq = 0;

/** Unique route keys; a new key means a new screen instance. */
export function newRouteKey(): string {
  keySeq += 1;
  return `id-${keySeq}`;
}

export function isRecord(value: unknown): value is NavParams {
  return typeof value === 'object' && value !== null;
}

/** An action's parameters when they are a record; a route keeps no other kind. */
export function recordParams(params: unknown): NavParams | undefined {
  return isRecord(params) ? params : undefined;
}

export function makeRoute(routeName: RouteName, params?: NavParams, key?: string): NavRoute {
  return params === undefined
    ? { key: key ?? newRouteKey(), routeName }
    : { key: key ?? newRouteKey(), routeName, params };
}

export function stackOf(routes: NavRoute[]): NavState {
  return { index: routes.length - 1, routes };
}

export const INITIAL_NAV_STATE: NavState = stackOf([makeRoute('TabNavScreen', undefined, 'Init-TabNavScreen')]);

export function topRoute(state: NavState): NavRoute {
  return state.routes[state.routes.length - 1];
}

/** Pushes a route of the table; a name outside the table leaves the stack as it is. */
export function push(state: NavState, routeName: unknown, params?: NavParams): NavState {
  if (!isRouteName(routeName)) return state;
  return stackOf([...state.routes, makeRoute(routeName, params)]);
}

/** Removes up to `count` routes from the top; the bottom route always stays. */
export function pop(state: NavState, count = 1): NavState {
  const keep = Math.max(1, state.routes.length - Math.max(0, count));
  return keep === state.routes.length ? state : stackOf(state.routes.slice(0, keep));
}

export function popToBottom(state: NavState): NavState {
  return pop(state, state.routes.length);
}

/** Keeps the routes up to and including `index`. */
export function popTo(state: NavState, index: number): NavState {
  return pop(state, state.routes.length - 1 - index);
}

function indexOfKey(state: NavState, key: unknown): number {
  return typeof key === 'string' ? state.routes.findIndex((r) => r.key === key) : -1;
}

function withRouteAt(state: NavState, index: number, route: NavRoute): NavState {
  const routes = state.routes.slice();
  routes[index] = route;
  return { index: state.index, routes };
}

type StackAction = {
  type: string;
  routeName?: unknown;
  params?: unknown;
  key?: string | null;
  n?: number;
  index?: number;
  actions?: Array<{ routeName?: unknown; params?: NavParams; key?: string }>;
};

/** The navigator's own handling; an action it does not know returns the state unchanged. */
export function stackRouter(state: NavState, action: StackAction): NavState {
  const params = recordParams(action.params);
  switch (action.type) {
    case StackActionTypes.NAVIGATE: {
      const at = indexOfKey(state, action.key);
      if (at >= 0) {
        const route = state.routes[at];
        const moved = popTo(state, at);
        return params ? withRouteAt(moved, at, { ...route, params: { ...route.params, ...params } }) : moved;
      }
      // A navigate to the screen already on top only refreshes its parameters.
      const top = topRoute(state);
      if (top.routeName === action.routeName) {
        return params ? withRouteAt(state, state.index, { ...top, params: { ...top.params, ...params } }) : state;
      }
      return push(state, action.routeName, params);
    }
    case StackActionTypes.PUSH:
      return push(state, action.routeName, params);
    case StackActionTypes.BACK: {
      // With a key: leave that route (and what is above it); without: leave the top one.
      if (action.key == null) return pop(state);
      const at = indexOfKey(state, action.key);
      return at > 0 ? popTo(state, at - 1) : state;
    }
    case StackActionTypes.POP:
      return pop(state, action.n ?? 1);
    case StackActionTypes.POP_TO_TOP:
      return popToBottom(state);
    case StackActionTypes.SET_PARAMS: {
      const at = action.key == null ? state.index : indexOfKey(state, action.key);
      if (at < 0) return state;
      const route = state.routes[at];
      return withRouteAt(state, at, { ...route, params: { ...route.params, ...params } });
    }
    case StackActionTypes.REPLACE: {
      const at = action.key == null ? state.index : indexOfKey(state, action.key);
      if (at < 0 || !isRouteName(action.routeName)) return state;
      return withRouteAt(state, at, makeRoute(action.routeName, params));
    }
    case StackActionTypes.RESET: {
      const list = action.actions ?? [];
      if (list.length === 0 || !list.every((a) => isRouteName(a.routeName))) return state;
      const routes = list.map((a) => makeRoute(a.routeName as RouteName, a.params, a.key));
      const index = Math.min(Math.max(action.index ?? routes.length - 1, 0), routes.length - 1);
      // The stack shows its last route; routes above the requested index are dropped.
      return stackOf(routes.slice(0, index + 1));
    }
    default:
      return state;
  }
}
