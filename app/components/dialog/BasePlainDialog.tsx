import React from 'react';
import { Pressable, View } from 'react-native';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import { BaseComponent } from './BaseComponent';
import {
  CENTERED,
  overlayFrame,
  type BaseDialogProps,
  type BaseDialogState,
  type ContentPosition,
} from './dialogTypes';

/** The overlay dialog without animation: `show()` and `dismiss()` switch at once. */
export class BasePlainDialog<
  P extends BaseDialogProps = BaseDialogProps,
  S extends BaseDialogState = BaseDialogState,
> extends BaseComponent<P, S> {
  static defaultProps: BaseDialogProps = {
    removeSubviews: true,
    coverClickable: true,
    onCoverPress: null,
  };

  constructor(props: P) {
    super(props);
    this.state = { _isShow: false } as S;
  }

  show = (callback?: () => void, extra: Partial<S> = {}): void => {
    this.setState({ ...extra, _isShow: true } as Pick<S, keyof S>, () => callback?.());
  };

  dismiss = (callback?: (() => void) | null): void => {
    this.setState({ _isShow: false } as Pick<S, keyof S>, () => callback?.());
  };

  _getHeight(): number | null {
    return isAndroidX() || isiPhoneXorLater() ? this.mScreenHeight : this.mScreenHeight - 60;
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
    return (
      <View style={overlayFrame(width, this._getHeight(), this._getContentPosition())} testID={`${testID}-overlay`}>
        <Pressable
          accessible={false}
          testID={`${testID}-cover`}
          style={{ position: 'absolute', top: 0, left: 0, width, height: this.mScreenHeight }}
          onPress={this._onCoverPress}
        >
          <View />
        </Pressable>
        <View>{this.renderContent()}</View>
      </View>
    );
  }
}

export default BasePlainDialog;
