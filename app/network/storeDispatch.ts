import type { AppAction, AppDispatch } from '@/store/configureStore';

// The store's dispatch, kept for the overlay, the agreement action and SET_INIT_SCREEN.
let current: AppDispatch | null = null;

export function setDispatch(dispatch: AppDispatch | null): void {
  current = dispatch;
}

/** Dispatches when the root container has handed over the store; before that, nothing to drive. */
export function dispatchAction(action: AppAction): void {
  current?.(action);
}
