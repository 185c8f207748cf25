// Patient list last loaded (`patient/list`).
export const GET_PATIENT_LIST = 'GET_PATIENT_LIST';

export interface HealthRecordState {
  data?: unknown;
}

export function healthRecordReducer(
  state: HealthRecordState = {},
  action: { type: string; data?: unknown },
): HealthRecordState {
  // A new list replaces the old one whole; other actions return the same object, so subscribers
  // see no change.
  return action.type === GET_PATIENT_LIST ? { ...state, data: action.data } : state;
}
