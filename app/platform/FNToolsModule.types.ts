// The app's own native tools module: results come back through callbacks as JSON texts,
// long tasks report through native events on the app-wide event bus.

/** Device information, as the JSON text of `getMobileInfo`. */
export interface MobileInfo {
  deviceId: string;
  macAddress: string;
  platform_version: string;
  /** The push registration id. */
  registration_id: string;
  mobile_model: string;
  platform: 'android' | 'ios';
  /** Android only: the system API level. */
  sdk?: number;
}

/** JSON text of {versionName}. */
export interface VersionNameResult {
  versionName: string;
}

/** JSON text of {versionName, buildNumber}. */
export interface BuildNumberResult {
  versionName: string;
  buildNumber: number;
}

/** JSON text of {isEnable}. */
export interface NotificationStatus {
  isEnable: boolean;
}

export type JsonCallback = (json: string) => void;
/** A JSON text; on iOS an object whose `userInfo.result` holds the JSON text. */
export type NativeErrorCallback = (error: string | { userInfo: { result: string } }) => void;

export interface FNToolsModuleInterface {
  getMobileInfo(callback: JsonCallback): void;
  getVersionName(callback: JsonCallback): void;
  getBuildNumber(callback: JsonCallback, failure?: NativeErrorCallback): void;
  /**
   * Downloads and installs a new package; progress as "LOAD_PROGRESS". With `sha256` (hex) a
   * package whose digest differs is not installed and ends as a failure.
   */
  upgrade(url: string, versionCode: number | string, sha256?: string): void;
  /** Asks for the run-time permissions; "FINISH_PERMISSION" follows. */
  requestUserPermission(): void;
  isNotificationEnable(callback: JsonCallback, failure?: NativeErrorCallback): void;
  requestPermission(): void;
  goSetting(): void;
  setKeyboardOn(on: boolean): void;
  setKeyboardAutoToolBar(on: boolean): void;
  keepScreenOn(): void;
  clearScreenOn(): void;
}
