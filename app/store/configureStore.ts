import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** Dispatch of the app's store: plain actions and thunks alike. */
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;

/** What that dispatch takes: a plain action or a thunk. */
export type AppAction = UnknownAction | ThunkAction<unknown, RootState, unknown, Action>;

export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };

// Development builds log each plain action with the states around it; the shipped app keeps the
// console silent and carries no logger. Thunks never reach it: the thunk middleware stands first.
function middleware(): Middleware[] {
  return __DEV__ ? [thunk, developmentLogger()] : [thunk];
}

// The logger loads on its own: the first actions of a development run pass unlogged.
function developmentLogger(): Middleware {
  let logger: Middleware | null = null;
  void import('redux-logger').then(({ createLogger }) => (logger = createLogger({ collapsed: true })));
  return (api) => (next) => (action) => (logger ? logger(api)(next)(action) : next(action));
}

export function configureStore(initialState?: Partial<RootState>): AppStore {
  return createStore(rootReducer, initialState as RootState | undefined, applyMiddleware(...middleware())) as AppStore;
}

export default configureStore;
