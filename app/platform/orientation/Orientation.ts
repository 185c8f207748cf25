// Screen orientation lock. A browser page cannot lock outside full screen, so the lock is
// remembered and the page keeps its phone-shaped layout.
export type OrientationName = 'portrait' | 'landscape';

let locked: OrientationName | null = null;

export const Orientation = {
  lockToPortrait(): void {
    locked = 'portrait';
  },
  lockToLandscape(): void {
    locked = 'landscape';
  },
  unlockAllOrientations(): void {
    locked = null;
  },
  lockedOrientation(): OrientationName | null {
    return locked;
  },
};

export default Orientation;
