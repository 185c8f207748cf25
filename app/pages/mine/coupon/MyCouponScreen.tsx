/*
 * Lists the user's coupons page by page and, when the route's params ask for it, lets some be
 * ticked for an order. The pager loads the rows, and each current page passes through `took`,
 * which sets the ticks and the title before the pager gets the page. A tap then either hands one
 * coupon back at once or changes the set of ticked ids, which the bar's button confirms. The
 * result leaves through the params' `callback`, followed by a step back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { LogoEmpty } from '@/components/list/LogoEmpty';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { RequestOwner } from '@/network/requestOwner';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { fenOf, formatFen, yuanOf } from '@/utils/money';
import { Toast } from '@/utils/Toast';
import {
  CHOICE_OVER_TOTAL,
  capFen,
  choiceOf,
  couponDate,
  limitText,
  preselect,
  priceFavorableText,
  tally,
  tapMultiple,
} from './couponChoice';
import { couponsPage } from './couponRequests';
import type { CouponChooserParams } from './couponRouteTypes';
import type { Coupon } from './couponTypes';

const PAGE = 20;
/**
 * Glyphs of `ICON_FONT_FAMILY`; the `tick` style has to keep that font for them to show as icons.
 */
const TICKED = '\ue610';
const UNTICKED = '\ue60f';

interface State {
  /**
   * Coupon ids as strings, whatever type the server sends. Each change puts in a new Set instead
   * of altering this one, because the list compares it by identity through `extraData`.
   */
  chosen: Set<string>;
}

/** The user's coupons; when the caller asks, a choice of them for an order, capped by its total. */
export default class MyCouponScreen extends React.Component<RouteScreenProps<'MyCouponScreen'>, State> {
  /**
   * The title is read from the route's params, so `took` can change the header through
   * `setParams`.
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'MyCouponScreen'>) => ({
    headerTitle: navigation.state.params?.title || '我的代金券',
  });

  /**
   * A copy made once, at construction: params missing altogether become an empty object, and the
   * later `setParams` of the title does not touch it. It must stand above `ids`, which reads it
   * while the fields are being initialised.
   */
  private readonly params: CouponChooserParams = { ...this.props.navigation.state.params };
  /**
   * The coupons chosen before, separated by commas; "" means there is nothing to preselect.
   */
  private readonly ids = String(this.params.ids ?? '');
  state: State = { chosen: new Set() };
  /**
   * Used here only for its open or closed state, which `took` asks before it sets state.
   */
  private readonly requests = new RequestOwner();

  readonly pager = new Pager<Coupon>({
    load: (pageIndex, isCurrent) => {
      // The optional keys are left out, not sent as undefined or "", when the caller gave no
      // commodity or no earlier choice.
      const body = {
        pageIndex,
        pageSize: PAGE,
        totalPrice: this.params.totalPrice,
        ...(this.params.commodityId !== undefined ? { commodityId: this.params.commodityId } : {}),
        ...(this.params.commodityTypeId !== undefined ? { commodityTypeId: this.params.commodityTypeId } : {}),
        ...(this.ids !== '' ? { ids: this.ids } : {}),
      };
      return couponsPage(body).then((answer) => {
        const page = serverPage(pageIndex, answer);
        // An answer that a newer load has overtaken must not touch the ticks or the title. The
        // page has not been returned yet at this point, so `pager.rows` still lacks its rows.
        if (isCurrent()) this.took(pageIndex, page.rows, answer?.total_row);
        return page;
      });
    },
  });

  componentDidMount(): void {
    void this.pager.reload();
  }

  /**
   * Closing the owner makes `took` return early for an answer that arrives after the screen is
   * gone.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
  }

  /** After a page: the preselection counted again over the whole list, or a first page's fresh start. */
  private took(pageIndex: number, rows: readonly Coupon[], totalRow: unknown): void {
    if (!this.requests.isOpen) return;
    // A first page replaces the list, so the rows the pager still holds from before a reload are
    // left out; a later page is added behind them.
    const all = pageIndex === this.pager.firstPage ? rows : [...this.pager.rows, ...rows];
    // Counting starts from zero over all rows, because a named coupon may sit on a later page and
    // the cap applies to the sum. With ids "7,9" at 30 yuan each and a total of 50, only 7 is
    // ticked.
    if (this.ids !== '') this.setState({ chosen: preselect(all, this.ids, this.params.totalPrice) });
    else if (pageIndex === this.pager.firstPage) this.setState({ chosen: new Set() });
    // A missing or unreadable total gives NaN, which is not above 0, so the title stays as it was.
    if (Number(totalRow) > 0) this.props.navigation.setParams({ title: `我的代金券(${Number(totalRow)}张)` });
  }

  /**
   * Every row is touchable, also in the plain list, so the check for `canChoose` has to be made
   * here.
   */
  private tap(coupon: Coupon): void {
    if (!this.params.canChoose) return;
    const rows = this.pager.rows;
    // With a single choice the tap is the confirmation: it replaces any earlier tick, reports and
    // leaves. Neither the total nor the coupon's kind is checked on this path.
    if (!this.params.canMultiple) {
      this.setState({ chosen: new Set([String(coupon.id)]) });
      this.params.callback?.({ ids: String(coupon.id), choosePrice: yuanOf(fenOf(coupon.price)) });
      this.props.navigation.dispatch(navActions.goBack());
      return;
    }
    // `tapMultiple` leaves the given set alone and answers with a new one or a refusal. After a
    // refusal the ticks stay as they were.
    const next = tapMultiple(rows, this.state.chosen, coupon, this.params.totalPrice);
    if ('refused' in next) Toast(next.refused);
    else this.setState({ chosen: next.chosen });
  }

  private confirm = (): void => {
    const rows = this.pager.rows;
    // The sum is taken again over the rows now loaded, and equality passes: 5000 fen fits a total
    // of 50, 5001 does not. Without a total the cap is Infinity.
    if (tally(rows, this.state.chosen).sumFen > capFen(this.params.totalPrice)) {
      Toast(CHOICE_OVER_TOTAL);
      return;
    }
    // An empty choice is handed over too, as ids "" and price 0, which lets the caller drop an
    // earlier one. The callback runs before the navigation.
    this.params.callback?.(choiceOf(rows, this.state.chosen));
    this.props.navigation.dispatch(navActions.goBack());
  };

  /**
   * An arrow property, so that `this` holds when the list calls it and the function stays the same
   * between renders. Ticks therefore reach the rows only through `extraData`.
   */
  private renderRow = (coupon: Coupon): React.ReactElement => {
    const chosen = this.state.chosen.has(String(coupon.id));
    const canChoose = !!this.params.canChoose;
    // A missing date gives "", so a coupon with only a start reads "2027.01.05-", and one with
    // neither shows just the dot.
    const start = couponDate(coupon.start_at);
    const end = couponDate(coupon.expired_at);
    return (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={canChoose ? 0.7 : 1}
        onPress={() => this.tap(coupon)}
        accessibilityState={canChoose ? { checked: chosen } : undefined}
        testID={`coupon-${coupon.id}`}
      >
        <View style={styles.left}>
          <Image source={{ uri: logoPicture }} style={styles.logo} />
          <Text style={styles.amount}>{`￥${yuanOf(fenOf(coupon.price))}`}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{coupon.description ?? ''}</Text>
          <Text style={styles.line}>{start || end ? `·${start}-${end}` : '·'}</Text>
          <Text style={styles.line}>{`·可用于${coupon.object_names || 'MorvalaAPP所有内容'}`}</Text>
          <Text style={styles.line}>{`·${limitText(coupon.price_limit)}`}</Text>
          <Text style={styles.line}>{`·${priceFavorableText(coupon.price_favorable)}`}</Text>
        </View>
        {canChoose ? (
          <Text style={[styles.tick, chosen ? styles.ticked : null]} testID={`coupon-tick-${coupon.id}`}>
            {chosen ? TICKED : UNTICKED}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  private renderBar(): React.ReactNode {
    // Count and sum come from the loaded rows whose id is ticked, the same basis as in `confirm`,
    // so the bar shows the figure that is checked and handed back.
    const { count, sumFen } = tally(this.pager.rows, this.state.chosen);
    return (
      <View style={styles.bar}>
        <Text style={styles.barText} testID="coupon-sum">
          {'已选择'}
          <Text style={styles.barFigure}>{count}</Text>
          {'张，可抵扣'}
          <Text style={styles.barFigure}>{`￥${formatFen(sumFen)}`}</Text>
        </Text>
        <TouchableOpacity style={styles.barButton} onPress={this.confirm} testID="coupon-confirm">
          <Text style={styles.barButtonText}>确认使用</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The bar needs both flags: with a single choice the tap already finishes, and without
   * `canChoose` there is nothing to confirm.
   */
  render() {
    return (
      <View style={styles.page}>
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={(c) => String(c.id)}
          renderItem={this.renderRow}
          extraData={this.state.chosen}
          style={styles.list}
          ListEmptyComponent={<LogoEmpty text="还没有代金券哦~" />}
          testID="coupon-list"
        />
        {this.params.canChoose && this.params.canMultiple ? this.renderBar() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { flex: 1, paddingTop: p2d(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: p2d(12),
    marginHorizontal: p2d(24),
    marginBottom: p2d(20),
    paddingVertical: p2d(24),
    paddingRight: p2d(24),
  },
  left: { width: p2d(200), alignItems: 'center' },
  logo: { width: p2d(60), height: p2d(60), borderRadius: p2d(30) },
  amount: { fontSize: 22, color: '#FF6A3D', marginTop: p2d(10) },
  middle: { flex: 1 },
  name: { fontSize: 15, color: BaseColor.titleColor, marginBottom: p2d(6) },
  line: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(4) },
  tick: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: SkinColor.lightGrayColor, marginLeft: p2d(12) },
  ticked: { color: BaseColor.themeColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: p2d(30),
    height: p2d(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SkinColor.borderColor,
  },
  barText: { flex: 1, fontSize: 14, color: BaseColor.titleColor },
  barFigure: { color: '#FF6A3D' },
  barButton: {
    height: '100%',
    width: p2d(240),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  barButtonText: { color: 'white', fontSize: 16 },
});
