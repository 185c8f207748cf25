/*
 * Keeps the flags for the loading overlay, the two list refreshes and the global popup. An action
 * passes three stages whose order matters: hiding the overlay, the gate that holds actions back
 * during a refresh, and then the navigation and per-type changes. Actions that change nothing get
 * the same state object back.
 */
import { LoadingActionTypes as T } from './LoadingActionTypes';

export interface LoadingState {
  isLoading: boolean;
  pullDown: boolean;
  reachBottom: boolean;
  /**
   * Raised together with `pullDown` or `reachBottom`; this is the flag the gate in the reducer
   * reads.
   */
  isPullingOrReaching: boolean;
  timeoutMsg: string;
  isShowModalPopup: boolean;
  /**
   * Outlives the popup: hiding it or navigating leaves the last type here.
   */
  popupContentType: string;
  popupSuccessData: unknown;
}

export const INITIAL_LOADING_STATE: LoadingState = {
  isLoading: false,
  pullDown: false,
  reachBottom: false,
  isPullingOrReaching: false,
  timeoutMsg: '',
  isShowModalPopup: false,
  popupContentType: '',
  popupSuccessData: '',
};

// Types that end a running list refresh; everything else waits while one runs.
const REFRESH_ENDS: ReadonlySet<string> = new Set([
  T.PULL_DOWN_END,
  T.REACH_BOTTOM_END,
  T.REQUEST_TIMEOUT,
  T.REQUEST_ERROR,
]);

// Every navigation clears the overlay, the refresh flags and the popup.
const NAVIGATIONS: ReadonlySet<string> = new Set([
  'SET_INIT_SCREEN',
  'Navigation/NAVIGATE',
  'Navigation/BACK',
  'GO_BACK',
]);

const REQUEST_ENDED = { isLoading: false, pullDown: false, reachBottom: false, isPullingOrReaching: false };

type Action = { type: string; msg?: unknown; types?: unknown; params?: unknown };

export function loadingReducer(state: LoadingState = INITIAL_LOADING_STATE, action: Action): LoadingState {
  // Must stand before the gate, as HIDE_LOADING is not among the refresh ends; below it, an
  // overlay shown before a pull-down would stay up until the refresh ended.
  if (action.type === T.HIDE_LOADING && state.isLoading) return { ...state, isLoading: false };
  // A held action is dropped, not queued: a SHOW_LOADING sent during a refresh has no effect
  // afterwards.
  if (state.isPullingOrReaching && !REFRESH_ENDS.has(action.type)) return state;
  if (NAVIGATIONS.has(action.type)) return { ...state, ...REQUEST_ENDED, isShowModalPopup: false };
  switch (action.type) {
    case T.SHOW_LOADING:
      return { ...state, isLoading: true };
    case T.HIDE_LOADING:
      return state; // already hidden (rule above)
    case T.PULL_DOWN_START:
      return { ...state, pullDown: true, isPullingOrReaching: true };
    case T.PULL_DOWN_END:
      return { ...state, pullDown: false, isPullingOrReaching: false };
    case T.REACH_BOTTOM_START:
      // The list thunks in `homePageActions` read `reachBottom` when their answer arrives, to
      // append rows instead of replacing them, so it has to stay true until then.
      return { ...state, reachBottom: true, isPullingOrReaching: true };
    case T.REACH_BOTTOM_END:
      return { ...state, reachBottom: false, isPullingOrReaching: false };
    case T.REQUEST_TIMEOUT:
      return { ...state, ...REQUEST_ENDED, timeoutMsg: typeof action.msg === 'string' ? action.msg : '' };
    case T.REQUEST_ERROR:
      // Unlike a timeout, this leaves an earlier `timeoutMsg` in place.
      return { ...state, ...REQUEST_ENDED };
    case T.SHOW_MODAL_POPUP:
      return { ...state, isShowModalPopup: true, popupContentType: (action.types as string | undefined) ?? '' };
    case T.HIDE_MODAL_POPUP:
      return { ...state, isShowModalPopup: false };
    case T.SEND_POPUP_SUCCESS_DATA:
      // `??` replaces just null and undefined, so 0 or false is stored as sent.
      return { ...state, popupSuccessData: action.params ?? '' };
    default:
      return state;
  }
}

export default loadingReducer;
