import type { ConsoleSilencer } from './console.types';

// The shipped app writes nothing to the console; test runs keep it so failures show.
const noop = () => {};

export function silenceConsole(): void {
  if (import.meta.env?.MODE === 'test') return;
  for (const name of ['info', 'log', 'warn', 'error'] as const) {
    console[name] = noop;
  }
}

// Both sides of the split answer one interface.
void ({ silenceConsole } satisfies ConsoleSilencer);
