/*
 * Lets a fee be moved in steps of 10 and leaves what follows to a subclass. On mounting it asks
 * for the price range, and the answer fills the two limits and, unless `setChildClassPrice` is
 * set, the price as well. A tap on either circle goes through `doChangeFeeNum`, where `feeStep`
 * accepts the new price or supplies the toast to show. `requests` ties the pending answer to the
 * life of the screen.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { getConsultPrice } from '@/store/homePage/homePageActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { feeStep, wholePrice } from './feeSteps';

/**
 * The prices may be numbers or text, and the limits are '' until the range has arrived, so
 * calculations go through `wholePrice` and `feeStep` and not straight through these fields.
 */
export interface ConsultFeeState {
  price: number | string;
  min_price: number | string;
  max_price: number | string;
  buttonTitle: string;
  /**
   * When true, the price already in the state outlasts the server's answer; the limits are still
   * taken over.
   */
  setChildClassPrice: boolean;
  /**
   * Picks the text under the price: the notice to patients when true, the settlement rules when
   * false or absent.
   */
  isPatient?: boolean;
}

export type ConsultFeeProps = RouteScreenProps<'ConsultationFeeScreen' | 'PatientSetFeeScreen' | 'ConvertGrabScreen'>;

/**
 * A subclass that sets its own `state` still needs these fields, since `render` reads them. The
 * price of 50 shows until an answer replaces it.
 */
export const FEE_DEFAULTS: ConsultFeeState = {
  price: 50,
  min_price: '',
  max_price: '',
  buttonTitle: '下一步',
  setChildClassPrice: false,
};

interface PriceRange {
  min_price?: number | string;
  max_price?: number | string;
  discount_price?: number | string;
}

/** The fee setter: steps of 10 inside the server's range; subclasses supply `doNextStep`. */
export class ConsultFeeView<
  P extends ConsultFeeProps = ConsultFeeProps,
  S extends ConsultFeeState = ConsultFeeState,
> extends React.Component<P, S> {
  /**
   * The spread gives each instance its own object. The cast is needed because `S` may ask for more
   * fields, which a subclass has to fill itself.
   */
  state = { ...FEE_DEFAULTS } as S;
  /** The screen's requests and reads, dropped once it unmounts. */
  protected readonly requests = new RequestOwner();

  componentDidMount(): void {
    // A subclass with its own `componentDidMount` must call this one too, or the range is not
    // asked for on mounting.
    this.getConsultPriceData();
  }

  componentWillUnmount(): void {
    // The same holds here: an override that skips this leaves `requests` open after the screen is
    // gone.
    this.requests.close();
  }

  /**
   * Does nothing by itself. The button looks the method up at the moment of the press, so an
   * override in a subclass is the one that runs.
   */
  doNextStep(): void {}

  getConsultPriceData(): void {
    // `Promise.resolve` accepts a promise or a plain value from the dispatch, so `run` gets a
    // promise either way.
    const asked = Promise.resolve(this.props.navigation.dispatch(getConsultPrice()));
    void this.requests.run(asked).then((result: { data?: PriceRange }) => {
      const range = result?.data;
      // An answer without data leaves the price and the limits as they are.
      if (!range) return;
      this.setState((s) => {
        const next: Partial<ConsultFeeState> = { min_price: range.min_price ?? '', max_price: range.max_price ?? '' };
        // The flag and price are read from the state at the time of the answer, not of the
        // request. A missing discount price keeps the current one: 50 stays 50, while an answer of
        // 80 gives 80. Because of `??`, a price of 0 is taken over and not treated as missing.
        if (!s.setChildClassPrice) next.price = range.discount_price ?? s.price;
        return next as S;
      });
    });
  }

  /**
   * Takes the price already moved, not the difference: from 50 the plus circle passes 60. A
   * refused value shows its toast and leaves the state untouched.
   */
  doChangeFeeNum = (value: number): void => {
    const step = feeStep(value, this.state.min_price, this.state.max_price);
    if (!step.ok) {
      Toast(step.toast);
      return;
    }
    this.setState({ price: value });
  };

  render() {
    const { price, min_price, max_price, buttonTitle, isPatient } = this.state;
    // The circles count from this number and not from `price`, which may be text: "50" + 10 would
    // join to "5010".
    const shown = wholePrice(price);
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.range}>
            <Text style={styles.mark}>✲ </Text>
            {`诊金范围: ${min_price}-${max_price}`}
          </Text>
          <Text style={styles.hint}>点击两侧圆形按钮可选择金额</Text>
          <View style={styles.feeRow}>
            <TouchableOpacity style={styles.circle} onPress={() => this.doChangeFeeNum(shown - 10)} testID="fee-minus">
              <Text style={styles.circleText}>－</Text>
            </TouchableOpacity>
            <View style={styles.box}>
              <Text style={styles.currency}>￥</Text>
              <Text style={styles.price} testID="fee-price">
                {shown}
              </Text>
            </View>
            <TouchableOpacity style={styles.circle} onPress={() => this.doChangeFeeNum(shown + 10)} testID="fee-plus">
              <Text style={styles.circleText}>＋</Text>
            </TouchableOpacity>
          </View>
          {isPatient ? (
            <Text style={styles.patient}>
              {'发起咨询单后，会通知所有在线的医师，\n由抢到咨询单的医生提供咨询服务。'}
            </Text>
          ) : (
            <View>
              <Text style={styles.rulesTitle}>结算规则</Text>
              <Text style={styles.rules}>在Morvala平台上问诊的诊费，将在问诊结束后结算至钱包</Text>
              <Text style={styles.rules}>结算率80%</Text>
            </View>
          )}
        </View>
        <FixedBottomButton title={buttonTitle} action={() => this.doNextStep()} testID="fee-done" />
      </View>
    );
  }
}

export default ConsultFeeView;

/**
 * Shared by width, height and radius; the radius has to stay half of the side for the button to be
 * round.
 */
const CIRCLE = p2d(80);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  card: { backgroundColor: 'white', margin: p2d(24), borderRadius: p2d(12), padding: p2d(30), alignItems: 'center' },
  range: { fontSize: 15, color: BaseColor.titleColor },
  mark: { color: BaseColor.themeColor },
  hint: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(10) },
  feeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: p2d(40) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: 22, color: BaseColor.themeColor },
  box: {
    width: p2d(240),
    marginHorizontal: p2d(40),
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(8),
    alignItems: 'center',
    paddingVertical: p2d(12),
  },
  currency: { fontSize: 14, color: SkinColor.textRedColor },
  price: { fontSize: 30, color: SkinColor.textRedColor },
  patient: { fontSize: 13, color: SkinColor.textRedColor, textAlign: 'center', lineHeight: 20 },
  rulesTitle: { fontSize: 14, color: BaseColor.titleColor, marginBottom: p2d(10) },
  rules: { fontSize: 12, color: BaseColor.contentColor, lineHeight: 20 },
});
