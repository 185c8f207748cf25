import type { OrientationName } from './Orientation';

/** What the platform does with a lock, and how it reports the device's orientation. */
export interface ScreenLock {
  apply(lock: OrientationName | null): void;
  /** Reports "PORTRAIT" or "LANDSCAPE" at each change; returns the call that stops it. */
  watch(report: (orientation: string) => void): () => void;
}
