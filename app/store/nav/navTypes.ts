import type { RouteName } from './routeNames';

export type NavParams = Record<string, any>;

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
  params?: any;
  callback?: ((...args: any[]) => unknown) | null;
  [field: string]: unknown;
}
