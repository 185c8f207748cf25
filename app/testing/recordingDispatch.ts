import type { AppAction, AppDispatch, RootState } from '@/store/configureStore';
import type { NavAction } from '@/store/nav/navTypes';

function noState(): RootState {
  throw new Error('this dispatch keeps no store state');
}

/**
 * A dispatch that runs thunks against itself and keeps, in order, the plain actions they reach:
 * what a screen or a flow would have done to the store, without a store.
 */
export function recordingDispatch(getState: () => RootState = noState) {
  const actions: NavAction[] = [];
  const run = (action: AppAction): unknown => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action as NavAction);
    return action;
  };
  const dispatch = run as AppDispatch;
  return { actions, dispatch };
}
