import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { BaseDialog } from './BaseDialog';
import { ItemsDialogBase, itemLabel, type DialogItem, type ItemsDialogProps } from './ItemsDialogBase';

export interface CenterItemsDialogProps<T extends DialogItem = DialogItem> extends ItemsDialogProps<T> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** A centred box with a title and a list of rows. */
export class CenterItemsDialog<T extends DialogItem = DialogItem> extends ItemsDialogBase<
  T,
  CenterItemsDialogProps<T>
> {
  static defaultProps: CenterItemsDialogProps = {
    ...BaseDialog.defaultProps,
    title: '选择支付方式',
    items: Object.freeze(['a', 'b', 'c']),
    itemKey: 'key',
    itemStyle: { fontSize: 14, fontWeight: '400', color: '#333333' },
    cancel: true,
    cancelText: '取消',
    cancelTextStyle: { fontSize: 14, fontWeight: '400', color: '#999999' },
    testID: 'center-items-dialog',
  };

  renderContent(): React.ReactNode {
    const { title, titleStyle, itemKey, itemStyle, cancel, cancelText, cancelTextStyle } = this.props;
    const testID = this.props.testID ?? 'center-items-dialog';
    const width = this.mScreenWidth - 2 * p2d(50);
    const row = { width, height: this.getSize(49) };
    return (
      <View style={[styles.box, { width }]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {this._items().map((item, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.row, row, styles.hairline, { borderBottomWidth: this.mOnePixel }]}
            onPress={() => this._onItemPress(index, item)}
            testID={`${testID}-item-${index}`}
          >
            <Text style={itemStyle}>{itemLabel(item, itemKey)}</Text>
          </TouchableOpacity>
        ))}
        {cancel ? (
          <TouchableOpacity style={[styles.row, row]} onPress={this._onCancelPress} testID={`${testID}-cancel`}>
            <Text style={cancelTextStyle}>{cancelText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginHorizontal: p2d(50), alignItems: 'center' },
  title: { color: '#222222', fontSize: p2d(32), marginVertical: p2d(30) },
  row: { alignItems: 'center', justifyContent: 'center' },
  hairline: { borderBottomColor: '#E8EEF0' },
});

export default CenterItemsDialog;
