import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { ACCOUNT_API } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { fetchUtils } from '@/network/fetchUtils';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import type { Coupon } from './couponTypes';
import type { CouponChooserParams } from './couponRouteTypes';

interface State {
  list: Coupon[];
  chosen: string[];
}

const fen = (value: unknown): number => Math.round((Number(value) || 0) * 100);

/** The sum of the ticked coupons, in yuan. */
export function chosenSum(list: Coupon[], chosen: string[]): number {
  return list.filter((c) => chosen.includes(String(c.id))).reduce((sum, c) => sum + fen(c.amount), 0) / 100;
}

/** The parent's usable coupons; in multiple mode "确认使用" hands the ticked ones back. */
export default class MyCouponScreen extends React.Component<RouteScreenProps<'MyCouponScreen'>, State> {
  static navigationOptions = { headerTitle: '代金券' };

  private readonly params: CouponChooserParams = this.props.navigation.state.params ?? {};
  state: State = {
    list: [],
    chosen: String(this.params.ids ?? '')
      .split(',')
      .filter((id) => id !== ''),
  };
  private live = false;

  componentDidMount(): void {
    this.live = true;
    const body = {
      totalPrice: this.params.totalPrice,
      commodityId: this.params.commodityId,
      commodityTypeId: this.params.commodityTypeId,
    };
    fetchUtils.postWithAuth(ACCOUNT_API.USER.COUPONS, body).then((reply: { list?: Coupon[] }) => {
      if (this.live && Array.isArray(reply?.list)) this.setState({ list: reply.list });
    });
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  private toggle(coupon: Coupon): void {
    if (!this.params.canChoose) return;
    const id = String(coupon.id);
    const { chosen, list } = this.state;
    if (chosen.includes(id)) {
      this.setState({ chosen: chosen.filter((c) => c !== id) });
      return;
    }
    const next = this.params.canMultiple ? [...chosen, id] : [id];
    // the coupons never add up to more than the fee
    if (chosenSum(list, next) > Number(this.params.totalPrice ?? Infinity)) {
      Toast('代金券金额不能超过诊金');
      return;
    }
    this.setState({ chosen: next });
  }

  private confirm = (): void => {
    const { list, chosen } = this.state;
    this.params.callback?.({ ids: chosen.join(','), choosePrice: chosenSum(list, chosen) });
    this.props.navigation.dispatch(navActions.goBack());
  };

  private renderItem = ({ item }: { item: Coupon }) => {
    const ticked = this.state.chosen.includes(String(item.id));
    const usable = item.usable !== 'false';
    return (
      <TouchableOpacity
        style={[styles.card, usable ? null : styles.unusable]}
        onPress={() => usable && this.toggle(item)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={`coupon-${item.id}`}
      >
        <Text style={styles.amount}>{`￥${Number(item.amount)}`}</Text>
        <View style={styles.middle}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.expiry}>{`有效期至 ${item.expired_at ?? ''}`}</Text>
        </View>
        {this.params.canChoose ? <Text style={[styles.tick, ticked ? styles.ticked : null]}>✔</Text> : null}
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <View style={styles.page}>
        <FlatList
          data={this.state.list}
          keyExtractor={(c) => String(c.id)}
          renderItem={this.renderItem}
          extraData={this.state.chosen}
          ListEmptyComponent={<Text style={styles.empty}>暂无可用代金券</Text>}
          contentContainerStyle={styles.list}
        />
        {this.params.canChoose && this.params.canMultiple ? (
          <FixedBottomButton title="确认使用" action={this.confirm} testID="coupon-confirm" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { padding: p2d(24) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: p2d(12),
    padding: p2d(30),
    marginBottom: p2d(20),
  },
  unusable: { opacity: 0.5 },
  amount: { fontSize: 24, color: '#FF6A3D', width: p2d(160) },
  middle: { flex: 1 },
  name: { fontSize: 15, color: BaseColor.titleColor },
  expiry: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(8) },
  tick: { fontSize: 18, color: SkinColor.lightGrayColor },
  ticked: { color: BaseColor.themeColor },
  empty: { textAlign: 'center', marginTop: p2d(200), color: BaseColor.contentColor },
});
