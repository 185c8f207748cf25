// Action types of the `loading` slice, each equal to its name.
export const LoadingActionTypes = {
  SHOW_LOADING: 'SHOW_LOADING',
  HIDE_LOADING: 'HIDE_LOADING',
  PULL_DOWN_START: 'PULL_DOWN_START',
  PULL_DOWN_END: 'PULL_DOWN_END',
  REACH_BOTTOM_START: 'REACH_BOTTOM_START',
  REACH_BOTTOM_END: 'REACH_BOTTOM_END',
  REQUEST_ERROR: 'REQUEST_ERROR',
  REQUEST_TIMEOUT: 'REQUEST_TIMEOUT',
  SHOW_MODAL_POPUP: 'SHOW_MODAL_POPUP',
  HIDE_MODAL_POPUP: 'HIDE_MODAL_POPUP',
  SEND_POPUP_SUCCESS_DATA: 'SEND_POPUP_SUCCESS_DATA',
} as const;

/**
 * The union of the literal values above. It follows the object by itself, so a new entry widens
 * it; without `as const` it would collapse to plain `string`.
 */
export type LoadingActionType = (typeof LoadingActionTypes)[keyof typeof LoadingActionTypes];

export default LoadingActionTypes;
