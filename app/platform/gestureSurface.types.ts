import type { ViewStyle } from 'react-native';

/** The style of a view whose touches a pan responder follows from the first to the last. */
export interface GestureSurface {
  gestureSurfaceStyle: ViewStyle;
}
