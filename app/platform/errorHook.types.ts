export type UncaughtHandler = (value: unknown) => void;

/** The platform's hook for uncaught script errors. */
export interface ErrorHook {
  installUncaughtHandler(handler: UncaughtHandler): void;
  uninstallUncaughtHandler(): void;
}
