import { DeviceEventEmitter } from 'react-native';

// The app-wide event bus. Native events of our platform layers are delivered on it too,
// so every listener subscribes in one place. Events carry positional arguments.
export type Subscription = { remove(): void };

export const EventBus = {
  emit(name: string, ...args: unknown[]): void {
    DeviceEventEmitter.emit(name, ...args);
  },
  addListener(name: string, handler: (...args: any[]) => void): Subscription {
    return DeviceEventEmitter.addListener(name, handler);
  },
  removeAllListeners(name?: string): void {
    DeviceEventEmitter.removeAllListeners(name);
  },
  listenerCount(name: string): number {
    return DeviceEventEmitter.listenerCount(name);
  },
};
