// Screen orientation lock. The lock is remembered; the platform applies what it can of it
// (the browser's full screen for landscape).
import { ScreenLock } from './screenLock';

export type OrientationName = 'portrait' | 'landscape';

let locked: OrientationName | null = null;

export const Orientation = {
  lockToPortrait(): void {
    locked = 'portrait';
    ScreenLock.apply(locked);
  },
  lockToLandscape(): void {
    locked = 'landscape';
    ScreenLock.apply(locked);
  },
  unlockAllOrientations(): void {
    locked = null;
    ScreenLock.apply(locked);
  },
  lockedOrientation(): OrientationName | null {
    return locked;
  },
  /** Reports the device's orientation ("PORTRAIT", "LANDSCAPE") at each change. */
  watch(report: (orientation: string) => void): () => void {
    return ScreenLock.watch(report);
  },
};

export default Orientation;
