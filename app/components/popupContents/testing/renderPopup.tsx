import { act, render } from '@testing-library/react';
import React, { useSyncExternalStore } from 'react';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { ModalPopup } from '@/components/popup/ModalPopup';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { loadingReducer } from '@/store/loading/loadingReducer';
import type { AppDispatch } from '@/store/configureStore';

// Opens a popup the way the app does: the real host over a store with the `loading` slice,
// recording every plain action that reaches the store.
export function renderPopup(type: string, name = '') {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const store = createStore(combineReducers({ loading: loadingReducer }), applyMiddleware(thunk, record));
  // the popups read only the `loading` slice of the app's state
  const dispatch = store.dispatch as AppDispatch;

  function Root() {
    const state = useSyncExternalStore(store.subscribe, store.getState);
    return (
      <ModalPopup
        screenProps={state}
        navigation={{ dispatch }}
        popupContentType={state.loading.popupContentType}
        name={name}
      />
    );
  }

  render(<Root />);
  act(() => void dispatch(showModalPopup(type)));
  return {
    store,
    dispatch,
    types: () => actions.map((a) => a.type),
    actions,
    isShown: () => store.getState().loading.isShowModalPopup,
  };
}

/** Lets promise callbacks (requests, the social kit) run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
