import { prepareRsaKeys } from '@/network/crypto/CryptoUtil';
import { postError } from '@/network/errorReport';
import { setLoginRenewal } from '@/network/loginRenewal';
import { setFailureReporter } from '@/network/requestPipeline';
import { setDispatch as setRequestDispatch, type AnyDispatch } from '@/network/storeDispatch';
import { registerFileStoreReader } from '@/platform/fileStore/fileStore';
import { runWhenIdle } from '@/platform/idle/runWhenIdle';
import { setScreenErrorReporter } from '@/platform/navigation/ScreenErrorBoundary';
import { renewRunLogin } from '@/pages/login/loginFlow';
import { SessionStore } from '@/storage/SessionStore';
import { wireMessaging } from './messaging';

// The one place where the app's services are connected to each other. Nothing is wired by
// importing a file: the root container calls `startServices` once, before its first render.
//
// Order:
// 1. the store's dispatch, for the request layer (overlay, session end) and the session (login screen);
// 2. error reporting: failed requests and timeouts, and screens that fail to render, go to the error log;
// 3. the renewal of this run's login, which the request layer runs once on a refused signature;
// 4. the services of features, each in its own entry of FEATURE_WIRING (IM login and logout, the
//    local database's tables after the permissions, the unread system count, file stores' readers).
//    Messaging: the IM login and logout, the tab's unread system count, the unread tracker and
//    "readMessage" at once; the database, the native IM events and the mount call after the first
//    render; the tables after the permissions (on iOS after the first render).
//    Login keys: the run's key pair, made when the app is first idle, so that no login waits for it.

export interface StartupContext {
  dispatch: AnyDispatch;
  /** A step run once the native permission requests are done (Android "FINISH_PERMISSION"). */
  afterPermission(step: () => void): void;
  /** A step run once the root container has rendered for the first time. */
  afterFirstRender(step: () => void): void;
  /** Undone when the services stop (the root container unmounts). */
  onStop(undo: () => void): void;
}

export type FeatureWiring = (context: StartupContext) => void;

/** Each feature's wiring, in the order it runs; a feature adds its entry when it lands. */
const FEATURE_WIRING: FeatureWiring[] = [
  wireMessaging,
  // draft photos kept in the app's file store are read from there for uploads
  (context) => context.onStop(registerFileStoreReader()),
  // the run's key pair, made when the app is first idle, so that no login waits for it
  (context) => context.onStop(runWhenIdle(prepareRsaKeys)),
];

export interface RunningServices {
  /** Runs the after-permission steps; one that fails does not keep the others from running. */
  finishPermission(): void;
  /** Runs the steps that wait for the root container's first render. */
  firstRenderDone(): void;
  stop(): void;
}

function runEach(steps: ReadonlyArray<() => void>): void {
  for (const step of steps) {
    try {
      step();
    } catch {
      // a failing step must not keep the others from running
    }
  }
}

export function startServices(
  dispatch: AnyDispatch,
  features: readonly FeatureWiring[] = FEATURE_WIRING,
): RunningServices {
  setRequestDispatch(dispatch);
  SessionStore.setDispatch(dispatch);

  setFailureReporter(postError);
  setScreenErrorReporter(postError);

  setLoginRenewal(() => renewRunLogin(dispatch));

  const permissionSteps: Array<() => void> = [];
  const renderSteps: Array<() => void> = [];
  const undo: Array<() => void> = [];
  const context: StartupContext = {
    dispatch,
    afterPermission: (step) => permissionSteps.push(step),
    afterFirstRender: (step) => renderSteps.push(step),
    onStop: (fn) => undo.push(fn),
  };
  for (const wire of features) wire(context);

  return {
    finishPermission() {
      runEach(permissionSteps);
    },
    firstRenderDone() {
      runEach(renderSteps.splice(0));
    },
    stop() {
      for (const fn of undo.splice(0).reverse()) fn();
      setLoginRenewal(null);
      setScreenErrorReporter(null);
      SessionStore.setDispatch(null);
      setRequestDispatch(null);
    },
  };
}
