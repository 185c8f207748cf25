/*
 * Draws the closing page of a withdrawal: the amount, the Alipay account and the holder's name,
 * with a notice of when the money arrives. It sends no request and keeps no state. Its values come
 * from the route params, which startWithdrawal fills as fee, aliAccount and aliName when the
 * server has accepted the withdrawal. The one button dispatches goPopToTop, so the way out does
 * not lead through the filled-in form.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { MoneyButton } from '@/pages/mine/wallet/MoneyControls';
import { MoneyFooter } from '@/pages/mine/wallet/MoneyFooter';

/** The withdrawal is being processed: what was sent, and the way back to the main tabs. */
export default class AssetsRefundScheduleScreen extends React.Component<
  RouteScreenProps<'AssetsRefundScheduleScreen'>
> {
  static navigationOptions = { headerTitle: '提现' };

  render() {
    // The fallback stands in for the params object as a whole, so a page opened without params
    // shows empty values instead of throwing on the destructuring. The fee may be a number or a
    // text, as Withdrawal.amount allows both, which is why it goes through String() below: a typed
    // "12.50" that the form turned into a number reads 12.5 here.
    const { fee, aliAccount, aliName } = this.props.navigation.state.params ?? { fee: '', aliAccount: '', aliName: '' };
    return (
      <ScrollView style={styles.page}>
        <Text style={styles.title} testID="refund-schedule-title">
          提现正在处理
        </Text>
        <Text style={styles.note}>提现金额将在3个工作日内转入你的支付宝账户,请注意查收</Text>
        <View style={styles.box} testID="refund-schedule-box">
          <Text style={styles.line}>
            {'提现金额：'}
            <Text style={styles.fee}>{String(fee)}</Text>
            {'元'}
          </Text>
          <Text style={styles.line}>{`支付宝账号：${aliAccount}`}</Text>
          <Text style={styles.line}>{`支付宝姓名：${aliName}`}</Text>
        </View>
        <MoneyButton
          title="确认"
          style={styles.button}
          onPress={() => this.props.navigation.dispatch(navActions.goPopToTop())}
          testID="refund-schedule-ok"
        />
        <MoneyFooter />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  title: { marginTop: p2d(80), textAlign: 'center', fontSize: 20, color: '#2BAE66' },
  note: {
    marginTop: p2d(20),
    textAlign: 'center',
    fontSize: 13,
    color: BaseColor.contentColor,
    paddingHorizontal: p2d(40),
  },
  box: {
    margin: p2d(40),
    padding: p2d(30),
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(12),
    backgroundColor: 'white',
  },
  line: { fontSize: 14, color: BaseColor.titleColor, lineHeight: 26 },
  fee: { color: SkinColor.textRedColor },
  button: { marginHorizontal: p2d(40) },
});
