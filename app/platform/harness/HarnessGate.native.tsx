// Phone builds carry no test harness.
export function HarnessGate(_props: { dispatch: (action: any) => any }) {
  return null;
}
