import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { ASSET_API } from '@/config/ApiPaths';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { PayingCall } from '@/network/submission';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import type { AssetsRechargeParams } from './assetsRouteTypes';

interface State {
  amount: string;
}

/** A whole number of yuan from 1 to 50000, else null. */
export function rechargeYuan(text: string): number | null {
  if (!/^\d{1,5}$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= 1 && n <= 50000 ? n : null;
}

/** The wallet recharge with the amount preset; the payment itself is the server's stand-in. */
export default class AssetsRechargeScreen extends React.Component<RouteScreenProps<'AssetsRechargeScreen'>, State> {
  static navigationOptions = { headerTitle: '充值' };

  private readonly params: AssetsRechargeParams = this.props.navigation.state.params ?? {};
  state: State = { amount: this.params.price === undefined ? '' : String(this.params.price) };
  private paying = false;
  private readonly recharge = new PayingCall();

  private pay = async (): Promise<void> => {
    const price = rechargeYuan(this.state.amount);
    if (price === null) {
      Toast('请输入1至50000元的整数金额');
      return;
    }
    if (this.paying) return;
    this.paying = true;
    try {
      await withFailureToast(
        this.recharge.send((keyed) => fetchUtils.postWithAuth(ASSET_API.RECHARGE, { price, ...keyed }, true)),
      );
      Toast('充值成功');
      EventBus.emit(E.USER_INFO_SHOULD_UPDATE, true);
      this.props.navigation.dispatch(navActions.goBack());
    } catch {
      // the refusal has been shown; the screen stays
    } finally {
      this.paying = false;
    }
  };

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.label}>充值金额（元）</Text>
          <TextInput
            style={styles.input}
            value={this.state.amount}
            onChangeText={(amount) => this.setState({ amount })}
            keyboardType="number-pad"
            maxLength={5}
            testID="recharge-amount"
          />
        </View>
        <FixedBottomButton title="立即充值" action={this.pay} testID="recharge-pay" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  card: { backgroundColor: 'white', margin: p2d(24), borderRadius: p2d(12), padding: p2d(30) },
  label: { fontSize: 14, color: BaseColor.contentColor },
  input: {
    marginTop: p2d(20),
    fontSize: 28,
    color: BaseColor.titleColor,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingVertical: p2d(10),
  },
});
