import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { ScreenLock as ScreenLockType } from './screenLock.types';

// The lock and the device's orientation through react-native-orientation-director. A platform
// that refuses a lock leaves the screen as it is; nothing here throws.

/** The device's orientation as the player's listener names it. */
export function orientationName(orientation: Orientation): string {
  switch (orientation) {
    case Orientation.portrait:
      return 'PORTRAIT';
    case Orientation.portraitUpsideDown:
      return 'PORTRAITUPSIDEDOWN';
    case Orientation.landscapeLeft:
    case Orientation.landscapeRight:
    case Orientation.landscape:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

export const ScreenLock: ScreenLockType = {
  apply(lock) {
    try {
      if (lock === 'portrait') RNOrientationDirector.lockTo(Orientation.portrait);
      else if (lock === 'landscape') RNOrientationDirector.lockTo(Orientation.landscape);
      else RNOrientationDirector.unlock();
    } catch {
      // no orientation support: the screen keeps its orientation
    }
  },
  watch(report) {
    try {
      const subscription = RNOrientationDirector.listenForDeviceOrientationChanges(({ orientation }) =>
        report(orientationName(orientation)),
      );
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
};
