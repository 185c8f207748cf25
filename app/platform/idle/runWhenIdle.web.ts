import type { RunWhenIdle } from './runWhenIdle.types';

// An idle browser runs the task at once; a busy one within this time anyway.
const LATEST_MS = 2000;

export const runWhenIdle = ((task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}) satisfies RunWhenIdle;
