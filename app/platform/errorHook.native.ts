import type { ErrorHook, UncaughtHandler } from './errorHook.types';
// The platform's global handler of uncaught script errors.

type ErrorUtilsShape = { setGlobalHandler(fn: (error: unknown, isFatal?: boolean) => void): void };

export function installUncaughtHandler(handler: UncaughtHandler): void {
  const errorUtils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handler(error));
}

export function uninstallUncaughtHandler(): void {}

// Both sides of the split answer one interface.
void ({ installUncaughtHandler, uninstallUncaughtHandler } satisfies ErrorHook);
