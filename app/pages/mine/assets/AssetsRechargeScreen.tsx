import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { PayingCall } from '@/network/submission';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { fenOf, formatMoney } from '@/utils/money';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import { alipayPayment, orderAmount } from '@/pages/mine/order/payment';
import { AmountField, MoneyButton } from '@/pages/mine/wallet/MoneyControls';
import { ALIPAY_BLUE, MethodMark, MoneyFooter } from '@/pages/mine/wallet/MoneyFooter';
import { rechargeOrder } from './assetRequests';
import type { AssetsRechargeParams } from './assetsRouteTypes';

interface State {
  fee: string;
}

/**
 * Why a typed recharge amount cannot be sent; null when it can. Only a missing amount: zero, more
 * than two decimals or any size go to the server as typed, and it decides.
 */
export function rechargeRefusal(fee: string): string | null {
  return fee.trim() === '' ? '请填写充值金额' : null;
}

/** Tops the balance up through Alipay; the balance is the server's to change, once paid. */
export default class AssetsRechargeScreen extends React.Component<RouteScreenProps<'AssetsRechargeScreen'>, State> {
  static navigationOptions = { headerTitle: '充值' };

  private readonly params: AssetsRechargeParams = this.props.navigation.state.params ?? {};
  state: State = {
    fee: this.params.price === undefined || this.params.price === null ? '' : Utils.filterPrice(this.params.price),
  };
  private paying = false;
  private readonly requests = new RequestOwner();
  private readonly recharge = new PayingCall();

  componentWillUnmount(): void {
    this.requests.close();
  }

  private submit = async (): Promise<void> => {
    Keyboard.dismiss();
    Analytics.onEvent('submitRecharge');
    const fee = this.state.fee.trim();
    const refusal = rechargeRefusal(fee);
    if (refusal) {
      Toast(refusal);
      return;
    }
    if (this.paying) return;
    this.paying = true;
    try {
      const asked = { fee, payFrom: 0 };
      // an edited amount is a submission of its own: the key of a timed-out one stays with it
      const answer = await withFailureToast(this.recharge.send((keyed) => rechargeOrder(fee, keyed), asked));
      const result = await alipayPayment(answer?.order_info);
      if (result.kind === 'paid') {
        // the wallet and every holder of the balance read it from the server again
        EventBus.emit(E.USER_INFO_SHOULD_UPDATE, true);
        Analytics.onEvent('RechargeSuccess', { price: fee }, Math.ceil(fenOf(fee) / 100));
        this.requests.whileOpen(() => this.props.navigation.dispatch(navActions.goBack()));
        // what the paid order charged, which is what the balance grows by
        Toast(`充值成功，已充值${formatMoney(orderAmount(answer?.order_info) ?? fee)}元`);
      } else if (result.kind === 'rejected') {
        Analytics.onEvent('RechargeError', { error: result.error });
        Toast(`充值失败：${result.error}`);
      }
    } catch {
      // the refusal has been shown; the screen stays with its amount
    } finally {
      this.paying = false;
    }
  };

  render() {
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>充值方式</Text>
          <View style={styles.method}>
            <MethodMark glyph="支" colour={ALIPAY_BLUE} />
            <Text style={styles.methodText}>支付宝充值</Text>
          </View>
          <View style={styles.separator} />
          <Text style={styles.label}>充值金额</Text>
          <AmountField value={this.state.fee} onChangeText={(fee) => this.setState({ fee })} testID="recharge-amount" />
        </View>
        <MoneyButton title="充值" onPress={() => void this.submit()} testID="recharge-pay" />
        <MoneyFooter />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  card: { backgroundColor: 'white', margin: p2d(24), borderRadius: p2d(12), padding: p2d(30) },
  label: { fontSize: 14, color: BaseColor.contentColor },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: p2d(20),
    paddingHorizontal: p2d(24),
    paddingVertical: p2d(14),
    borderRadius: p2d(8),
    borderWidth: 1,
    borderColor: ALIPAY_BLUE,
  },
  methodText: { marginLeft: p2d(12), fontSize: 15, color: BaseColor.titleColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: SkinColor.borderColor, marginVertical: p2d(30) },
});
