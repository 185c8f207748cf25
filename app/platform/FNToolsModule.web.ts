import { APP_VERSION_CODE, APP_VERSION_NAME } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { webMobileInfo } from './FNToolsModuleDevice';
import { webUpgrade } from './FNToolsModuleUpgrade';
import { emitNativeEvent } from './nativeEventLog';
import { isIOS } from './os';
import type { FNToolsModuleInterface, JsonCallback, NativeErrorCallback } from './FNToolsModule.types';

export type * from './FNToolsModule.types';

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

let wakeLock: WakeLockSentinelLike | null = null;
let wantScreenOn = false;

// Native callbacks never answer within the call.
function answer(callback: JsonCallback | undefined, value: unknown): void {
  Promise.resolve().then(() => callback?.(JSON.stringify(value)));
}

function fail(failure: NativeErrorCallback | undefined, error: unknown): void {
  const result = JSON.stringify({ code: -1, message: error instanceof Error ? error.message : String(error) });
  Promise.resolve().then(() => failure?.(isIOS() ? { userInfo: { result } } : result));
}

type NotificationApi = { permission: string; requestPermission?: () => Promise<string> };

function notificationApi(): NotificationApi | undefined {
  return (globalThis as { Notification?: NotificationApi }).Notification;
}

export const FNToolsModule: FNToolsModuleInterface = {
  getMobileInfo(callback) {
    answer(callback, webMobileInfo());
  },

  getVersionName(callback) {
    answer(callback, { versionName: APP_VERSION_NAME });
  },

  getBuildNumber(callback) {
    answer(callback, { versionName: APP_VERSION_NAME, buildNumber: APP_VERSION_CODE });
  },

  upgrade(url, _versionCode, sha256) {
    void webUpgrade(url, sha256);
  },

  // The browser asks for its permissions when a feature first needs them, so there is
  // nothing to ask up front; the app still learns that the step is over.
  requestUserPermission() {
    setTimeout(() => emitNativeEvent(deviceEventTypes.FINISH_PERMISSION), 0);
  },

  isNotificationEnable(callback, failure) {
    try {
      answer(callback, { isEnable: notificationApi()?.permission === 'granted' });
    } catch (error) {
      fail(failure, error);
    }
  },

  requestPermission() {
    try {
      notificationApi()
        ?.requestPermission?.()
        ?.catch(() => undefined);
    } catch {
      // no notification support: nothing to ask
    }
  },

  // A page cannot open the browser's settings; the user changes site permissions there.
  goSetting() {},

  // The browser lifts focused inputs above its keyboard itself and has no input toolbar.
  setKeyboardOn() {},

  setKeyboardAutoToolBar() {},

  keepScreenOn() {
    wantScreenOn = true;
    const lock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
    if (!lock || wakeLock) return;
    lock.request('screen').then(
      (sentinel) => {
        if (wantScreenOn) wakeLock = sentinel;
        else void sentinel.release().catch(() => undefined);
      },
      () => undefined,
    );
  },

  clearScreenOn() {
    wantScreenOn = false;
    const sentinel = wakeLock;
    wakeLock = null;
    void sentinel?.release().catch(() => undefined);
  },
};

export default FNToolsModule;
