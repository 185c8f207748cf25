// The platform's global handler of uncaught script errors.
export type UncaughtHandler = (value: unknown) => void;

type ErrorUtilsShape = { setGlobalHandler(fn: (error: unknown, isFatal?: boolean) => void): void };

export function installUncaughtHandler(handler: UncaughtHandler): void {
  const errorUtils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handler(error));
}

export function uninstallUncaughtHandler(): void {}
