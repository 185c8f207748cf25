import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { ConsultFeeView, FEE_DEFAULTS, type ConsultFeeState } from '@/pages/doctor/fee/ConsultFeeView';
import { convertToGrab } from '@/pages/inquiry/fee/feeRequests';
import { PayingCall } from '@/network/submission';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';

interface State extends ConsultFeeState {
  serviceId: unknown;
}

/**
 * Turns a consultation addressed to a doctor into a grab order at a fee in the range. Reached only
 * by its route name, with parameters as sent: the server decides whose order it is and what fee holds.
 */
export default class ConvertGrabScreen extends ConsultFeeView<RouteScreenProps<'ConvertGrabScreen'>, State> {
  static navigationOptions = { headerTitle: '指单转抢单' };

  state: State = {
    ...FEE_DEFAULTS,
    isPatient: true,
    buttonTitle: '确定转抢单',
    serviceId: this.props.navigation.state.params?.serviceId,
  };
  private posting = false;
  private readonly conversion = new PayingCall();

  async doNextStep(): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      const body = { serviceId: this.state.serviceId, fee: this.state.price };
      await convertToGrab(this.conversion, body);
      this.props.navigation.dispatch(navActions.goPopToTop());
      Toast('转单成功！');
      EventBus.emit(E.RELOAD_USER_MY_INQUIRY_LIST);
      EventBus.emit(E.USER_INFO_SHOULD_UPDATE, true);
    } catch {
      // the refusal has been shown; the screen stays
    } finally {
      this.posting = false;
    }
  }
}
