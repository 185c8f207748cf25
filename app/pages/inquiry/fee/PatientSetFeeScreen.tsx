/*
 * Lets the parent set the fee of a grab order on top of the shared fee view. The price starts from
 * the route, may be replaced by the fee stored in the inquiry sheet, and leaves through the
 * opener's callback or, without one, through the sheet.
 */
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { ConsultFeeView, FEE_DEFAULTS, type ConsultFeeState } from '@/pages/doctor/fee/ConsultFeeView';
import { wholePrice } from '@/pages/doctor/fee/feeSteps';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { isSet, type PatientSetFeeParams } from '@/pages/inquiry/intake/intakeParams';
import { replaces } from './feeMath';

interface State extends ConsultFeeState {
  user: UserInfo | null;
}

/** The parent's fee of a grab order, handed back to the opener (or kept in the sheet). */
export default class PatientSetFeeScreen extends ConsultFeeView<RouteScreenProps<'PatientSetFeeScreen'>, State> {
  static navigationOptions = { headerTitle: '咨询金额' };

  /**
   * Must stay above `state`: class fields are set in order, and the initial price reads these
   * params.
   */
  private readonly params: PatientSetFeeParams = this.props.navigation.state.params ?? {};
  state: State = {
    ...FEE_DEFAULTS,
    isPatient: true,
    price: isSet(this.params.price) ? (this.params.price as number) : FEE_DEFAULTS.price,
    user: null,
  };
  private listener: Subscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.listener = EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, () => UserSession.updateUserInfo());
    UserSession.data((user) => this.requests.whileOpen(() => this.setState({ user })), undefined, true);
    // The sheet answers after the first render, so a stored fee wins over the route's price: '80'
    // becomes 80, while an empty value or '0.00' leaves the price alone.
    void this.requests.run(InquirySheetStore.getUserInquirySheetProperty('fee')).then((fee) => {
      if (replaces(fee)) this.setState({ setChildClassPrice: true, price: Number(fee) });
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listener?.remove();
  }

  async doNextStep(): Promise<void> {
    const price = wholePrice(this.state.price);
    const callback = this.params.callback;
    // Opened without a callback (from the mode cards) the fee would be lost: the sheet keeps it.
    if (typeof callback === 'function') callback({ price });
    else await InquirySheetStore.setUserInquirySheetProperty('fee', price);
    // Runs after the sheet write has finished, so the screen below can already read the new fee.
    this.props.navigation.dispatch(navActions.goBack());
  }
}
