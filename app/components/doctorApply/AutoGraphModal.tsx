/*
 * Lets the user sign by hand in a sheet and passes the picture's address to the host.
 * BaseModalView does the showing, closing and back button; this class adds the pad and two
 * buttons, which reach the pad through a ref. Confirming checks for strokes, captures the pad
 * asynchronously, then calls AutoGraphBtn. The sheet does not close itself afterwards: that stays
 * with the host's isShowModal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { p2d } from '@/config/uiSize';
import { Alert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { SignaturePad } from '@/platform/signature/SignaturePad';
import type { SignaturePadHandle } from '@/platform/signature/SignaturePad.types';
import { Toast } from '@/utils/Toast';
import { BottomButton, DotTitleLine } from './applyCells';
import { BaseModalView, type BaseModalProps } from './BaseModalView';

export interface AutoGraphModalProps extends BaseModalProps {
  /** Receives the local address of the signature picture. */
  AutoGraphBtn: (uri: string) => void;
}

/** The hand-written signature. */
export class AutoGraphModal extends BaseModalView<AutoGraphModalProps> {
  private pad = React.createRef<SignaturePadHandle>();
  /**
   * True while a capture runs. An instance field, not state, so a second quick tap sees it at
   * once, without waiting for a render.
   */
  private saving = false;

  clearDrawLayout = (): void => {
    this.pad.current?.clear();
  };

  clickToSaveImg = (): void => {
    const pad = this.pad.current;
    // An empty pad would still reach capture, so no strokes is treated like no pad.
    if (!pad || pad.strokeCount() === 0) {
      Alert.alert('签名确认', '请在指定区域手写签名', [{ text: '确认' }]);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    // An exception thrown by AutoGraphBtn also ends in the toast, not just a failed capture.
    pad
      .capture()
      .then((uri) => this.props.AutoGraphBtn(uri))
      .catch((error: unknown) => Toast(error instanceof Error ? error.message : '签名保存失败'))
      .finally(() => {
        // Runs after failure as well, so the user can try again.
        this.saving = false;
      });
  };

  renderChildView(): React.ReactNode {
    return (
      <View style={styles.body} testID="autograph-modal">
        <DotTitleLine title="在下面区域手写签名" />
        <SignaturePad ref={this.pad} style={[styles.frame, isIOS() ? styles.round : null]} testID="signature-pad" />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <BottomButton title="清除" action={this.clearDrawLayout} testID="signature-clear" />
          </View>
          <View style={styles.half}>
            <BottomButton title="确认签名" action={this.clickToSaveImg} testID="signature-confirm" />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  frame: { height: p2d(500), marginHorizontal: p2d(24), backgroundColor: 'white', overflow: 'hidden' },
  round: { borderRadius: p2d(16) },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});

export default AutoGraphModal;
