import type { ViewStyle } from 'react-native';

/** Properties every overlay dialog takes. */
export interface BaseDialogProps {
  /** false keeps the dialog mounted (and its content's state) while closed. */
  removeSubviews?: boolean;
  /** false: a tap on the dimmed cover does nothing. Absent or null counts as true. */
  coverClickable?: boolean | null;
  /** Called after a cover tap has closed the dialog. */
  onCoverPress?: (() => void) | null;
  /** Prefix of the test ids of the dialog's parts. */
  testID?: string;
}

export interface BaseDialogState {
  _isShow: boolean;
}

/** Placement of the content on the overlay, plus any position fields of the overlay itself. */
export type ContentPosition = Pick<ViewStyle, 'justifyContent' | 'alignItems' | 'top' | 'bottom' | 'left' | 'right'>;

export const CENTERED: ContentPosition = { justifyContent: 'center', alignItems: 'center' };
export const BOTTOM_CENTERED: ContentPosition = { justifyContent: 'flex-end', alignItems: 'center' };

/** Black at alpha 80 of 255. */
export const COVER_COLOR = 'rgba(0, 0, 0, 0.3137)';

/** Overlay dialogs draw above the loading overlay (10). */
export const DIALOG_Z_INDEX = 101;

export const DISMISS_DURATION = 50;

/** The overlay's box: a fixed size when a height is given, else the whole parent. */
export function overlayFrame(width: number, height: number | null, position: ContentPosition): ViewStyle {
  const frame: ViewStyle = height ? { width, height, left: 0 } : { top: 0, left: 0, right: 0, bottom: 0 };
  // An overlay anchored by its bottom edge must not also be pinned to the top.
  if (height && position.bottom === undefined && position.top === undefined) frame.top = 0;
  return { position: 'absolute', zIndex: DIALOG_Z_INDEX, backgroundColor: COVER_COLOR, ...frame, ...position };
}
