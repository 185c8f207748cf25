/**
 * Calls `listener` with true when the soft keyboard comes up and false when it goes; the returned
 * function stops listening.
 */
export type WatchKeyboard = (listener: (shown: boolean) => void) => () => void;
