import React, { Suspense } from 'react';

// The dialog harness of the browser tests: loaded only when the page is opened with
// `?harness=1`, so the shipped bundle does not carry it.
const DialogHarness = React.lazy(() => import('./DialogHarness'));

function wanted(): boolean {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('harness') === '1';
  } catch {
    return false;
  }
}

export function HarnessGate({ dispatch }: { dispatch: (action: any) => any }) {
  if (!wanted()) return null;
  return (
    <Suspense fallback={null}>
      <DialogHarness dispatch={dispatch} />
    </Suspense>
  );
}
