/*
 * Adds storage and navigation to ConsultFeeView: mounting brings back a stored price, and the next
 * step saves the current one before opening the certificates.
 */
import React from 'react';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { ConsultFeeView, FEE_DEFAULTS, type ConsultFeeState } from '@/pages/doctor/fee/ConsultFeeView';
import { wholePrice } from '@/pages/doctor/fee/feeSteps';
import { DoctorApplyStorage } from '@/storage/DoctorApplyStorage';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

/** Admission step 3: the consultation fee. */
export default class ConsultationFeeScreen extends ConsultFeeView<RouteScreenProps<'ConsultationFeeScreen'>> {
  static navigationOptions = { headerTitle: '诊费', headerRight: () => <HeaderRightButton content="3/4" /> };

  state: ConsultFeeState = { ...FEE_DEFAULTS, price: 30 };
  private moving = false;

  componentDidMount(): void {
    super.componentDidMount();
    void this.requests.run(DoctorApplyStorage.getPrice()).then((stored) => {
      const fee = Number(stored);
      // Zero counts as no price, and text that is not a number is ignored, so the default of 30
      // stays. A stored "50" gives 50 and sets setChildClassPrice with it.
      if (stored !== null && Number.isFinite(fee) && fee !== 0) {
        this.setState({ setChildClassPrice: true, price: fee });
      }
    });
  }

  async doNextStep(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      // Awaited before navigating, so a failed write keeps the applicant here.
      await DoctorApplyStorage.setPrice(String(wholePrice(this.state.price)));
      this.props.navigation.dispatch(navActions.goCertificates());
    } finally {
      this.moving = false;
    }
  }
}
