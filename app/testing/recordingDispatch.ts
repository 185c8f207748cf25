import type { AppAction, AppDispatch, RootState } from '@/store/configureStore';
import type { NavAction } from '@/store/nav/navTypes';

function noState(): RootState {
  throw new Error('this dispatch keeps no store state');
}

export interface RecordingOptions {
  getState?: () => RootState;
  /** Told each plain action as it arrives, e.g. to interleave it with other events in one log. */
  onAction?: (type: string) => void;
}

export interface DispatchRecord {
  actions: NavAction[];
  dispatch: AppDispatch;
  types(): string[];
}

/**
 * A dispatch that runs thunks against itself and keeps, in order, the plain actions they reach:
 * what a screen or a flow would have done to the store, without a store.
 */
export function recordingDispatch({ getState = noState, onAction }: RecordingOptions = {}): DispatchRecord {
  const actions: NavAction[] = [];
  const run = (action: AppAction): unknown => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action as NavAction);
    onAction?.((action as NavAction).type);
    return action;
  };
  const dispatch = run as AppDispatch;
  return { actions, dispatch, types: () => actions.map((action) => action.type) };
}
