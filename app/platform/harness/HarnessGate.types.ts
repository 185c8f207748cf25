import type { ComponentType } from 'react';

export interface HarnessGateProps {
  dispatch: (action: any) => any;
}

/** The browser tests' dialog harness, as the root renders it. */
export type HarnessGateComponent = ComponentType<HarnessGateProps>;
