import { applyMiddleware, legacy_createStore as createStore, type Action, type Store, type UnknownAction } from 'redux';
import { createLogger } from 'redux-logger';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** Dispatch of the app's store: plain actions and thunks alike. */
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;

/** What that dispatch takes: a plain action or a thunk. */
export type AppAction = UnknownAction | ThunkAction<unknown, RootState, unknown, Action>;

export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };

// The logger writes each plain action with the states around it; the root silences the
// console in the shipped app. Thunks never reach it: the thunk middleware stands first.
const logger = createLogger({ collapsed: true });

export function configureStore(initialState?: Partial<RootState>): AppStore {
  return createStore(rootReducer, initialState as RootState | undefined, applyMiddleware(thunk, logger)) as AppStore;
}

export default configureStore;
