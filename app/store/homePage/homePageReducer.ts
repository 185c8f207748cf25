import { homePageActionTypes as T } from './homePageActionTypes';

export interface HomePageState {
  /** Doctor or studio rows as the server sends them. */
  searchList: unknown[];
  /** true while more pages exist. */
  lastPage: boolean;
}

export const INITIAL_HOME_PAGE_STATE: HomePageState = { searchList: [], lastPage: false };

type Action = { type: string; searchList?: unknown[]; lastPage?: boolean };

// Only the two search lists are kept; the other answers go straight back to their callers.
export function homePageReducer(state: HomePageState = INITIAL_HOME_PAGE_STATE, action: Action): HomePageState {
  if (action.type === T.GET_DOCTOR_LIST_SUC || action.type === T.GET_STUDIO_LIST_SUC) {
    return { ...state, searchList: action.searchList ?? [], lastPage: action.lastPage === true };
  }
  return state;
}

export default homePageReducer;
