// The app's native module over the IM service. Arguments are JSON texts (the mount calls take
// a boolean); replies reach a success or an error callback as JSON text. On iOS an error
// callback receives an object whose `userInfo.result` holds the text.

export type NativeSuccess = (json: string) => void;
export type NativeError = (error: string | { userInfo?: { result?: string } }) => void;

export interface TIMNativeModuleInterface {
  nativeLogin(json: string, success: NativeSuccess, error: NativeError): void;
  nativeLogout(success: NativeSuccess, error: NativeError): void;
  getLoginStatus(success: NativeSuccess, error: NativeError): void;
  getUnReadMessageNum(json: string, success: NativeSuccess, error: NativeError): void;
  getHistoryMessage(json: string, success: NativeSuccess, error: NativeError): void;
  setReadMessage(json: string, success: NativeSuccess, error: NativeError): void;
  sendMessage(json: string, success: NativeSuccess, error: NativeError): void;
  setMountStatus(mounted: boolean): void;
  setMobLiveMount(mounted: boolean): void;
}

/** Native events of the module, delivered on the app-wide event bus. */
export const TIM_EVENTS = {
  RECEIVE_MESSAGE: 'receiveMessage',
  REVOKE_MESSAGE: 'revokeMessage',
  FORCE_OFFLINE: 'forceOffline',
  PUSH_MESSAGE: 'pushMessage',
  RE_LOGIN_IM: 'reLoginIM',
  SHARE_INSTALL_INFO: 'shareInstallInfo',
  NO_SHARE_INSTALL_INFO: 'noShareInstallInfo',
} as const;
