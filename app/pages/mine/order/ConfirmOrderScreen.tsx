/*
 * Confirms a purchase: lists the items from the route params, lets the user pick coupons, creates
 * the order on the server and then pays for it by WeChat or Alipay. The items and the values
 * derived from them are fixed when the screen is created, while the coupon choice and the busy
 * flag live in state. pay runs one attempt from the checks to the payment kit and passes the
 * outcome to settle, which leaves the screen on success or sends the user to the unpaid orders.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ACCOUNT_API, MEMBER } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import { PayingCall } from '@/network/submission';
import { EventBus } from '@/platform/EventBus';
import type { WeChatPayRequest } from '@/platform/wechat/WeChat.types';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { formatFen, formatMoney, yuanOf } from '@/utils/money';
import { Toast } from '@/utils/Toast';
import type { CouponChoice } from '@/pages/mine/coupon/couponRouteTypes';
import {
  commodityListText,
  isVipOrder,
  orderItemsOf,
  orderTotalFen,
  payableFen,
  type OrderItem,
  type PaymentAnswer,
} from './orderModel';
import { alipayPayment, wechatPayment, wechatReady, type PaymentResult } from './payment';

/**
 * choosedIds is what the order request sends as couponIds, and choosedPrice is what the subtotal
 * takes off. They are set and cleared together, or the price shown would not match the coupons
 * sent. paying draws the buttons as busy.
 */
interface State {
  choosedIds: string;
  choosedPrice: number;
  usableCoupon: number;
  paying: boolean;
}

/**
 * Sent to the server as payFrom and also used here to pick the payment kit.
 */
const PAY_WECHAT = 1;

/** A row's price as the server or the page wrote it (99 stays "99"); nothing for a price of another kind. */
const priceAsSent = (price: unknown): string =>
  typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price)) ? String(price) : '';
const PAY_ALIPAY = 0;

/** What the user is about to buy, its coupons, the order on the server and its payment. */
export default class ConfirmOrderScreen extends React.Component<RouteScreenProps<'ConfirmOrderScreen'>, State> {
  static navigationOptions = { headerTitle: '确认订单' };

  /**
   * this.props is readable in a field initializer because React's base constructor has set it by
   * then. The next three fields derive from items, so they must stay below it.
   */
  private readonly items: OrderItem[] = orderItemsOf(this.props.navigation.state.params);
  private readonly vip = isVipOrder(this.items);
  private readonly totalFen = orderTotalFen(this.items);
  private readonly commodityIds = commodityListText(this.items);
  /**
   * One object for the life of the screen, so repeated attempts go through the same instance.
   */
  private readonly order = new PayingCall();
  state: State = { choosedIds: '', choosedPrice: 0, usableCoupon: 0, paying: false };
  /**
   * Guards setState in answers that may arrive after unmounting.
   */
  private live = false;
  // the flag itself, apart from the state that draws it: two taps in one frame make one attempt
  private attempt = false;

  componentDidMount(): void {
    this.live = true;
    if (this.items.length > 0) this.countCoupons();
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Asks with the first item's commodity and the total of all items. A refused or failed request
   * shows no toast and leaves the number as it was; a successful answer whose count is missing or
   * not a number gives 0.
   */
  private countCoupons = (): void => {
    const first = this.items[0];
    const body = {
      commodityId: first?.commodityId,
      commodityTypeId: first?.commodityTypeId,
      totalPrice: yuanOf(this.totalFen),
    };
    RequestConfig.post(ACCOUNT_API.USER.COUPONS_COUNT, body, { useAuth: true }).then(
      (answer) => {
        if (this.live && isSuccessCode(answer?.code)) this.setState({ usableCoupon: Number(answer.data?.count) || 0 });
      },
      () => undefined,
    );
  };

  /**
   * Passes the current ids along so the list knows what is already chosen. The commodity fields
   * are spread in only when defined, so an absent one is left out of the params instead of being
   * present as undefined.
   */
  private openCoupons = (): void => {
    const first = this.items[0];
    this.props.navigation.dispatch(
      navActions.goCouponsList({
        totalPrice: yuanOf(this.totalFen),
        canChoose: true,
        canMultiple: true,
        ids: this.state.choosedIds,
        ...(first?.commodityId !== undefined ? { commodityId: first.commodityId } : {}),
        ...(first?.commodityTypeId !== undefined ? { commodityTypeId: first.commodityTypeId } : {}),
        // Runs when the coupon list hands back a choice. One without ids or with an unreadable
        // price falls back to '' and 0, which amounts to no coupon.
        callback: (choice: CouponChoice) => {
          if (this.live)
            this.setState({ choosedIds: String(choice.ids ?? ''), choosedPrice: Number(choice.choosePrice) || 0 });
        },
      }),
    );
  };

  /**
   * The flag changes at once and even after unmounting, while the state follows only on a live
   * screen.
   */
  private setPaying(paying: boolean): void {
    this.attempt = paying;
    if (this.live) this.setState({ paying });
  }

  /**
   * The order of steps matters: items, then the busy flag, then WeChat, then the order on the
   * server, then the payment. Each early return after setPaying(true) must call setPaying(false),
   * or the buttons stay disabled and later taps are ignored.
   */
  private pay = async (payFrom: number): Promise<void> => {
    if (this.items.length === 0) {
      Toast('无商品信息');
      return;
    }
    // Reads the field and not state.paying, because setState may not have been applied when a
    // second tap comes.
    if (this.attempt) return;
    this.setPaying(true);
    // WeChat first: an order made for a phone without WeChat would only wait among the unpaid
    if (payFrom === PAY_WECHAT && !(await wechatReady())) {
      this.setPaying(false);
      return;
    }
    const body = { couponIds: this.state.choosedIds, payFrom, orderPlatform: 'MorvalaAPP', buyWay: 0 };
    let answer: PaymentAnswer;
    try {
      // A VIP order goes to its own endpoint without commodityIds; other orders name their items.
      // What send passes as keyed is spread last in both bodies, so it wins over a field of the
      // same name.
      answer = await withFailureToast(
        this.order.send((keyed) =>
          this.vip
            ? fetchUtils.postWithAuth(MEMBER.OPEN_VIP, { ...body, ...keyed }, true)
            : fetchUtils.postWithAuth(MEMBER.PLACE_ORDER, { ...body, commodityIds: this.commodityIds, ...keyed }, true),
        ),
      );
    } catch {
      // No order answer means nothing to pay, so the attempt ends here and another tap may start a
      // new one.
      this.setPaying(false);
      return;
    }
    // WeChat takes the whole answer as its payment request, while Alipay needs just the order_info
    // text. wechatReady has already passed on the WeChat path, and checked: true goes along with
    // the call.
    const result =
      payFrom === PAY_WECHAT
        ? await wechatPayment(answer as unknown as WeChatPayRequest, { checked: true })
        : await alipayPayment(answer.order_info);
    this.settle(payFrom, result);
  };

  /**
   * Ends an attempt whose order was already created. On success the attempt flag stays set, so a
   * tap made while the screen is going away cannot start a second payment.
   */
  private settle(payFrom: number, result: PaymentResult): void {
    const dispatch = this.props.navigation.dispatch;
    if (result.kind === 'paid') {
      Toast('支付成功');
      // the kit's word only: the screens of what was bought read it from the server again
      EventBus.emit(E.PURCHASE_SUCCESS, true);
      dispatch(navActions.goBack());
      return;
    }
    // Alipay gets this toast for every outcome other than paid; WeChat gets it for 'unpaid' alone,
    // and its other outcomes pass without a toast from here.
    if (payFrom === PAY_ALIPAY || result.kind === 'unpaid') Toast('支付失败');
    this.attempt = false;
    // The coupon choice went out with the order just made, so it is dropped and the usable ones
    // are counted again. The count runs as setState's callback, after the reset has been applied.
    // Setting everything in one call avoids drawing active buttons beside the old discount.
    if (this.live) this.setState({ paying: false, choosedIds: '', choosedPrice: 0 }, this.countCoupons);
    // the order exists on the server and waits among the unpaid ones
    dispatch(navActions.goUnpaidOrder());
  }

  /**
   * A choice takes precedence over the count: with coupons chosen the discount is shown even if
   * the count is 0. Without a choice, 0 gives '无可用券' and 3 gives '有3张可用'.
   */
  private renderCouponRight(): React.ReactNode {
    const { usableCoupon, choosedIds, choosedPrice } = this.state;
    if (usableCoupon === 0 && !choosedIds) return <Text style={styles.grey}>无可用券</Text>;
    if (!choosedIds) return <Text style={styles.badge}>{`有${usableCoupon}张可用`}</Text>;
    return <Text style={styles.orange}>{`-￥${formatMoney(choosedPrice)}`}</Text>;
  }

  render() {
    // The subtotal is worked out on each draw from the fixed total and choosedPrice, so no stored
    // sum can go stale. The coupon row is disabled when there is neither a usable nor a chosen
    // coupon, and otherwise while paying; a chosen one keeps it open so the choice can be changed.
    const { usableCoupon, paying, choosedPrice } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          {this.items.map((item, i) => (
            <View key={i} style={[styles.item, i > 0 ? styles.line : null]} testID={`order-item-${i}`}>
              <Image source={item.img ? { uri: item.img } : { uri: logoPicture }} style={styles.picture} />
              <View style={styles.fill}>
                <Text style={styles.title} numberOfLines={2}>
                  {item.title ?? ''}
                </Text>
                <Text style={styles.count}>{`x ${item.count ?? 1}`}</Text>
              </View>
              <Text style={styles.price}>{`￥${priceAsSent(item.price)}`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.row}
            onPress={this.openCoupons}
            disabled={usableCoupon === 0 && !this.state.choosedIds ? true : paying}
            testID="order-coupons"
          >
            <Text style={styles.label}>代金券</Text>
            <View style={styles.fill} />
            {this.renderCouponRight()}
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
          <View style={[styles.row, styles.line]}>
            <Text style={styles.label}>小计</Text>
            <View style={styles.fill} />
            <Text
              style={styles.subtotal}
              testID="order-subtotal"
            >{`￥${formatFen(payableFen(this.totalFen, choosedPrice))}`}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: WECHAT_GREEN }, paying ? styles.disabled : null]}
            disabled={paying}
            onPress={() => void this.pay(PAY_WECHAT)}
            testID="order-pay-wechat"
          >
            <Text style={styles.buttonText}>微信支付</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: ALIPAY_BLUE }, paying ? styles.disabled : null]}
            disabled={paying}
            onPress={() => void this.pay(PAY_ALIPAY)}
            testID="order-pay-alipay"
          >
            <Text style={styles.buttonText}>支付宝支付</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Declared below the class that uses them, which works because render reads them after the whole
 * module has been evaluated.
 */
const WECHAT_GREEN = '#09BB07';
const ALIPAY_BLUE = '#1677FF';
/**
 * Shared by width and height to keep the item picture square.
 */
const PICTURE = p2d(140);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor, paddingTop: p2d(20) },
  card: {
    backgroundColor: 'white',
    marginHorizontal: p2d(24),
    marginBottom: p2d(20),
    borderRadius: p2d(12),
    paddingHorizontal: p2d(30),
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: p2d(26) },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SkinColor.borderColor },
  picture: { width: PICTURE, height: PICTURE, borderRadius: p2d(8), marginRight: p2d(20), backgroundColor: '#f2f2f2' },
  fill: { flex: 1 },
  title: { fontSize: 15, color: BaseColor.titleColor },
  count: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(12) },
  price: { fontSize: 15, color: SkinColor.textRedColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: p2d(28) },
  label: { fontSize: 15, color: BaseColor.titleColor },
  grey: { fontSize: 13, color: SkinColor.lightGrayColor },
  badge: {
    fontSize: 12,
    color: 'white',
    backgroundColor: '#FF6A3D',
    borderRadius: p2d(20),
    paddingHorizontal: p2d(14),
    overflow: 'hidden',
  },
  orange: { fontSize: 15, color: '#FF6A3D' },
  arrow: { marginLeft: p2d(12), fontSize: 20, color: BaseColor.tipsColor },
  subtotal: { fontSize: 17, color: SkinColor.textRedColor },
  buttons: { marginTop: p2d(40), paddingHorizontal: p2d(24) },
  button: {
    height: p2d(90),
    borderRadius: p2d(45),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: p2d(24),
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16 },
});
