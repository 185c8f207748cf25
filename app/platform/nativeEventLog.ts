import type { AppEventMap, AppEventName } from '@/config/appEvents';
import { EventBus } from './EventBus';

// Native events of the browser's stand-in modules: emitted on the bus like a phone's, and
// listed on `window.__fennick.nativeEvents` so browser tests can see what the native side did.
export function emitNativeEvent<N extends AppEventName>(name: N, ...args: AppEventMap[N]): void {
  if (typeof window !== 'undefined') {
    const w = window as unknown as { __fennick?: { nativeEvents?: string[] } };
    w.__fennick = w.__fennick ?? {};
    (w.__fennick.nativeEvents = w.__fennick.nativeEvents ?? []).push(name);
  }
  EventBus.emit(name, ...args);
}
