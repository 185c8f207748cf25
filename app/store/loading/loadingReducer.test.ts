/*
 * Checks the reducer through a table of transitions and the action creators through a recording
 * dispatch. A row gives a starting state and an action, then either the fields that change or a
 * demand that the very same state object comes back. Fields a row does not list must keep their
 * starting values, so an unintended change fails it too.
 */
import { describe, expect, it } from 'vitest';
import * as LoadingActions from './LoadingActions';
import { INITIAL_LOADING_STATE, loadingReducer, type LoadingState } from './loadingReducer';
import type { LoadingAction } from './LoadingActions';

const state = (over: Partial<LoadingState> = {}): LoadingState => ({ ...INITIAL_LOADING_STATE, ...over });
/**
 * A pull-down in progress with a popup open. The open popup matters: a HIDE_MODAL_POPUP that got
 * through would alter the state and be noticed.
 */
const refreshing = state({
  pullDown: true,
  isPullingOrReaching: true,
  isShowModalPopup: true,
  popupContentType: 'WX_BIND',
});

type Case = {
  name: string;
  from: LoadingState;
  action: { type: string; [k: string]: unknown };
  /**
   * Laid over `from` to form the whole expected state, not a partial match.
   */
  changes?: Partial<LoadingState>;
  /**
   * Set instead of `changes` when the action must leave the state untouched.
   */
  same?: true;
};

// prettier-ignore
const cases: Case[] = [
  { name: 'show loading', from: state(), action: { type: 'SHOW_LOADING' }, changes: { isLoading: true } },
  { name: 'hide loading', from: state({ isLoading: true }), action: { type: 'HIDE_LOADING' }, changes: { isLoading: false } },
  { name: 'hide loading still works while refreshing', from: { ...refreshing, isLoading: true }, action: { type: 'HIDE_LOADING' }, changes: { isLoading: false } },
  ...['SHOW_LOADING', 'SHOW_MODAL_POPUP', 'HIDE_MODAL_POPUP', 'GO_BACK', 'REACH_BOTTOM_START', 'Navigation/NAVIGATE'].map(
    (type): Case => ({ name: `${type} waits while refreshing`, from: refreshing, action: { type, types: 'CHANGE_NAME' }, same: true }),
  ),
  { name: 'request error ends a pull-down, keeps the timeout text', from: { ...refreshing, timeoutMsg: 'old' }, action: { type: 'REQUEST_ERROR' }, changes: { pullDown: false, isPullingOrReaching: false } },
  { name: 'timeout ends a refresh and keeps its text', from: refreshing, action: { type: 'REQUEST_TIMEOUT', msg: '网络超时' }, changes: { pullDown: false, isPullingOrReaching: false, timeoutMsg: '网络超时' } },
  { name: 'pull-down start and end', from: state(), action: { type: 'PULL_DOWN_START' }, changes: { pullDown: true, isPullingOrReaching: true } },
  { name: 'reach-bottom end', from: state({ reachBottom: true, isPullingOrReaching: true }), action: { type: 'REACH_BOTTOM_END' }, changes: { reachBottom: false, isPullingOrReaching: false } },
  ...['SET_INIT_SCREEN', 'Navigation/NAVIGATE', 'Navigation/BACK', 'GO_BACK'].map(
    (type): Case => ({
      name: `${type} clears overlay and popup, keeps the popup type`,
      from: state({ isLoading: true, isShowModalPopup: true, popupContentType: 'WX_BIND', timeoutMsg: 't' }),
      action: { type },
      changes: { isLoading: false, isShowModalPopup: false },
    }),
  ),
  { name: 'hide popup keeps its type', from: state({ isShowModalPopup: true, popupContentType: 'WX_BIND' }), action: { type: 'HIDE_MODAL_POPUP' }, changes: { isShowModalPopup: false } },
  { name: 'show popup without a type sets ""', from: state({ popupContentType: 'WX_BIND' }), action: { type: 'SHOW_MODAL_POPUP' }, changes: { isShowModalPopup: true, popupContentType: '' } },
  { name: 'popup data without params is ""', from: state({ popupSuccessData: 5 }), action: { type: 'SEND_POPUP_SUCCESS_DATA' }, changes: { popupSuccessData: '' } },
  { name: 'an unknown type', from: state({ isLoading: true }), action: { type: 'GO_DOCTOR_LIST' }, same: true },
];

describe('loadingReducer', () => {
  it.each(cases)('$name', ({ from, action, changes, same }) => {
    const next = loadingReducer(from, action);
    // `toBe` compares identity: an equal copy would fail, as Redux subscribers take a new
    // reference for a change.
    if (same) expect(next).toBe(from);
    else expect(next).toEqual({ ...from, ...changes });
  });

  it('starts with everything off', () => {
    // An undefined state is what Redux passes on its first run, so the default parameter must
    // supply the initial one.
    expect(loadingReducer(undefined, { type: '@@INIT' })).toEqual(INITIAL_LOADING_STATE);
  });
});

describe('loading actions', () => {
  it('each dispatches one plain action and returns what dispatch returns', () => {
    const seen: unknown[] = [];
    // The comma expression records the action and then returns it, as a plain store dispatch does.
    const dispatch = <A extends LoadingAction>(a: A) => (seen.push(a), a);
    expect(LoadingActions.showModalPopup('CHANGE_NAME')(dispatch)).toEqual({
      type: 'SHOW_MODAL_POPUP',
      types: 'CHANGE_NAME',
    });
    LoadingActions.hideModalPopup()(dispatch);
    LoadingActions.reqTimeout('网络超时')(dispatch);
    LoadingActions.sendPopupSuccessData({ a: 1 })(dispatch);
    // The order counts as well: the list must match the four calls one after another.
    expect(seen).toEqual([
      { type: 'SHOW_MODAL_POPUP', types: 'CHANGE_NAME' },
      { type: 'HIDE_MODAL_POPUP' },
      { type: 'REQUEST_TIMEOUT', msg: '网络超时' },
      { type: 'SEND_POPUP_SUCCESS_DATA', params: { a: 1 } },
    ]);
  });
});
