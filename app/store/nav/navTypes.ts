import type { RouteName } from './routeNames';

/** A route's parameters as the stack keeps them; each screen reads its own through `RouteParamMap`. */
export type NavParams = Record<string, unknown>;

/** A screen and its parameters as a link from outside names them: `screen` is checked on arrival. */
export type RouteLink = Record<string, unknown>;

/** One route of the stack. */
export interface NavRoute {
  key: string;
  routeName: RouteName;
  params?: NavParams;
}

/** The stack kept in the store's `nav` slice: routes bottom first, `index` of the top one. */
export interface NavState {
  index: number;
  routes: NavRoute[];
}

/** {type}, {type, params} or {type, ...fields}; `GO_SOME_SCREEN` also carries `callback`. */
export interface NavAction {
  type: string;
  params?: unknown;
  callback?: ((...args: never[]) => unknown) | null;
  [field: string]: unknown;
}
