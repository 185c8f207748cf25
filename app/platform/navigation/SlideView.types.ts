import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface SlideViewProps extends ViewProps {
  /** Slides in from the right when it mounts, then `onEntered`. */
  entering: boolean;
  /** Slides out to the right, then `onClosed`; stays out until unmounted. */
  closing: boolean;
  width: number;
  onEntered: () => void;
  onClosed: () => void;
}

/**
 * The moving part of a stack card. A slide ends when it has run its time and the animation
 * has reported back, so a card is never unmounted while it is still moving.
 */
export type SlideViewComponent = ComponentType<SlideViewProps>;
