import type { StyleProp, ViewStyle } from 'react-native';

/** What the signature modal needs of a drawing surface. */
export interface SignaturePadHandle {
  /** Strokes drawn since the last clear. */
  strokeCount(): number;
  /** Removes every stroke, resets the pen and redraws the empty area. */
  clear(): void;
  /** The drawing as a PNG file; resolves with its local address. */
  capture(): Promise<string>;
}

export interface SignaturePadProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
