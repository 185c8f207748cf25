import { exitAppOnPlatform, installBackSource } from './backButtonSource';

// The Android back button. Handlers run newest first until one returns true; when none
// handles the press the app is left.
export type BackPressHandler = () => boolean | null | undefined | void;
export type BackPressEvent = 'hardwareBackPress';
export interface BackPressSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
let sourceInstalled = false;

function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return true;
  }
  exitAppOnPlatform();
  return false;
}

export const BackHandler = {
  addEventListener(_event: BackPressEvent, handler: BackPressHandler): BackPressSubscription {
    if (!sourceInstalled) {
      sourceInstalled = true;
      installBackSource(press);
    }
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  /** Leaves the app, as the system does after an unhandled back press. */
  exitApp(): void {
    exitAppOnPlatform();
  },
  /** A back press from code; true when a handler took it. */
  hardwareBackPress(): boolean {
    return press();
  },
};

export default BackHandler;
