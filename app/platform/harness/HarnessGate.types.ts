import type { AppDispatch } from '@/store/configureStore';
import type { ComponentType } from 'react';

export interface HarnessGateProps {
  dispatch: AppDispatch;
}

/** The browser tests' dialog harness, as the root renders it. */
export type HarnessGateComponent = ComponentType<HarnessGateProps>;
