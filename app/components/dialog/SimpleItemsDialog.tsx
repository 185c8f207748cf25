import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { isiPhoneXorLater } from '@/utils/device';
import { BOTTOM_CENTERED, type ContentPosition } from './dialogTypes';
import { BaseDialog } from './BaseDialog';
import { ItemsDialogBase, itemLabel, type DialogItem, type ItemsDialogProps } from './ItemsDialogBase';

/** A bottom sheet of rows over the whole parent. */
export class SimpleItemsDialog<T extends DialogItem = DialogItem> extends ItemsDialogBase<T> {
  static defaultProps: ItemsDialogProps = {
    ...BaseDialog.defaultProps,
    items: Object.freeze(['a', 'b', 'c']),
    itemKey: 'key',
    itemStyle: { fontSize: 14, fontWeight: '400', color: '#333333' },
    cancel: true,
    cancelText: '取消',
    cancelTextStyle: { fontSize: 14, fontWeight: '400', color: '#999999' },
    testID: 'simple-items-dialog',
  };

  _getHeight(): number | null {
    return null;
  }

  _getContentPosition(): ContentPosition {
    return BOTTOM_CENTERED;
  }

  renderContent(): React.ReactNode {
    const { itemKey, itemStyle, cancel, cancelText, cancelTextStyle } = this.props;
    const testID = this.props.testID ?? 'simple-items-dialog';
    const row = [styles.row, { width: this.mScreenWidth, height: this.getSize(49), borderBottomWidth: this.mOnePixel }];
    return (
      <View style={[styles.box, { width: this.mScreenWidth, paddingBottom: isiPhoneXorLater() ? 36 : 0 }]}>
        {this._items().map((item, index) => (
          <TouchableOpacity
            key={index}
            style={row}
            onPress={() => this._onItemPress(index, item)}
            testID={`${testID}-item-${index}`}
          >
            <Text style={itemStyle}>{itemLabel(item, itemKey)}</Text>
          </TouchableOpacity>
        ))}
        {cancel ? (
          <TouchableOpacity style={row} onPress={this._onCancelPress} testID={`${testID}-cancel`}>
            <Text style={cancelTextStyle}>{cancelText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  row: { alignItems: 'center', justifyContent: 'center', borderBottomColor: '#E8EEF0' },
});

export default SimpleItemsDialog;
