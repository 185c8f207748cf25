/*
 * Keeps the visibility flags of two modals and offers a thunk creator for each of the three
 * display states. A creator's thunk dispatches a plain action, whose type the reducer looks up in
 * a table of flag pairs.
 */
import type { Dispatch } from 'redux';

// The doctor's re-sign flow: at most one of the agreement and signature modals shows.
export const DoctorApplyActionTypes = {
  GET_DOCTOR_APPLY_SUC: 'GET_DOCTOR_APPLY_SUC',
  GET_DOCTOR_APPLY_AGRESSMENT: 'GET_DOCTOR_APPLY_AGRESSMENT',
  GET_DOCTOR_APPLY_AUTOGRAPH: 'GET_DOCTOR_APPLY_AUTOGRAPH',
  GET_DOCTOR_APPLY_COMMON: 'GET_DOCTOR_APPLY_COMMON',
} as const;

/**
 * Both flags are absent until the first modal action, so readers must treat undefined as hidden.
 */
export interface DoctorApplyState {
  isShowAgressmentModal?: boolean;
  isShowAutoGraphModal?: boolean;
}

const T = DoctorApplyActionTypes;

/**
 * Each entry sets both flags, so opening one modal closes the other.
 */
const MODALS: Record<string, Required<DoctorApplyState>> = {
  [T.GET_DOCTOR_APPLY_AGRESSMENT]: { isShowAgressmentModal: true, isShowAutoGraphModal: false },
  [T.GET_DOCTOR_APPLY_AUTOGRAPH]: { isShowAgressmentModal: false, isShowAutoGraphModal: true },
  [T.GET_DOCTOR_APPLY_COMMON]: { isShowAgressmentModal: false, isShowAutoGraphModal: false },
};

export function doctorApplyReducer(state: DoctorApplyState = {}, action: { type: string }): DoctorApplyState {
  const modals = MODALS[action.type];
  // A type without an entry, GET_DOCTOR_APPLY_SUC included, returns the same state object.
  return modals ? { ...state, ...modals } : state;
}

type Thunk = (dispatch: Dispatch) => { type: string };

/** Agreement shown, signature hidden. */
export const showAgreement = (): Thunk => (dispatch) => dispatch({ type: T.GET_DOCTOR_APPLY_AGRESSMENT });
/** Signature shown, agreement hidden. */
export const showAutoGraph = (): Thunk => (dispatch) => dispatch({ type: T.GET_DOCTOR_APPLY_AUTOGRAPH });
/** Both hidden. */
export const showCommon = (): Thunk => (dispatch) => dispatch({ type: T.GET_DOCTOR_APPLY_COMMON });
