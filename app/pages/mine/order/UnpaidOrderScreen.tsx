/*
 * Shows the user's unpaid orders page by page and takes one through payment or cancellation. A tap
 * on pay passes the coupon check, then the server's continuation, then one of the two kits, and
 * `settle` turns the kit's result into toasts, events and a reload. `attempt` and `state.paid`
 * both say that an attempt is running and change together in `setPaid`. The pager, the request
 * owner and the reload timer last as long as the screen and are shut down when it unmounts.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { LogoEmpty } from '@/components/list/LogoEmpty';
import { PagedList } from '@/components/list/PagedList';
import { Pager } from '@/components/list/pager';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { fenOf, yuanOf } from '@/utils/money';
import { Toast } from '@/utils/Toast';
import { cancelOrder, checkUnpaidOrder, continuePayment, unpaidOrdersPage } from './orderRequests';
import { alipayPayment, wechatPayment, wechatRequestOf, type PaymentResult } from './payment';
import { couponsStillValid, orderPicture, preparedPayment } from './unpaidOrders';
import type { UnpaidOrder } from './unpaidOrderTypes';

const PAGE = 10;
const RELOAD_AFTER_PAID_MS = 3000;
/**
 * Written as escapes because the characters look like ordinary blanks in source. They part two
 * figures within one text.
 */
const EM_SPACES = '\u2003\u2003';

interface State {
  /**
   * True while a payment attempt runs. It does not record that an order has been paid: a
   * successful payment sets it back to false.
   */
  paid: boolean;
}

/** Orders created on the server but not paid: pay one (its coupons checked first) or cancel it. */
export default class UnpaidOrderScreen extends React.Component<RouteScreenProps<'UnpaidOrderScreen'>, State> {
  static navigationOptions = { headerTitle: '待支付订单' };

  state: State = { paid: false };
  /**
   * The same flag as `state.paid`, but changed at once. React may apply `setState` later, so a
   * second tap before the next render would still read the old state.
   */
  private attempt = false;
  /**
   * State changes and the delayed reload go through its `whileOpen`; unmounting closes it.
   */
  private readonly requests = new RequestOwner();
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  readonly pager = new Pager<UnpaidOrder>({
    load: (pageIndex) => unpaidOrdersPage(pageIndex, PAGE),
  });

  componentDidMount(): void {
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
    // a reload due after a payment has no list to reload once the screen is gone
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
  }

  /**
   * The field is set outside `whileOpen` and before the state, so the guard in `pay` already holds
   * when this returns.
   */
  private setPaid(paid: boolean): void {
    this.attempt = paid;
    this.requests.whileOpen(() => this.setState({ paid }));
  }

  private reload = (): void => {
    void this.pager.reload();
  };

  /**
   * Nothing is sent before the user confirms; the first button has no handler and leaves the order
   * as it is.
   */
  private askCancel(order: UnpaidOrder): void {
    Alert.alert('是否取消该订单？', '取消订单后未使用的代金券将原路返回。', [
      { text: '否' },
      { text: '是', onPress: () => void this.cancel(order) },
    ]);
  }

  /**
   * Reached from the confirmation above and from the expired-coupon alert in `pay`. That branch
   * returns with the attempt still held, so both outcomes here release it. `cancelOrder` shows its
   * own failure, which is why the catch adds no toast and leaves the list alone.
   */
  private async cancel(order: UnpaidOrder): Promise<void> {
    try {
      await cancelOrder(order.id);
    } catch {
      this.setPaid(false);
      return;
    }
    Toast('已取消~');
    // Unused coupons go back to the user on a cancellation, as the dialog says, so user data held
    // elsewhere is out of date.
    EventBus.emit(E.USER_INFO_SHOULD_UPDATE);
    this.setPaid(false);
    this.reload();
  }

  private pay = async (order: UnpaidOrder): Promise<void> => {
    // No `await` stands between this test and the line that sets the flag, so two quick taps
    // cannot both get through.
    if (this.attempt) return;
    this.setPaid(true);
    try {
      // Comes before the continuation, so an order whose coupon has expired never reaches a kit.
      const check = await checkUnpaidOrder(order.id);
      if (!couponsStillValid(check)) {
        // an expired coupon cannot be paid around: the only way on is to cancel
        Alert.alert('提示', '代金券已过期，请返回商品页重新发起订单', [
          { text: '是', onPress: () => void this.cancel(order) },
        ]);
        return;
      }
      // An answer that carries no payment, such as `{}` or one with `data: null`, gives nothing
      // here. The attempt then ends without calling a kit.
      const answer = preparedPayment(await continuePayment(order.id));
      if (!answer) {
        this.setPaid(false);
        return;
      }
      // Only a value that converts to 0 picks Alipay, so 0 and "0" both do. With 1 the payment
      // goes to WeChat, and so it does when the field is missing, because `Number(undefined)` is
      // NaN.
      const alipay = Number(answer.pay_from) === 0;
      const result = alipay ? await alipayPayment(answer.order_info) : await wechatPayment(wechatRequestOf(answer));
      this.settle(order, alipay, result);
    } catch {
      // the failure's toast has been shown
      this.setPaid(false);
    }
  };

  /**
   * Releases the attempt first, whatever the result. `paid` reloads after a delay and `rejected`
   * at once, while `unpaid` and `notInstalled` leave the list untouched.
   */
  private settle(order: UnpaidOrder, alipay: boolean, result: PaymentResult): void {
    const where = alipay ? '支付宝' : '微信';
    this.setPaid(false);
    if (result.kind === 'paid') {
      Toast('支付成功');
      EventBus.emit(E.USER_INFO_SHOULD_UPDATE);
      // The last argument is the price rounded up to whole yuan: 12.50 is reported as 13.
      Analytics.onEvent(
        'unpaidSuccess',
        { name: order.subject, orderId: order.id, price: order.price, where },
        Math.ceil(yuanOf(fenOf(order.price))),
      );
      // the kit's word only: the list shows the server's state once the notification is in
      if (this.reloadTimer) clearTimeout(this.reloadTimer);
      // A further payment within the three seconds has just cleared the earlier timer, so the list
      // reloads once, counted from the latest payment.
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        this.requests.whileOpen(this.reload);
      }, RELOAD_AFTER_PAID_MS);
      return;
    }
    // A missing WeChat has already been announced by `wechatReady`, so `notInstalled` needs no
    // message here.
    if (result.kind !== 'rejected') return;
    // Alipay only: `wechatPayment` has already shown the toast for its own rejection, and a second
    // one would repeat it.
    if (alipay) Toast(`支付失败：${result.error}`);
    this.reload();
    Analytics.onEvent('unpaidFail', { name: order.subject, orderId: order.id, where, error: result.error });
  }

  private renderRow = (order: UnpaidOrder): React.ReactElement => {
    // One flag serves every row, so an attempt on one order disables the pay button of all of
    // them. The cancel buttons stay active.
    const { paid } = this.state;
    return (
      <View style={styles.card} testID={`unpaid-${order.id}`}>
        <View style={styles.head}>
          <Text style={styles.number}>{`订单号:${order.id}`}</Text>
          <Text style={styles.time}>{order.created_at ?? ''}</Text>
        </View>
        <View style={styles.body}>
          <Image source={{ uri: orderPicture(order.img_url) }} style={styles.picture} />
          <View style={styles.fill}>
            <Text style={styles.subject} numberOfLines={2}>
              {order.subject ?? ''}
            </Text>
            <Text style={styles.couponLabel}>代金券</Text>
          </View>
          <View style={styles.figures}>
            <Text style={styles.note}>{`x${order.buy_count ?? 1}${EM_SPACES}￥${yuanOf(fenOf(order.price))}`}</Text>
            <Text style={styles.note}>{`-￥${yuanOf(fenOf(order.cash_coupon))}`}</Text>
            <Text style={styles.due}>{`待支付${EM_SPACES}￥${yuanOf(fenOf(order.fee))}`}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.cancel}
            onPress={() => this.askCancel(order)}
            testID={`unpaid-cancel-${order.id}`}
          >
            <Text style={styles.cancelText}>取消订单</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.pay, paid ? styles.disabled : null]}
            disabled={paid}
            onPress={() => void this.pay(order)}
            testID={`unpaid-pay-${order.id}`}
          >
            <Text style={styles.payText}>立即支付</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  render() {
    return (
      <View style={styles.page}>
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={(order) => String(order.id)}
          renderItem={this.renderRow}
          extraData={this.state.paid}
          style={styles.list}
          ListEmptyComponent={<LogoEmpty text="还没有待付款订单哦~" />}
          testID="unpaid-list"
        />
      </View>
    );
  }
}

const PICTURE = p2d(140);
/**
 * Paddings, margins, radii and the picture go through `p2d`, while font sizes and the border width
 * are given directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { flex: 1, paddingTop: p2d(20) },
  card: {
    backgroundColor: 'white',
    marginHorizontal: p2d(24),
    marginBottom: p2d(20),
    borderRadius: p2d(12),
    padding: p2d(24),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  number: { fontSize: 13, color: BaseColor.titleColor },
  time: { fontSize: 12, color: BaseColor.contentColor },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(20) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: p2d(8), backgroundColor: '#f2f2f2', marginRight: p2d(20) },
  fill: { flex: 1 },
  subject: { fontSize: 15, color: BaseColor.titleColor },
  couponLabel: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(8) },
  note: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(8), textAlign: 'right' },
  figures: { alignItems: 'flex-end', marginLeft: p2d(12) },
  due: { fontSize: 14, color: SkinColor.textRedColor, marginTop: p2d(8) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: p2d(24) },
  cancel: {
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(12),
    borderRadius: p2d(30),
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
  },
  cancelText: { fontSize: 14, color: BaseColor.contentColor },
  pay: {
    marginLeft: p2d(20),
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(12),
    borderRadius: p2d(30),
    backgroundColor: BaseColor.themeColor,
  },
  disabled: { opacity: 0.5 },
  payText: { fontSize: 14, color: 'white' },
});
