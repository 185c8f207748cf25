import type { HarnessGateComponent, HarnessGateProps } from './HarnessGate.types';

// Phone builds carry no test harness.
export function HarnessGate(_props: HarnessGateProps) {
  return null;
}

// Both sides of the split answer one interface.
void (HarnessGate satisfies HarnessGateComponent);
