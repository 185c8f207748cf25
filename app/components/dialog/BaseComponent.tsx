import React from 'react';
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;

/** Screen metrics for dialogs, read once when the component is created. */
export class BaseComponent<P = object, S = object> extends React.Component<P, S> {
  mScreenWidth: number;
  mScreenHeight: number;
  /** A hairline: 2 device pixels on 3x screens, 1 on all others. */
  mOnePixel: number;

  constructor(props: P) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.mScreenWidth = width;
    this.mScreenHeight = height;
    const ratio = PixelRatio.get() || 1;
    this.mOnePixel = ratio === 3 ? 2 / ratio : 1 / ratio;
  }

  /** A size drawn on a 375-unit-wide design, scaled to this window and truncated. */
  getSize(x: number): number {
    return Math.trunc((this.mScreenWidth * x) / DESIGN_WIDTH);
  }
}

export default BaseComponent;
