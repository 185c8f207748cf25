import type { ConsoleSilencer } from './console.types';

// The shipped app writes nothing to the console; development builds and test runs keep it.
// (Hermes has no `import.meta`: the build's mode is `__DEV__` here.)
const noop = () => {};

export function silenceConsole(): void {
  if (__DEV__) return;
  for (const name of ['info', 'log', 'warn', 'error'] as const) {
    console[name] = noop;
  }
}

// Both sides of the split answer one interface.
void ({ silenceConsole } satisfies ConsoleSilencer);
