import React from 'react';
import { Animated, Pressable, View } from 'react-native';
import { BaseComponent } from './BaseComponent';
import {
  CENTERED,
  DISMISS_DURATION,
  overlayFrame,
  type BaseDialogProps,
  type BaseDialogState,
  type ContentPosition,
} from './dialogTypes';

type Transform = Record<string, Animated.AnimatedInterpolation<number> | Animated.Value | number | string>;

/**
 * Animated overlay dialog: the cover fades in, then the content fades and rises into place.
 * Owners render it once, keep a ref and open it with `show()`; subclasses supply `renderContent()`.
 */
export class BaseDialog<
  P extends BaseDialogProps = BaseDialogProps,
  S extends BaseDialogState = BaseDialogState,
> extends BaseComponent<P, S> {
  static defaultProps: BaseDialogProps = {
    removeSubviews: true,
    coverClickable: true,
    onCoverPress: null,
  };

  _path = new Animated.Value(0);
  private _unmounted = false;

  constructor(props: P) {
    super(props);
    this.state = { _isShow: false } as S;
  }

  componentWillUnmount(): void {
    this._unmounted = true;
    this._path.stopAnimation();
  }

  isShowing(): boolean {
    return this.state._isShow;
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

  _getContentPosition(): ContentPosition {
    return CENTERED;
  }

  renderContent(): React.ReactNode {
    return null;
  }

  private _onCoverPress = (): void => {
    if (this.props.coverClickable === false) return;
    this.dismiss(this.props.onCoverPress);
  };

  render(): React.ReactNode {
    if (!this.state._isShow && this.props.removeSubviews !== false) return null;
    const testID = this.props.testID ?? 'dialog';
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
      <Animated.View style={overlayStyle as never} testID={`${testID}-overlay`}>
        <Pressable
          accessible={false}
          testID={`${testID}-cover`}
          style={{ position: 'absolute', top: 0, left: 0, width, height: this.mScreenHeight }}
          onPress={this._onCoverPress}
        >
          <View />
        </Pressable>
        <Animated.View style={contentStyle as never}>{this.renderContent()}</Animated.View>
      </Animated.View>
    );
  }
}

export default BaseDialog;
