import { deviceEventTypes } from '@/config/DeviceEventTypes';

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
  /** {sess: {type "C2C", id}, seq}: the notice is stored, the service need not hand it again. */
  ackMessage(json: string, success: NativeSuccess, error: NativeError): void;
  setMountStatus(mounted: boolean): void;
  setMobLiveMount(mounted: boolean): void;
}

/** Native events of the module, delivered on the app-wide event bus. */
export const TIM_EVENT_NAMES = [
  deviceEventTypes.receiveMessage,
  deviceEventTypes.revokeMessage,
  deviceEventTypes.forceOffline,
  deviceEventTypes.pushMessage,
  deviceEventTypes.reLoginIM,
  deviceEventTypes.shareInstallInfo,
  deviceEventTypes.noShareInstallInfo,
] as const;

export type TIMEventName = (typeof TIM_EVENT_NAMES)[number];

/** For a name that arrives from the IM service: whether the module delivers it. */
export function isTIMEventName(name: unknown): name is TIMEventName {
  return (TIM_EVENT_NAMES as readonly unknown[]).includes(name);
}
