/*
 * Shows what a consultation costs and lets the user go on only when the balance covers it. Fee,
 * coupons and balance start from the route and the login's record; after mount the inquiry sheet
 * and a fresh user request may replace them. A change of fee or coupons runs `settleCoupons` once
 * the state is committed, which drops coupons above the fee and asks for a new count. The button
 * then leads to recharge, to converting an existing order into a grab order, or on to the next
 * inquiry step with the choice stored in the sheet.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { RequestOwner } from '@/network/requestOwner';
import { PayingCall } from '@/network/submission';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { formatMoney } from '@/utils/money';
import { Toast } from '@/utils/Toast';
import { CouponChoiceRow } from '@/pages/mine/coupon/CouponChoiceRow';
import type { CouponChoice } from '@/pages/mine/coupon/couponRouteTypes';
import { openAfterFeeCheck } from '@/pages/inquiry/intake/intakeFlow';
import { isLoosely, isSet, isTrue, type VerificationParams } from '@/pages/inquiry/intake/intakeParams';
import { convertToGrab, couponCount } from './feeRequests';
import { balanceCovers, couponsExceedFee, rechargeAmount, replaces, shownSubtotal, subtotalOf } from './feeMath';

interface State {
  /**
   * Route and sheet values are taken over unconverted, so '60' is as possible as 60; compare and
   * subtract through feeMath, not directly.
   */
  fee: number | string;
  couponIds: string;
  couponPay: number | string;
  count: number;
  balance: number;
}

/**
 * A missing user, a missing balance or one that is not a number all count as 0.
 */
const userBalance = (): number => Number(appGlobals.user?.data?.balance ?? 0) || 0;

/** The fee step: who serves, at what fee, coupons, and the balance that must cover the rest. */
export default class VerificationScreen extends React.Component<RouteScreenProps<'VerificationScreen'>, State> {
  static navigationOptions = { headerTitle: '验证余额' };

  /**
   * Has to come before the fields below, whose initial values are read from it in order.
   */
  private readonly params: VerificationParams = this.props.navigation.state.params ?? {};
  /**
   * The mode may arrive as 0 or '0'; both mean a grab order, the only kind whose fee can be set
   * here.
   */
  private readonly grab = isLoosely(this.params.contractMode, 0);
  private readonly converting = isTrue(this.params.switchToGrab);
  private readonly commodityId = getSettingConfigForKey('COUNSELLING_COMMODITY_ID');
  private readonly commodityTypeId = getSettingConfigForKey('COUNSELLING_COMMODITY_TYPE');
  /**
   * A price of 0 from the route is kept, unlike a 0 in the sheet; 50 stands in only when no price
   * was given.
   */
  state: State = {
    fee: this.params.price !== undefined && this.params.price !== null ? (this.params.price as number) : 50,
    couponIds: isSet(this.params.coupon_ids) ? String(this.params.coupon_ids) : '',
    couponPay: isSet(this.params.coupon_pay) ? (this.params.coupon_pay as number) : 0,
    count: 0,
    balance: userBalance(),
  };
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();
  /**
   * A plain field, not state, because it must block a second press at once, before any render.
   */
  private moving = false;
  /**
   * One object for the life of the screen, so a repeated press after a failure sends through the
   * same submission instead of starting another.
   */
  private readonly conversion = new PayingCall();

  componentDidMount(): void {
    // Until the server answers, the login's balance is shown with the order's payment already
    // added, so it is not judged short by mistake.
    if (this.converting) this.setState({ balance: this.conversionBalance(userBalance()) });
    this.listeners = [
      EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, this.reloadBalance),
      EventBus.addListener(E.BALANCE_SHOULD_UPDATE, this.reloadBalance),
    ];
    // the login's record does not know what was charged since: the check reads the server's balance
    this.reloadBalance();
    this.readSheet();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
  }

  /**
   * A conversion gives back what the order paid: its fee less its own coupons. Coupons chosen now
   * lower the amount to pay instead, as the server counts them.
   */
  private conversionBalance(balance: number): number {
    // With a price of 60, coupons of 10 and a balance of 5 this gives 5 + 60 - 10 = 55. The
    // route's coupon value is used on purpose: `state.couponPay` changes with the user's choice,
    // but what the order paid does not.
    const paidWithCoupons = isSet(this.params.coupon_pay) ? Number(this.params.coupon_pay) || 0 : 0;
    return balance + Number(this.params.price ?? 0) - paidWithCoupons;
  }

  /**
   * An arrow field, so it keeps `this` when handed to the event bus as a listener.
   */
  private reloadBalance = (): void => {
    UserSession.updateUserInfo((user) =>
      this.requests.whileOpen(() => {
        const balance = Number(user?.balance ?? 0) || 0;
        // Computed from the server's figure each time, never from `state.balance`, or every reload
        // of a conversion would add the order's payment again.
        this.setState({ balance: this.converting ? this.conversionBalance(balance) : balance });
      }),
    );
  };

  /**
   * Merges the stored choice into the state in one update, so the coupons are checked against the
   * stored fee and not against a mix of old and new values.
   */
  private async readSheet(): Promise<void> {
    const [ids, pay, fee] = await this.requests.run(async () => [
      await InquirySheetStore.getUserInquirySheetProperty('coupon_ids'),
      await InquirySheetStore.getUserInquirySheetProperty('coupon_pay'),
      await InquirySheetStore.getUserInquirySheetProperty('fee'),
    ]);
    const next: Partial<State> = {};
    if (isSet(ids)) next.couponIds = String(ids);
    // A stored 0 or '0.00' counts as nothing stored and leaves the route's value in place.
    if (replaces(pay)) next.couponPay = pay as number;
    if (replaces(fee)) next.fee = fee as number;
    // The callback runs even when nothing was stored, and this gives the screen its first coupon
    // count.
    this.setState(next as State, this.settleCoupons);
  }

  /** After a new fee or choice: coupons worth more than the fee are dropped, then counted again. */
  private settleCoupons = (): void => {
    if (couponsExceedFee(this.state.fee, this.state.couponPay)) {
      Toast('代金券金额超过诊金，已取消所选代金券');
      // Ids and value are cleared together, and counting waits for the commit so that the request
      // no longer carries the dropped ids.
      this.setState({ couponIds: '', couponPay: 0 }, this.countCoupons);
      return;
    }
    this.countCoupons();
  };

  private countCoupons = (): void => {
    const body: Record<string, unknown> = {
      commodityId: this.commodityId,
      commodityTypeId: this.commodityTypeId,
      totalPrice: this.state.fee,
    };
    // Sent only when coupons are chosen; without it the count depends on the fee alone.
    if (this.state.couponIds) body.ids = this.state.couponIds;
    // each fee and choice is counted again: only the latest count is shown
    void this.requests.run(couponCount(body), 'coupons').then((reply: { count?: unknown }) => {
      this.setState({ count: Number(reply?.count) || 0 });
    });
  };

  private openCoupons = (): void => {
    this.props.navigation.dispatch(
      navActions.goCouponsList({
        canChoose: true,
        canMultiple: true,
        ids: this.state.couponIds,
        totalPrice: this.state.fee,
        commodityId: this.commodityId,
        commodityTypeId: this.commodityTypeId,
        // The list may answer with coupons worth more than the fee, so the choice is settled like
        // any other change. A missing answer clears the choice.
        callback: (choice: CouponChoice) =>
          this.requests.whileOpen(() =>
            this.setState(
              { couponIds: String(choice?.ids ?? ''), couponPay: Number(choice?.choosePrice) || 0 },
              this.settleCoupons,
            ),
          ),
      }),
    );
  };

  private openFeeSetter = (): void => {
    this.props.navigation.dispatch(
      navActions.goSomeScreen(
        { screen: 'PatientSetFeeScreen', price: this.state.fee },
        (answer: { price?: unknown }) => {
          // Without a price in the answer the current fee stays.
          if (!isSet(answer?.price)) return;
          this.requests.whileOpen(() => this.setState({ fee: answer.price as number }, this.settleCoupons));
        },
      ),
    );
  };

  /**
   * Guards `goOn` against a second press while the first is still writing or posting. The flag is
   * released in `finally`, so the button works again after a refusal.
   */
  private next = async (): Promise<void> => {
    if (this.moving) return;
    this.moving = true;
    try {
      await this.goOn();
    } catch {
      // the refusal has been shown; the screen stays
    } finally {
      this.moving = false;
    }
  };

  /**
   * Does the step itself, in an order that matters: store the fee, test the balance, then convert
   * or move on. A rejected write or request ends it there, and `next` catches the error.
   */
  private async goOn(): Promise<void> {
    const { fee, couponIds, couponPay, balance } = this.state;
    const dispatch = this.props.navigation.dispatch;
    const subtotal = subtotalOf(fee, couponPay);
    // Stored before the balance test, so a fee set here is not lost when the user leaves for the
    // recharge.
    await InquirySheetStore.setUserInquirySheetProperty('fee', fee);
    if (!balanceCovers(balance, subtotal)) {
      // A subtotal of 30 against 19.50 is 10.50 short and asks for 20.
      dispatch(navActions.goAssetsRecharge({ price: rechargeAmount(subtotal, balance) }));
      return;
    }
    if (this.converting) {
      const body = { serviceId: this.params.serviceId, fee, coupon_ids: couponIds, coupon_pay: couponPay };
      // Throws when refused, so the leave, the toast and the events below happen only after a
      // successful conversion.
      await convertToGrab(this.conversion, body);
      dispatch(navActions.goPopToTop());
      Toast('转单成功！');
      EventBus.emit(E.RELOAD_USER_MY_INQUIRY_LIST);
      // The conversion changed the balance, so listeners to this event must read it again.
      EventBus.emit(E.USER_INFO_SHOULD_UPDATE, true);
      return;
    }
    // Both are written even when no coupon is chosen: '' and 0 overwrite an earlier choice. They
    // are in the sheet before the next screen opens.
    await InquirySheetStore.setUserInquirySheetProperty('coupon_ids', couponIds);
    await InquirySheetStore.setUserInquirySheetProperty('coupon_pay', couponPay);
    openAfterFeeCheck(dispatch, this.params);
  }

  render() {
    const { fee, couponIds, couponPay, count, balance } = this.state;
    // The subtotal may be negative for the moment before oversized coupons are dropped; a balance
    // of 0 or more then covers it. The same test decides in `goOn`, so title and action agree.
    const covers = balanceCovers(balance, subtotalOf(fee, couponPay));
    const title = covers ? (this.converting ? '确定转抢单' : '下一步') : '余额不足，点击充值';
    const picture = this.params.avatar_file ? { uri: this.params.avatar_file } : { uri: logoPicture };
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <View style={styles.who}>
            <Image source={picture} style={styles.avatar} />
            {this.grab ? (
              <View style={styles.fill}>
                <Text style={styles.name}>咨询医师-医生抢单</Text>
                <Text style={styles.note}>抢单将由抢到咨询单的医生提供咨询服务。</Text>
                <Text style={styles.note}>x 1</Text>
              </View>
            ) : (
              <View style={styles.fill}>
                <Text style={styles.name}>{`咨询医师-${this.params.name ?? ''}`}</Text>
                <Text style={styles.note}>x 1</Text>
              </View>
            )}
            {this.grab ? (
              <View style={styles.feeBox}>
                <TouchableOpacity style={styles.bordered} onPress={this.openFeeSetter} testID="fee-set">
                  <Text style={styles.fee}>{`￥${fee}`}</Text>
                </TouchableOpacity>
                <Text style={styles.setLine} onPress={this.openFeeSetter}>
                  点击设置金额
                </Text>
              </View>
            ) : (
              <Text style={styles.fee} testID="fee-fixed">{`￥${Number(fee)}`}</Text>
            )}
          </View>
          <CouponChoiceRow
            usable={count}
            chosenIds={couponIds}
            chosenPay={couponPay}
            onPress={this.openCoupons}
            style={styles.row}
            testID="fee-coupons"
          />
          <View style={styles.row}>
            <Text style={styles.label}>小计</Text>
            <View style={styles.fill} />
            <Text style={styles.value} testID="fee-subtotal">{`￥${shownSubtotal(fee, couponPay)}`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>余额 ￥</Text>
            <Text style={styles.value} testID="fee-balance">
              {formatMoney(balance)}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: covers ? BaseColor.themeColor : SkinColor.textRedColor }]}
          onPress={this.next}
          testID="fee-next"
        >
          <Text style={styles.buttonText}>{title}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Named because the corner radius is half of it, which makes the picture round.
 */
const AVATAR = p2d(100);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor, padding: p2d(24) },
  card: { backgroundColor: 'white', borderRadius: p2d(12), paddingHorizontal: p2d(30) },
  who: { flexDirection: 'row', alignItems: 'center', paddingVertical: p2d(30) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: p2d(20) },
  fill: { flex: 1 },
  name: { fontSize: 15, color: BaseColor.titleColor },
  note: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(8) },
  feeBox: { alignItems: 'center' },
  bordered: { borderWidth: 1, borderColor: BaseColor.themeColor, borderRadius: p2d(8), paddingHorizontal: p2d(16) },
  fee: { fontSize: 16, color: SkinColor.textRedColor, paddingVertical: p2d(6) },
  setLine: { fontSize: 11, color: BaseColor.themeColor, marginTop: p2d(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: p2d(26),
    borderTopWidth: 1,
    borderTopColor: SkinColor.borderColor,
  },
  label: { fontSize: 15, color: BaseColor.titleColor },
  value: { fontSize: 15, color: BaseColor.titleColor },
  button: {
    marginTop: p2d(60),
    height: p2d(90),
    borderRadius: p2d(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
