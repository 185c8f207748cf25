import { AppRegistry, AppState, type AppStateStatus } from 'react-native';
import { deployment } from '@/config/Deployment';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { startSettingConfig } from '@/config/SettingConfig';
import { buildStyleVariables } from '@/config/styleVariables';
import { setError } from '@/network/AppTools';
import { prepareRsaKeys } from '@/network/crypto/CryptoUtil';
import { postError } from '@/network/errorReport';
import { setLoginRenewal } from '@/network/loginRenewal';
import { RequestConfig } from '@/network/RequestConfig';
import { setFailureReporter } from '@/network/requestPipeline';
import { setDispatch as setRequestDispatch } from '@/network/storeDispatch';
import { autoAuth } from '@/pages/login/autoAuth';
import { renewRunLogin } from '@/pages/login/loginFlow';
import { registerRecordingReader } from '@/platform/audio/recordingStore';
import { BackHandler } from '@/platform/BackHandler';
import { silenceConsole } from '@/platform/console';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { registerFileStoreReader } from '@/platform/fileStore/fileStore';
import { installFonts } from '@/platform/fonts';
import { runWhenIdle } from '@/platform/idle/runWhenIdle';
import { setScreenErrorReporter } from '@/platform/navigation/ScreenErrorBoundary';
import { Orientation } from '@/platform/orientation/Orientation';
import { isAndroid } from '@/platform/os';
import { installSqlitePlugin } from '@/platform/sqlite/SqlitePlugin';
import { WeChat } from '@/platform/wechat/WeChat';
import { SessionStore } from '@/storage/SessionStore';
import { navActions } from '@/store/nav/navActions';
import { installDateFormat } from '@/utils/DateUtil';
import { Toast } from '@/utils/Toast';
import type { AppDispatch, RootState } from '@/store/configureStore';
import { wireMessaging } from './messaging';
import { RootOverlays } from './rootOverlays';
import type { ComponentType } from 'react';

// The one place where the app is wired. Nothing is wired by importing a file: the entry calls
// `startApp` once, and the root container calls `startServices` once, before its first render.
//
// Order, as a user may see it:
// 1. at load (`startApp`): the console silenced, the stylesheet variables, the second HTTP
//    path's defaults, the date format, the fonts, the phone's SQLite library handed to the local
//    database, the server settings asked for; then the root component registered as "Fennick"
//    (text sizes follow the design, not the system's font scale: the app's own text components
//    in app/components/text say so on every text);
// 2. the store's dispatch, for the request layer (overlay, session end) and the session (login screen);
// 3. error reporting: failed requests and timeouts, and screens that fail to render, go to the error log;
// 4. the renewal of this run's login, which the request layer runs once on a refused signature;
// 5. the services of features, each in its own entry of FEATURE_WIRING (IM login and logout, the
//    local database's tables after the permissions, the unread system count, file stores' readers);
//    on Android "FINISH_PERMISSION" runs the steps that wait for the permissions.
//    Messaging: the IM login and logout, the tab's unread system count, the unread tracker and
//    "readMessage" at once; the database, the native IM events and the mount call after the first
//    render; the tables after the permissions (on iOS after the first render).
//    Login keys: the run's key pair, made when the app is first idle, so that no login waits for it.
//    The root container last: before the first render the server notice, on Android the back
//    button, the upgrade progress and the privacy gate's "COMING_PAGE", the automatic login and
//    `USER_NAME`; after it the global error handler, `REGISTER_COUPON`, the WeChat registration,
//    the privacy gate, the portrait lock and the app-state listener.

/** What the app does at load, before any component exists; ends by registering the root component. */
export function startApp(root: ComponentType): void {
  silenceConsole();
  buildStyleVariables({ $textLightColor: '#b8b8b8' });
  RequestConfig.runConfig();
  installDateFormat();
  installFonts();
  installSqlitePlugin();
  startSettingConfig();
  AppRegistry.registerComponent('Fennick', () => root);
}

/** The store as the services reach it. */
export interface StartupStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

export interface StartupContext {
  dispatch: AppDispatch;
  getState(): RootState;
  /** What the root container shows beside the store: its dialogs and the popup host's name. */
  overlays: RootOverlays;
  /** A step run once the native permission requests are done (Android "FINISH_PERMISSION"). */
  afterPermission(step: () => void): void;
  /** A step run once the root container has rendered for the first time. */
  afterFirstRender(step: () => void): void;
  /** Undone when the services stop (the root container unmounts). */
  onStop(undo: () => void): void;
}

export type FeatureWiring = (context: StartupContext) => void;

export const BACK_EXIT_WINDOW_MS = 2000;

/** The Android back button: pops a screen, or leaves on a second press within 2000 ms. */
function backButtonHandler({ dispatch, getState }: Pick<StartupContext, 'dispatch' | 'getState'>) {
  let lastBackPressed: number | undefined;
  return function onBackAndroid(): boolean {
    if (getState().nav.routes.length > 1) {
      dispatch(navActions.goBack());
      return true;
    }
    const now = Date.now();
    if (lastBackPressed !== undefined && lastBackPressed + BACK_EXIT_WINDOW_MS >= now) return false;
    lastBackPressed = now;
    Toast.show('再按一次退出应用', { duration: Toast.durations.SHORT, position: Toast.positions.CENTER });
    return true;
  };
}

/** Becoming active again asks the screens to set their orientation. */
function handleAppStateChange(state: AppStateStatus): void {
  if (state === 'active') EventBus.emit(deviceEventTypes.ORIENTATION, true);
}

/** The root container's own listeners and start-up calls; its dialogs show through `overlays`. */
function wireRootContainer(context: StartupContext): void {
  const { dispatch, overlays } = context;
  const listen = (subscription: Subscription) => context.onStop(() => subscription.remove());
  overlays.getNotice();
  if (isAndroid()) {
    listen(BackHandler.addEventListener('hardwareBackPress', backButtonHandler(context)));
    RootOverlays.progressListener = EventBus.addListener(deviceEventTypes.LOAD_PROGRESS, overlays.updateProgress);
    context.onStop(() => {
      RootOverlays.progressListener?.remove();
      RootOverlays.progressListener = null;
    });
    listen(EventBus.addListener(deviceEventTypes.COMING_PAGE, overlays.showPrivacyPolicy));
  }
  autoAuth(dispatch);
  listen(EventBus.addListener(deviceEventTypes.USER_NAME, overlays.setUserName));
  context.onStop(() => overlays.stop());

  context.afterFirstRender(() => {
    setError();
    listen(EventBus.addListener(deviceEventTypes.REGISTER_COUPON, overlays.onRegisterCoupon));
    WeChat.registerApp(deployment.wechatAppId);
    overlays.showPrivacyPolicy();
    Orientation.lockToPortrait();
    listen(AppState.addEventListener('change', handleAppStateChange));
  });
}

/** Each feature's wiring, in the order it runs; a feature adds its entry when it lands. */
const FEATURE_WIRING: FeatureWiring[] = [
  // the phone's back button (the Escape key in the browser) reaches the app's handlers
  (context) => context.onStop(BackHandler.install()),
  wireMessaging,
  // on Android, after the tables: the update check, silent when nothing is due
  (context) =>
    context.afterPermission(() => {
      import('@/pages/mine/settings/AppUpdateChecker').then((m) => m.updateApk(false)).catch(() => undefined);
    }),
  // draft photos kept in the app's file store are read from there for uploads
  (context) => context.onStop(registerFileStoreReader()),
  // so are the voice messages recorded and not yet sent
  (context) => context.onStop(registerRecordingReader()),
  // the run's key pair, made when the app is first idle, so that no login waits for it
  (context) => context.onStop(runWhenIdle(prepareRsaKeys)),
  wireRootContainer,
];

export interface RunningServices {
  /** What the root container shows beside the store. */
  overlays: RootOverlays;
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
  store: StartupStore,
  features: readonly FeatureWiring[] = FEATURE_WIRING,
): RunningServices {
  const { dispatch } = store;
  setRequestDispatch(dispatch);
  SessionStore.setDispatch(dispatch);

  setFailureReporter(postError);
  setScreenErrorReporter(postError);

  setLoginRenewal(() => renewRunLogin(dispatch));

  const overlays = new RootOverlays();
  const permissionSteps: Array<() => void> = [];
  const renderSteps: Array<() => void> = [];
  const undo: Array<() => void> = [];
  const finishPermission = () => runEach(permissionSteps);
  const context: StartupContext = {
    dispatch,
    getState: () => store.getState(),
    overlays,
    afterPermission: (step) => permissionSteps.push(step),
    afterFirstRender: (step) => renderSteps.push(step),
    onStop: (fn) => undo.push(fn),
  };
  // on Android the native side reports when its permission requests are done
  if (isAndroid()) {
    const subscription = EventBus.addListener(deviceEventTypes.FINISH_PERMISSION, finishPermission);
    undo.push(() => subscription.remove());
  }
  for (const wire of features) wire(context);

  return {
    overlays,
    finishPermission,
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
