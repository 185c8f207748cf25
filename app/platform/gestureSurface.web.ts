import type { ViewStyle } from 'react-native';
import type { GestureSurface } from './gestureSurface.types';

// The browser would take a drag over for itself (selecting the text under it, dragging a picture,
// scrolling or zooming the page on a touch screen) and end the responder's gesture halfway.
export const gestureSurfaceStyle = { userSelect: 'none', touchAction: 'none' } as unknown as ViewStyle;

void ({ gestureSurfaceStyle } satisfies GestureSurface);
