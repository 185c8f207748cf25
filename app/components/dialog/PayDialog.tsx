import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { BaseDialog } from './BaseDialog';
import { payIcons } from './images/payIcons';
import { ItemsDialogBase, itemLabel, type DialogItem, type ItemsDialogProps } from './ItemsDialogBase';

export interface PayItem {
  value: string;
  [key: string]: unknown;
}

const PAY_ITEMS: readonly PayItem[] = Object.freeze([
  Object.freeze({ value: '支付宝支付' }),
  Object.freeze({ value: '微信支付' }),
]);

/** The payment chooser: Alipay on the first row, WeChat Pay on every other. */
export class PayDialog<T extends DialogItem = PayItem> extends ItemsDialogBase<T> {
  static defaultProps: ItemsDialogProps<PayItem> = {
    ...BaseDialog.defaultProps,
    items: PAY_ITEMS,
    itemKey: 'value',
    itemStyle: { fontSize: p2d(32), fontWeight: '400', color: '#333333', marginLeft: p2d(8) },
    cancel: true,
    cancelText: '取消',
    cancelTextStyle: { fontSize: p2d(32), fontWeight: '400', color: '#999999' },
    testID: 'pay-dialog',
  };

  renderContent(): React.ReactNode {
    const { itemKey, itemStyle, cancel, cancelText, cancelTextStyle } = this.props;
    const testID = this.props.testID ?? 'pay-dialog';
    return (
      <View style={[styles.box, { width: this.mScreenWidth - p2d(100) }]}>
        <Text style={styles.title}>选择支付方式</Text>
        {this._items().map((item, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.row, styles.itemRow]}
            onPress={() => this._onItemPress(index, item)}
            testID={`${testID}-item-${index}`}
          >
            <Image
              style={styles.icon}
              source={index === 0 ? payIcons.alipay : payIcons.wechat}
              testID={`${testID}-icon-${index === 0 ? 'alipay' : 'wechat'}`}
            />
            <Text style={itemStyle}>{itemLabel(item, itemKey)}</Text>
          </TouchableOpacity>
        ))}
        {cancel ? (
          <TouchableOpacity
            style={[styles.row, styles.cancelRow]}
            onPress={this._onCancelPress}
            testID={`${testID}-cancel`}
          >
            <Text style={cancelTextStyle}>{cancelText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: p2d(20), alignItems: 'center' },
  title: { color: '#222222', fontSize: p2d(32), marginVertical: p2d(50) },
  row: {
    width: p2d(500),
    height: p2d(100),
    borderRadius: p2d(10),
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(40) },
  cancelRow: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: p2d(48), height: p2d(48), marginLeft: p2d(80), marginRight: p2d(20) },
});

export default PayDialog;
