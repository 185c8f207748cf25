import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from './EventBus';
import { isAndroid, isIOS } from './os';
import { askNotifications, notificationsEnabled, openAppSettings } from './permissions/devicePermissions.native';
import { phoneBuildNumber, phoneMobileInfo, phoneVersionName } from './phoneDevice.native';
import { phoneUpgrade } from './phoneUpgrade.native';
import type { FNToolsModuleInterface, JsonCallback, NativeErrorCallback } from './FNToolsModule.types';

export type * from './FNToolsModule.types';

// The tools module on the phone, made of libraries that each own one native side: device and
// version information, permissions, keep-awake, the settings page, the upgrade. A call the
// platform cannot answer calls its failure callback where it has one, otherwise it leaves the
// caller's step undone; no call throws.

function answer(
  callback: JsonCallback | undefined,
  value: () => unknown | Promise<unknown>,
  failure?: NativeErrorCallback,
) {
  // native callbacks never answer within the call
  Promise.resolve()
    .then(value)
    .then(
      (result) => callback?.(JSON.stringify(result)),
      (error: unknown) => {
        if (!failure) return;
        const result = JSON.stringify({ code: -1, message: error instanceof Error ? error.message : String(error) });
        failure(isIOS() ? { userInfo: { result } } : result);
      },
    )
    .catch(() => undefined);
}

/** Runs a step of the platform; a failure of it changes nothing. */
function attempt(step: () => unknown): void {
  try {
    const done = step();
    if (done instanceof Promise) done.catch(() => undefined);
  } catch {
    // the platform cannot do it: the caller's step stays undone
  }
}

export const FNToolsModule: FNToolsModuleInterface = {
  getMobileInfo(callback) {
    answer(callback, phoneMobileInfo);
  },

  getVersionName(callback) {
    answer(callback, () => ({ versionName: phoneVersionName() }));
  },

  getBuildNumber(callback, failure) {
    answer(callback, phoneBuildNumber, failure);
  },

  upgrade(url, _versionCode, sha256) {
    void phoneUpgrade(url, sha256);
  },

  // The microphone and the camera are asked for when first used; at start only notifications.
  requestUserPermission() {
    const ask = isAndroid() ? askNotifications() : Promise.resolve();
    void ask.then(() => EventBus.emit(deviceEventTypes.FINISH_PERMISSION));
  },

  isNotificationEnable(callback, failure) {
    answer(callback, async () => ({ isEnable: await notificationsEnabled() }), failure);
  },

  requestPermission() {
    void askNotifications();
  },

  goSetting() {
    void openAppSettings();
  },

  // No keyboard manager is linked: inputs stay where the screens put them.
  setKeyboardOn() {},

  setKeyboardAutoToolBar() {},

  keepScreenOn() {
    attempt(activateKeepAwake);
  },

  clearScreenOn() {
    attempt(deactivateKeepAwake);
  },
};

export default FNToolsModule;
