import { NativeEventEmitter, NativeModules } from 'react-native';
import { EventBus } from '@/platform/EventBus';
import { TIM_EVENT_NAMES, type TIMNativeModuleInterface } from './TIMNativeModule.types';

export type * from './TIMNativeModule.types';

export const TIMNativeModule = NativeModules.TIMNativeModule as TIMNativeModuleInterface;

/** Forwards the module's native events to the app-wide event bus; returns the undo. */
export function connectTIMEvents(): () => void {
  const emitter = new NativeEventEmitter(NativeModules.TIMNativeModule);
  const subscriptions = TIM_EVENT_NAMES.map((name) =>
    emitter.addListener(name, (payload: unknown) => EventBus.emit(name, payload)),
  );
  return () => subscriptions.forEach((s) => s.remove());
}

export default TIMNativeModule;
