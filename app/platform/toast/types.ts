// Interface of the toast kit: a short text over every screen, gone after its duration.

/** Positive: distance from the top; negative: distance from the bottom; 0: the middle. */
export type ToastPosition = number;

export type ToastOptions = {
  /** How long the text stays, in ms (default `ToastDurations.SHORT`). */
  duration?: number;
  position?: ToastPosition;
  /** Draw a shadow under the box (default true). */
  shadow?: boolean;
  /** Wait this many ms before the text shows (default 0). */
  delay?: number;
  /** A tap on the text hides it (default true). */
  hideOnPress?: boolean;
  onShow?: () => void;
  onHidden?: () => void;
};

export type ToastHandle = number;

/** The toast on screen, as the host draws it. */
export type VisibleToast = {
  handle: ToastHandle;
  text: string;
  position: ToastPosition;
  shadow: boolean;
  hideOnPress: boolean;
};

export const ToastDurations = { SHORT: 2000, LONG: 3500 } as const;
export const ToastPositions = { TOP: 20, BOTTOM: -20, CENTER: 0 } as const;
