import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { loadingReducer } from '@/store/loading/loadingReducer';

/** The one slice the app's lists read (their shared refresh flags), around a component under test. */
export function withListStore(ui: React.ReactElement) {
  const store = createStore(combineReducers({ loading: loadingReducer }), applyMiddleware(thunk));
  return { store, ui: <Provider store={store}>{ui}</Provider> };
}
