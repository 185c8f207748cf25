import type { ScreenLock as ScreenLockType } from './screenLock.types';

// A page cannot turn the device: the landscape lock takes the browser's full screen where it is
// allowed (a tap), and the portrait lock leaves it. The orientation is the window's shape.
export const ScreenLock: ScreenLockType = {
  apply(lock) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (lock === 'landscape') {
      if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
        root.requestFullscreen().catch(() => undefined);
      }
    } else if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      document.exitFullscreen().catch(() => undefined);
    }
  },
  watch(report) {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
    const query = window.matchMedia('(orientation: landscape)');
    const tell = () => report(query.matches ? 'LANDSCAPE' : 'PORTRAIT');
    query.addEventListener?.('change', tell);
    return () => query.removeEventListener?.('change', tell);
  },
};
