import { exitAppOnPlatform, installBackSource } from './backButtonSource';

// The Android back button. Handlers run newest first until one returns true; when none
// handles the press the app is left.
export type BackPressHandler = () => boolean | null | undefined | void;
export type BackPressEvent = 'hardwareBackPress';
export interface BackPressSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];
// Dialogs drawn over every screen (the browser's alerts) take the press before any screen, as the
// platform's own dialog does, whenever they subscribed.
const overlayHandlers: BackPressHandler[] = [];

function subscribe(list: BackPressHandler[], handler: BackPressHandler): BackPressSubscription {
  list.push(handler);
  return {
    remove() {
      const at = list.lastIndexOf(handler);
      if (at >= 0) list.splice(at, 1);
    },
  };
}

function press(): boolean {
  // With nobody listening (no back button on this profile) a press changes nothing.
  if (handlers.length === 0) return false;
  for (const handler of [...overlayHandlers.slice().reverse(), ...handlers.slice().reverse()]) {
    if (handler() === true) return true;
  }
  exitAppOnPlatform();
  return false;
}

export const BackHandler = {
  /** Connects the platform's back button (the Escape key in the browser); start-up calls it once. */
  install(): () => void {
    return installBackSource(press);
  },
  addEventListener(_event: BackPressEvent, handler: BackPressHandler): BackPressSubscription {
    return subscribe(handlers, handler);
  },
  /** For a dialog above all screens: asked before every screen's handler. */
  addOverlayListener(handler: BackPressHandler): BackPressSubscription {
    return subscribe(overlayHandlers, handler);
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
