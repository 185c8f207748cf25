// Questionnaire pages last loaded or refreshed, and the answer of the last submission.
export const ConsultActionTypes = {
  GET_SYMPTOM_ITEM_SUC: 'GET_SYMPTOM_ITEM_SUC',
  REFRESH_SYMPTOM_ITEM_DATA: 'REFRESH_SYMPTOM_ITEM_DATA',
  ADD_CONSULT_SUC: 'ADD_CONSULT_SUC',
} as const;

export interface UserInquirySheetState {
  symptomItem: unknown[];
  data?: unknown;
}

type Action = { type: string; symptomItem?: unknown; data?: unknown };

export function userInquirySheetReducer(
  state: UserInquirySheetState = { symptomItem: [] },
  action: Action,
): UserInquirySheetState {
  switch (action.type) {
    // Loading and refreshing act alike: the new pages replace the old ones and are not appended.
    // The cast checks nothing, so an action without `symptomItem` would store undefined.
    case ConsultActionTypes.GET_SYMPTOM_ITEM_SUC:
    case ConsultActionTypes.REFRESH_SYMPTOM_ITEM_DATA:
      return { ...state, symptomItem: action.symptomItem as unknown[] };
    case ConsultActionTypes.ADD_CONSULT_SUC:
      // Leaves the loaded pages in place, so they outlive a submission.
      return { ...state, data: action.data };
    default:
      return state;
  }
}
