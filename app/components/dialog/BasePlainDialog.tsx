import React from 'react';
import { View } from 'react-native';
import { isAndroidX, isiPhoneXorLater } from '@/utils/device';
import { overlayFrame, type BaseDialogProps, type BaseDialogState } from './dialogTypes';
import { OverlayDialogBase } from './OverlayDialogBase';

/** The overlay dialog without animation: `show()` and `dismiss()` switch at once. */
export class BasePlainDialog<
  P extends BaseDialogProps = BaseDialogProps,
  S extends BaseDialogState = BaseDialogState,
> extends OverlayDialogBase<P, S> {
  show = (callback?: () => void, extra: Partial<S> = {}): void => {
    this.setState({ ...extra, _isShow: true } as Pick<S, keyof S>, () => callback?.());
  };

  dismiss = (callback?: (() => void) | null): void => {
    this.setState({ _isShow: false } as Pick<S, keyof S>, () => callback?.());
  };

  _getHeight(): number | null {
    return isAndroidX() || isiPhoneXorLater() ? this.mScreenHeight : this.mScreenHeight - 60;
  }

  render(): React.ReactNode {
    if (this.isHidden()) return null;
    const frame = overlayFrame(this.mScreenWidth, this._getHeight(), this._getContentPosition());
    return (
      <View style={frame} testID={`${this.dialogTestID}-overlay`}>
        {this.renderCover()}
        <View>{this.renderContent()}</View>
      </View>
    );
  }
}

export default BasePlainDialog;
