import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { BasePlainDialog } from './BasePlainDialog';
import type { BaseDialogProps, BaseDialogState } from './dialogTypes';

export interface ConfirmDialogProps extends BaseDialogProps {
  title?: string;
  content?: string;
  /** Text of the confirm button. */
  confirm?: string;
  confirmPress?: () => void;
  /** Text of the cancel button; no cancel button when absent. */
  cancel?: string;
  cancelPress?: () => void;
  textCenter?: 'center' | 'left' | 'right' | 'auto' | 'justify';
  /** Laid over the box, e.g. a fixed height so that long texts scroll. */
  customContentStyle?: StyleProp<ViewStyle>;
}

/** A title, a scrollable text, a confirm button and an optional cancel button. */
export class ConfirmDialog extends BasePlainDialog<ConfirmDialogProps, BaseDialogState> {
  static defaultProps: ConfirmDialogProps = {
    ...BasePlainDialog.defaultProps,
    textCenter: 'center',
    testID: 'confirm-dialog',
  };

  private _onConfirm = (): void => {
    const { confirmPress } = this.props;
    if (!confirmPress) return;
    this.dismiss(() => confirmPress());
  };

  private _onCancel = (): void => {
    const { cancelPress } = this.props;
    if (!cancelPress) return;
    this.dismiss(() => cancelPress());
  };

  renderContent(): React.ReactNode {
    const { title, content, confirm, cancel, textCenter, customContentStyle } = this.props;
    const testID = this.props.testID ?? 'confirm-dialog';
    const boxStyle = [styles.box, { width: this.mScreenWidth - 2 * p2d(75) }, customContentStyle];
    return (
      <View style={boxStyle} testID={`${testID}-box`}>
        <Text style={styles.title}>{title}</Text>
        {content ? (
          <ScrollView style={styles.scroller} showsVerticalScrollIndicator={false} testID={`${testID}-scroller`}>
            <Text style={[styles.content, { textAlign: textCenter }]}>{content}</Text>
          </ScrollView>
        ) : null}
        <TouchableOpacity style={styles.confirmButton} onPress={this._onConfirm} testID={`${testID}-confirm`}>
          <Text style={styles.confirmText}>{confirm}</Text>
        </TouchableOpacity>
        {cancel ? (
          <TouchableOpacity style={styles.cancelButton} onPress={this._onCancel} testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>{cancel}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: p2d(75),
    backgroundColor: '#fff',
    borderRadius: p2d(14),
    padding: p2d(40),
    alignItems: 'center',
  },
  title: { fontSize: p2d(36), color: BaseColor.titleColor },
  scroller: { marginTop: p2d(30), alignSelf: 'stretch', flexShrink: 1 },
  content: { fontSize: p2d(28), color: BaseColor.titleColor, lineHeight: p2d(40) },
  confirmButton: {
    width: p2d(460),
    height: p2d(74),
    marginTop: p2d(40),
    borderRadius: p2d(8),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: p2d(30) },
  cancelButton: {
    width: p2d(500),
    height: p2d(74),
    marginTop: p2d(16),
    borderRadius: p2d(8),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: SkinColor.blueFontColor, fontSize: p2d(30) },
});

export default ConfirmDialog;
