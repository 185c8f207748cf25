import { NativeEventEmitter, NativeModules } from 'react-native';
import { EventBus } from '@/platform/EventBus';
import { TIM_EVENTS, type TIMNativeModuleInterface } from './TIMNativeModule.types';

export type * from './TIMNativeModule.types';
export { TIM_EVENTS } from './TIMNativeModule.types';

export const TIMNativeModule = NativeModules.TIMNativeModule as TIMNativeModuleInterface;

/** Forwards the module's native events to the app-wide event bus; returns the undo. */
export function connectTIMEvents(): () => void {
  const emitter = new NativeEventEmitter(NativeModules.TIMNativeModule);
  const subscriptions = Object.values(TIM_EVENTS).map((name) =>
    emitter.addListener(name, (payload: unknown) => EventBus.emit(name, payload)),
  );
  return () => subscriptions.forEach((s) => s.remove());
}

export default TIMNativeModule;
