import React from 'react';
import { View, type Animated } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';

export interface ModalCoverProps {
  /** Darkens what lies under it. */
  dim?: boolean;
  /** The content fills the cover (the default), sits in its middle or at its bottom. */
  place?: 'fill' | 'center' | 'bottom';
  zIndex?: number;
  /** Takes every touch, so nothing under it reacts while it shows. */
  blocksTouches?: boolean;
  /**
   * A fading owner draws the cover with its `Animated.View` and opacity (passed in, so the
   * animation library stays out of the covers that never fade).
   */
  animated?: { view: typeof Animated.View; opacity: Animated.Value };
  testID?: string;
  children?: React.ReactNode;
}

const takeTouch = () => true;

/** The layer that an overlay lays over its host, edge to edge. */
export function ModalCover({
  dim = false,
  place = 'fill',
  zIndex,
  blocksTouches = false,
  animated,
  testID,
  children,
}: ModalCoverProps): React.ReactElement {
  const style = [
    styles.layer,
    dim && styles.dim,
    place === 'center' && styles.center,
    place === 'bottom' && styles.bottom,
    zIndex !== undefined && { zIndex },
  ];
  const onStartShouldSetResponder = blocksTouches ? takeTouch : undefined;
  if (animated) {
    const Fading = animated.view;
    return (
      <Fading
        style={[style, { opacity: animated.opacity }]}
        onStartShouldSetResponder={onStartShouldSetResponder}
        testID={testID}
      >
        {children}
      </Fading>
    );
  }
  return (
    <View style={style} onStartShouldSetResponder={onStartShouldSetResponder} testID={testID}>
      {children}
    </View>
  );
}

const styles = stylesOnUse({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});

export default ModalCover;
