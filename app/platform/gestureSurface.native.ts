import type { ViewStyle } from 'react-native';
import type { GestureSurface } from './gestureSurface.types';

// A phone hands the whole touch to the responder that claimed it.
export const gestureSurfaceStyle: ViewStyle = {};

void ({ gestureSurfaceStyle } satisfies GestureSurface);
