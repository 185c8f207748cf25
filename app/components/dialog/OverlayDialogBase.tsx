import React from 'react';
import { Pressable, View } from 'react-native';
import { BaseComponent } from './BaseComponent';
import { CENTERED, type BaseDialogProps, type BaseDialogState, type ContentPosition } from './dialogTypes';

/**
 * What the animated and the plain overlay dialogs share: the open flag, the cover that closes the
 * dialog when allowed, and the content slot that subclasses fill with `renderContent()`.
 */
export abstract class OverlayDialogBase<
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

  abstract show(callback?: () => void, extra?: Partial<S>): void;
  abstract dismiss(callback?: (() => void) | null): void;

  isShowing(): boolean {
    return this.state._isShow;
  }

  _getContentPosition(): ContentPosition {
    return CENTERED;
  }

  renderContent(): React.ReactNode {
    return null;
  }

  /** Nothing is drawn while closed, unless the owner keeps the subviews. */
  protected isHidden(): boolean {
    return !this.state._isShow && this.props.removeSubviews !== false;
  }

  protected get dialogTestID(): string {
    return this.props.testID ?? 'dialog';
  }

  private _onCoverPress = (): void => {
    if (this.props.coverClickable === false) return;
    this.dismiss(this.props.onCoverPress);
  };

  /** The whole-screen cover under the content. */
  protected renderCover(): React.ReactNode {
    return (
      <Pressable
        accessible={false}
        testID={`${this.dialogTestID}-cover`}
        style={{ position: 'absolute', top: 0, left: 0, width: this.mScreenWidth, height: this.mScreenHeight }}
        onPress={this._onCoverPress}
      >
        <View />
      </Pressable>
    );
  }
}
