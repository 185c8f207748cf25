import type { ErrorHook, UncaughtHandler } from './errorHook.types';
// The browser's hooks for uncaught errors and unhandled promise rejections. Once installed,
// neither reaches the page's default handling (the console).

let installed: { error: (e: ErrorEvent) => void; rejection: (e: PromiseRejectionEvent) => void } | null = null;

export function installUncaughtHandler(handler: UncaughtHandler): void {
  if (typeof window === 'undefined') return;
  uninstallUncaughtHandler();
  const error = (e: ErrorEvent) => {
    e.preventDefault();
    handler(e.error);
  };
  const rejection = (e: PromiseRejectionEvent) => {
    e.preventDefault();
    handler(e.reason);
  };
  window.addEventListener('error', error);
  window.addEventListener('unhandledrejection', rejection);
  installed = { error, rejection };
}

export function uninstallUncaughtHandler(): void {
  if (!installed || typeof window === 'undefined') return;
  window.removeEventListener('error', installed.error);
  window.removeEventListener('unhandledrejection', installed.rejection);
  installed = null;
}

// Both sides of the split answer one interface.
void ({ installUncaughtHandler, uninstallUncaughtHandler } satisfies ErrorHook);
