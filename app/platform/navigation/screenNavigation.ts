/*
 * Wraps one route as the object its screen navigates with. Moves become store actions, while state
 * and getParam read the route given at creation, so changed parameters show up only in an object
 * built from the new route.
 */
import { StackActionTypes } from '@/store/nav/stackRouter';
import type { NavParams, NavRoute } from '@/store/nav/navTypes';
import type { NavDispatch, ScreenNavigation } from './types';

/** The navigation object of one route; its moves go through the store. */
export function screenNavigation(route: NavRoute, dispatch: NavDispatch): ScreenNavigation {
  return {
    dispatch,
    state: { key: route.key, routeName: route.routeName, params: route.params },
    goBack(key?: string | null) {
      // Only an omitted key means this route; null is passed on.
      dispatch({ type: StackActionTypes.BACK, key: key === undefined ? route.key : key });
    },
    navigate(routeName: string, params?: NavParams) {
      dispatch({ type: StackActionTypes.NAVIGATE, routeName, params });
    },
    setParams(params: NavParams) {
      dispatch({ type: StackActionTypes.SET_PARAMS, key: route.key, params });
    },
    getParam(name: string, fallback?: unknown) {
      const value = route.params?.[name];
      // A stored null is returned as it is.
      return value === undefined ? fallback : value;
    },
  };
}
