/*
 * Builds the thunks that drive the `loading` slice. A creator fixes its action at once, and the
 * thunk it returns sends that action when the store runs it, so loading, refresh and popup signals
 * all take the same path into `loadingReducer`.
 */
import { LoadingActionTypes as T } from './LoadingActionTypes';
import type { Dispatch } from 'redux';
import type { PopupContentType } from './PopupContentType';

export interface LoadingAction {
  type: string;
  msg?: string;
  /**
   * Read by the reducer for SHOW_MODAL_POPUP, where it becomes `popupContentType`.
   */
  types?: PopupContentType | string;
  params?: unknown;
}

/** Each creator returns a thunk that dispatches exactly one plain action and returns it. */
export type LoadingThunk = (dispatch: Dispatch<LoadingAction>) => LoadingAction;

/**
 * The action is made when the creator is called, so running one thunk twice dispatches the same
 * object twice.
 */
const thunkOf =
  (action: LoadingAction): LoadingThunk =>
  (dispatch) =>
    dispatch(action);

export const showLoading = (): LoadingThunk => thunkOf({ type: T.SHOW_LOADING });
export const hideLoading = (): LoadingThunk => thunkOf({ type: T.HIDE_LOADING });
export const pullDownStart = (): LoadingThunk => thunkOf({ type: T.PULL_DOWN_START });
export const pullDownEnd = (): LoadingThunk => thunkOf({ type: T.PULL_DOWN_END });
export const reachBottomStart = (): LoadingThunk => thunkOf({ type: T.REACH_BOTTOM_START });
export const reachBottomEnd = (): LoadingThunk => thunkOf({ type: T.REACH_BOTTOM_END });
export const reqError = (): LoadingThunk => thunkOf({ type: T.REQUEST_ERROR });
export const reqTimeout = (msg: string): LoadingThunk => thunkOf({ type: T.REQUEST_TIMEOUT, msg });
export const showModalPopup = (types: PopupContentType | string): LoadingThunk =>
  thunkOf({ type: T.SHOW_MODAL_POPUP, types });
export const hideModalPopup = (): LoadingThunk => thunkOf({ type: T.HIDE_MODAL_POPUP });
/**
 * Without an argument `params` is undefined, which the reducer stores as ''.
 */
export const sendPopupSuccessData = (params?: unknown): LoadingThunk =>
  thunkOf({ type: T.SEND_POPUP_SUCCESS_DATA, params });

export const LoadingActions = {
  showLoading,
  hideLoading,
  pullDownStart,
  pullDownEnd,
  reachBottomStart,
  reachBottomEnd,
  reqError,
  reqTimeout,
  showModalPopup,
  hideModalPopup,
  sendPopupSuccessData,
};

export default LoadingActions;
