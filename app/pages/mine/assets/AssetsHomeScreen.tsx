/*
 * Shows the balance and vouchers handed over by the route, and lets the user withdraw to an Alipay
 * account or move on to the recharge and the statement. The typed fields live in the state until
 * submit checks them and passes them to startWithdrawal, whose returned release function is kept
 * for the next attempt or for unmount. The balance alone is refreshed later, when an event
 * announces that it should be read again.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { fenOf, formatFen, formatMoney } from '@/utils/money';
import { Toast } from '@/utils/Toast';
import { AlipayAccountFields } from './AlipayAccountFields';
import { startWithdrawal, WITHDRAWAL_IDS, withdrawalBasicsRefusal } from './withdrawal';

/**
 * The test ids of this page's form; the account and name ids go to AlipayAccountFields, while
 * amount and submit are used directly.
 */
const IDS = WITHDRAWAL_IDS.assets;

/**
 * All four are text. The amount stays exactly as typed, and the balance is turned into a number
 * only where the total is computed.
 */
interface State {
  balance: string;
  account: string;
  name: string;
  amount: string;
}

/** The older assets page: balance and vouchers, an inline withdrawal, the recharge and the statement. */
export default class AssetsHomeScreen extends React.Component<RouteScreenProps<'AssetsHomeScreen'>, State> {
  /**
   * A function rather than a plain object, because the header button needs this screen's
   * navigation to dispatch.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'AssetsHomeScreen'>) => ({
    headerTitle: '我的资产',
    headerRight: () => (
      <HeaderRightButton
        content="资产明细"
        action={() => navigation.dispatch(navActions.goAssetsCost())}
        testID="assets-statement"
      />
    ),
  });

  /**
   * Read once from the route and not part of the state: the balance event does not touch it, so
   * the voucher figure stays as it was when the page opened.
   */
  private readonly cashCoupon = this.props.navigation.state.params?.cash_coupon;
  state: State = {
    balance: String(this.props.navigation.state.params?.balance ?? '0'),
    account: '',
    name: '',
    amount: '',
  };
  /**
   * Kept so that unmounting can remove the subscription; null until the component has mounted.
   */
  private listener: Subscription | null = null;
  /**
   * What the latest startWithdrawal returned; null while no withdrawal has been started from this
   * page.
   */
  private release: (() => void) | null = null;
  private readonly requests = new RequestOwner();

  /**
   * The event only signals a change. The new figure comes from updateUserInfo, and a callback
   * without a user leaves the shown balance alone. whileOpen guards the state update because that
   * callback can come after the page has closed.
   */
  componentDidMount(): void {
    this.listener = EventBus.addListener(E.BALANCE_SHOULD_UPDATE, () =>
      UserSession.updateUserInfo((user) => {
        if (user) this.requests.whileOpen(() => this.setState({ balance: String(user.balance ?? '0') }));
      }),
    );
  }

  /**
   * Requests are closed, the subscription is removed, and the last withdrawal's release function
   * is called if there is one.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.listener?.remove();
    this.release?.();
  }

  /**
   * Checks the three typed fields, then releases the previous attempt and starts a new one. A
   * refusal ends it early, leaving both the form and the earlier attempt as they were.
   */
  private submit = (): void => {
    Keyboard.dismiss();
    const { account, name, amount } = this.state;
    // no balance check here: an amount above it goes to the password popup, and the server decides
    const refusal = withdrawalBasicsRefusal(account, name, amount);
    // The check returns the text to show, so a non-empty result means the form may not go on.
    if (refusal) {
      Toast(refusal);
      return;
    }
    // Called before the field is overwritten; otherwise the previous attempt's release function
    // would be lost and could not be called on unmount either.
    this.release?.();
    // Account and name lose their outer spaces here, the amount is passed on as typed. The final
    // callback does nothing, so this page takes no step of its own there; its balance changes
    // through the event listener.
    this.release = startWithdrawal(
      this.props.navigation.dispatch,
      { account: account.trim(), name: name.trim(), amount },
      () => undefined,
    );
  };

  /**
   * Empty params mean no preset price, so the recharge page opens with an empty amount field.
   */
  private recharge = (): void => {
    Keyboard.dismiss();
    this.props.navigation.dispatch(navActions.goAssetsRecharge({}));
  };

  /**
   * The total is added in fen, not in yuan: a balance of 10.10 and vouchers of 5.20 give 1010 +
   * 520 = 1530 fen, which avoids decimal rounding errors. The amount input is passed as a child of
   * AlipayAccountFields, so it sits in the same card below the other two. With persistTaps set to
   * handled, a button reacts to the first tap while the keyboard is open.
   */
  render() {
    const { balance, account, name, amount } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Text style={styles.caption}>资产总额</Text>
          <Text style={styles.total} testID="assets-total">
            {formatFen(fenOf(balance) + fenOf(this.cashCoupon))}
          </Text>
          <View style={styles.halves}>
            <View style={styles.half}>
              <Text style={styles.caption}>账户余额</Text>
              <Text style={styles.figure}>{balance}</Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.caption}>代金券</Text>
              <Text style={styles.figure}>{formatMoney(this.cashCoupon)}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.withdrawable}>{`可提现金额${balance}`}</Text>
        <AlipayAccountFields
          look="assets"
          account={account}
          name={name}
          onChangeAccount={(text) => this.setState({ account: text })}
          onChangeName={(text) => this.setState({ name: text })}
          inputStyle={styles.input}
          ids={IDS}
          style={styles.card}
        >
          <TextInput
            style={styles.input}
            placeholder="提现金额"
            keyboardType="decimal-pad"
            returnKeyType="done"
            value={amount}
            onChangeText={(text) => this.setState({ amount: text })}
            testID={IDS.amount}
          />
        </AlipayAccountFields>
        <TouchableOpacity style={[styles.button, styles.dark]} onPress={this.submit} testID={IDS.submit}>
          <Text style={styles.buttonText}>提现</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.light]} onPress={this.recharge} testID="assets-recharge">
          <Text style={styles.lightText}>充值</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Both buttons share button and differ by dark or light; its radius of 45 is half its height of
 * 90, which gives fully rounded ends. The input style is shared by the amount field and the two
 * account fields, so they line up as one form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  top: { backgroundColor: BaseColor.themeColor, paddingVertical: p2d(40), alignItems: 'center' },
  caption: { fontSize: 13, color: 'white' },
  total: { fontSize: 34, color: 'white', fontWeight: 'bold', marginVertical: p2d(16) },
  halves: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 17, color: 'white', marginTop: p2d(8) },
  withdrawable: { margin: p2d(24), fontSize: 13, color: BaseColor.contentColor },
  card: { backgroundColor: 'white', marginHorizontal: p2d(24), borderRadius: p2d(12), paddingHorizontal: p2d(30) },
  input: {
    fontSize: 15,
    color: BaseColor.titleColor,
    paddingVertical: p2d(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  button: {
    marginHorizontal: p2d(24),
    marginTop: p2d(30),
    height: p2d(90),
    borderRadius: p2d(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#333333' },
  light: { backgroundColor: 'white', borderWidth: 1, borderColor: BaseColor.themeColor },
  buttonText: { color: 'white', fontSize: 16 },
  lightText: { color: BaseColor.themeColor, fontSize: 16 },
});
