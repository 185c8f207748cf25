import { DeviceEventEmitter } from 'react-native';
import type { AppEvent, AppEventMap, AppEventName } from '@/config/appEvents';

// The app-wide event bus. Native events of our platform layers are delivered on it too,
// so every listener subscribes in one place. Events carry positional arguments, typed by
// their name in `AppEventMap`.
export type Subscription = { remove(): void };

export const EventBus = {
  emit<N extends AppEventName>(name: N, ...args: AppEventMap[N]): void {
    DeviceEventEmitter.emit(name, ...args);
  },
  /** One event of a table of events, its name first. */
  emitEvent(event: AppEvent): void {
    const [name, ...args] = event;
    DeviceEventEmitter.emit(name, ...args);
  },
  addListener<N extends AppEventName>(name: N, handler: (...args: AppEventMap[N]) => void): Subscription {
    return DeviceEventEmitter.addListener(name, handler as (...args: unknown[]) => void);
  },
  removeAllListeners(name?: AppEventName): void {
    DeviceEventEmitter.removeAllListeners(name);
  },
  listenerCount(name: AppEventName): number {
    return DeviceEventEmitter.listenerCount(name);
  },
};
