import React, { Suspense } from 'react';
import type { HarnessGateComponent, HarnessGateProps } from './HarnessGate.types';

// The dialog harness of the browser tests exists only in their own build (`vite build --mode
// harness`): everywhere else `__HARNESS__` is false and the bundler drops this branch, the
// harness module with it. Even there it loads only with `?harness=1`.
const DialogHarness = __HARNESS__ ? React.lazy(() => import('./DialogHarness')) : null;

function wanted(): boolean {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('harness') === '1';
  } catch {
    return false;
  }
}

export function HarnessGate({ dispatch }: HarnessGateProps) {
  if (!__HARNESS__ || !DialogHarness || !wanted()) return null;
  return (
    <Suspense fallback={null}>
      <DialogHarness dispatch={dispatch} />
    </Suspense>
  );
}

// Both sides of the split answer one interface.
void (HarnessGate satisfies HarnessGateComponent);
