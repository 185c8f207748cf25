import type { ScreenLock as ScreenLockType } from './screenLock.types';

// No orientation library is linked in this build: the lock is remembered by `Orientation` only,
// and no orientation is reported.
export const ScreenLock: ScreenLockType = {
  apply: () => undefined,
  watch: () => () => undefined,
};
