import React from 'react';
import { Animated } from 'react-native';
import { DISMISS_DURATION, overlayFrame, type BaseDialogProps, type BaseDialogState } from './dialogTypes';
import { OverlayDialogBase } from './OverlayDialogBase';

type Transform = Record<string, Animated.AnimatedInterpolation<number> | Animated.Value | number | string>;

/**
 * Animated overlay dialog: the cover fades in, then the content fades and rises into place.
 * Owners render it once, keep a ref and open it with `show()`; subclasses supply `renderContent()`.
 */
export class BaseDialog<
  P extends BaseDialogProps = BaseDialogProps,
  S extends BaseDialogState = BaseDialogState,
> extends OverlayDialogBase<P, S> {
  _path = new Animated.Value(0);
  private _unmounted = false;

  componentWillUnmount(): void {
    this._unmounted = true;
    this._path.stopAnimation();
  }

  show = (callback?: () => void, extra: Partial<S> = {}): void => {
    this.setState({ ...extra, _isShow: true } as Pick<S, keyof S>, () => {
      // A dismiss during the spring stops it; the callback still runs then.
      Animated.spring(this._path, { toValue: 1, useNativeDriver: false }).start(() => {
        if (!this._unmounted) callback?.();
      });
    });
  };

  dismiss = (callback?: (() => void) | null): void => {
    Animated.timing(this._path, { toValue: 0, duration: DISMISS_DURATION, useNativeDriver: false }).start(
      ({ finished }) => {
        if (this._unmounted) return;
        if (!finished) {
          // Stopped by a new show(): the dialog stays open, but the owner still hears of the act.
          callback?.();
          return;
        }
        this.setState({ _isShow: false } as Pick<S, keyof S>, () => callback?.());
      },
    );
  };

  dismissBottom = (): void => {
    this.dismiss();
  };

  _getContentInterpolate(path: Animated.Value): Transform[] {
    const offset = this.getSize(200);
    return [{ translateY: path.interpolate({ inputRange: [0, 0.5, 1], outputRange: [offset, offset, 0] }) }];
  }

  _getHeight(): number | null {
    return this.mScreenHeight - 60;
  }

  render(): React.ReactNode {
    if (this.isHidden()) return null;
    const width = this.mScreenWidth;
    const path = this._path;
    const overlayStyle = [
      overlayFrame(width, this._getHeight(), this._getContentPosition()),
      {
        opacity: path.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
        transform: [{ translateX: path.interpolate({ inputRange: [0, 0.01, 1], outputRange: [-width, 0, 0] }) }],
      },
    ];
    const contentStyle = {
      opacity: path.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
      transform: this._getContentInterpolate(path),
    };
    return (
      <Animated.View style={overlayStyle as never} testID={`${this.dialogTestID}-overlay`}>
        {this.renderCover()}
        <Animated.View style={contentStyle as never}>{this.renderContent()}</Animated.View>
      </Animated.View>
    );
  }
}

export default BaseDialog;
