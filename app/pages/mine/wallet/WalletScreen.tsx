/*
 * Shows the wallet's figures and sends the user on to recharge, withdraw, coupons, unpaid orders
 * or the statement. Mounting and two event-bus signals all lead to one loader, which posts to the
 * server and copies the answer into state as text; render draws from that state alone. Taps go
 * through one helper that dispatches on the navigation prop. The header button is built outside
 * the instance, so the constructor hands it its handler through the route params. Unmounting
 * removes the listeners and closes the request owner.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { ACCOUNT_API } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { RequestOwner } from '@/network/requestOwner';
import { MethodMark, MoneyFooter } from './MoneyFooter';

/**
 * The figures are kept as text, ready to display. The two that decide whether something is drawn,
 * unpaid_count and soon_to_expire, are turned into numbers by countOf at render time.
 */
interface State {
  balance: string;
  soon_to_expire: string;
  unpaid_count: string;
  coupon_count: string;
}

/** A count of the server's, as a number or its text; the empty text is 0. */
export const countOf = (value: unknown): number => Number(value) || 0;

/**
 * Only undefined and null take the fallback. A balance of 0 becomes "0" and an empty string stays
 * empty, where a plain `||` would have replaced both.
 */
const text = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** The balance, the coupons and the unpaid orders, and the ways to recharge, withdraw and read the statement. */
export default class WalletScreen extends React.Component<RouteScreenProps<'WalletScreen'>, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'WalletScreen'>) => ({
    headerTitle: '我的钱包',
    // Being static, this has no access to the instance, so the action is read from the params. The
    // optional chaining covers a route that has no params yet.
    headerRight: () => (
      <HeaderRightButton content="查看明细" action={navigation.state.params?.rightPress} testID="wallet-statement" />
    ),
  });

  /**
   * The balance starts from the user data already in appGlobals, so a figure can stand there
   * before the server answers. Without such data the line shows just the currency sign.
   */
  state: State = {
    balance: text(appGlobals.user?.data?.balance, ''),
    soon_to_expire: '0',
    unpaid_count: '',
    coupon_count: '0',
  };
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();

  constructor(props: RouteScreenProps<'WalletScreen'>) {
    super(props);
    // Class fields are initialised as soon as super() returns, so openStatement already exists
    // here. Being an arrow function it stays bound to this instance when the header calls it.
    props.navigation.setParams({ rightPress: this.openStatement });
  }

  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, this.updateUserInfo),
      EventBus.addListener(E.BALANCE_SHOULD_UPDATE, this.updateUserInfo),
    ];
    // The events only report later changes, so the first figures have to be asked for here.
    this.updateUserInfo();
  }

  componentWillUnmount(): void {
    // The listeners hold arrow functions bound to this instance; left in place, an event after
    // unmounting would still start a load for a screen that is gone.
    this.listeners.forEach((l) => l.remove());
    this.requests.close();
  }

  private updateUserInfo = (): void => {
    UserSession.updateUserInfo();
    // This request does not wait for the session refresh above and takes nothing from it. A failed
    // request ends in the empty catch, so the figures on screen stay as they were.
    this.requests
      .run(RequestConfig.post(ACCOUNT_API.USER.WALLET, {}, { useAuth: true }), 'wallet')
      .then((answer) => {
        // a refusal keeps what is shown; the client has shown its message
        if (!isSuccessCode(answer?.code) || !answer.data) return;
        const data = answer.data;
        // The fallbacks differ on purpose of display: a missing balance keeps the one shown, while
        // the other figures go back to their starting values. An answer of { balance: 12.5 } gives
        // "12.5", no expiry line, no unpaid banner and "0" coupons.
        this.setState({
          balance: text(data.balance, this.state.balance),
          soon_to_expire: text(data.soon_to_expire, '0'),
          unpaid_count: text(data.unpaid_count, ''),
          coupon_count: text(data.coupon_count, '0'),
        });
      })
      .catch(() => undefined);
  };

  /**
   * The parameter type is taken from navigation.dispatch itself, so it follows that signature if
   * it changes.
   */
  private go = (action: Parameters<RouteScreenProps<'WalletScreen'>['navigation']['dispatch']>[0]) => {
    this.props.navigation.dispatch(action);
  };

  private openStatement = (): void => this.go(navActions.goAssetsCost());
  private openCoupons = (): void => this.go(navActions.goCouponsList({ title: '我的代金券' }));
  private openUnpaid = (): void => this.go(navActions.goUnpaidOrder());

  private recharge = (): void => {
    Analytics.onEvent('walletRecharge');
    this.go(navActions.goAssetsRecharge({}));
  };

  private withdraw = (): void => {
    Analytics.onEvent('walletWithdraw');
    this.go(navActions.goAssetsRefund());
  };

  render() {
    // The banner and the expiry line depend on countOf: "3" gives 3 and shows them, while "0", the
    // empty text and text that is not a number give 0 and hide them.
    const { balance, soon_to_expire, unpaid_count, coupon_count } = this.state;
    return (
      <ScrollView style={styles.page}>
        {countOf(unpaid_count) > 0 ? (
          <TouchableOpacity style={styles.banner} onPress={this.openUnpaid} testID="wallet-unpaid">
            <Text style={styles.bannerText}>你有待支付订单，请点击前往支付</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.card}>
          <View style={styles.half}>
            <View style={styles.caption}>
              <MethodMark glyph="￥" colour="rgba(255,255,255,0.3)" />
              <Text style={styles.captionText}>钱包余额（元）</Text>
            </View>
            <Text style={styles.figure} testID="wallet-balance">{`￥${balance}`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <TouchableOpacity onPress={this.openCoupons} testID="wallet-coupons">
              <View style={styles.caption}>
                <MethodMark glyph="券" colour="rgba(255,255,255,0.3)" />
                <Text style={styles.captionText}>代金券</Text>
              </View>
              <Text style={styles.figure} testID="wallet-coupon-count">{`${coupon_count} 张`}</Text>
            </TouchableOpacity>
            {countOf(soon_to_expire) > 0 ? (
              <TouchableOpacity onPress={this.openCoupons} testID="wallet-expiring">
                <Text style={styles.expiring}>{`有${soon_to_expire}张即将过期`}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <TouchableOpacity style={[styles.button, styles.recharge]} onPress={this.recharge} testID="wallet-recharge">
          <Text style={styles.rechargeText}>充值</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.withdraw]} onPress={this.withdraw} testID="wallet-withdraw">
          <Text style={styles.withdrawText}>提现</Text>
        </TouchableOpacity>
        <MoneyFooter />
      </ScrollView>
    );
  }
}

/**
 * The card is a row of two `half` blocks that share the width equally. The divider sets no height:
 * it stretches with the row. The buttons' radius of 45 is half their height of 90, which makes
 * their ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  banner: { height: 30, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgb(255, 245, 215)' },
  bannerText: { fontSize: 13, color: 'rgb(255, 166, 49)' },
  card: {
    flexDirection: 'row',
    margin: p2d(24),
    borderRadius: p2d(16),
    paddingVertical: p2d(40),
    backgroundColor: BaseColor.themeColor,
  },
  half: { flex: 1, paddingHorizontal: p2d(30) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)', marginVertical: p2d(10) },
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { marginLeft: p2d(10), fontSize: 13, color: 'white' },
  figure: { marginTop: p2d(24), fontSize: 24, color: 'white', fontWeight: 'bold' },
  expiring: { marginTop: p2d(10), fontSize: 12, color: 'rgb(255, 245, 215)' },
  button: {
    marginHorizontal: p2d(24),
    marginTop: p2d(30),
    height: p2d(90),
    borderRadius: p2d(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  recharge: { backgroundColor: BaseColor.themeColor },
  rechargeText: { color: 'white', fontSize: 16 },
  withdraw: { backgroundColor: 'white', borderWidth: 1, borderColor: BaseColor.themeColor },
  withdrawText: { color: BaseColor.themeColor, fontSize: 16 },
});
