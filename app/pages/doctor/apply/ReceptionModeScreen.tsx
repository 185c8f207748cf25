/*
 * Supplies ReceptionModeView with the admission's two cards and keeps the chosen mode in
 * DoctorApplyStorage. Mounting restores the mode, and the next step saves it before opening the
 * fee screen.
 */
import React from 'react';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { ReceptionModeView, type ModeCard, type ReceptionModeState } from '@/pages/inquiry/mode/ReceptionModeView';
import { RequestOwner } from '@/network/requestOwner';
import { DoctorApplyStorage } from '@/storage/DoctorApplyStorage';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

// Index = the admission's mode: 0 grab orders only, 1 designated and grab orders.
export const RECEPTION_MODE_CARDS: ModeCard[] = [
  {
    title: '只接受抢单问诊',
    detail: '患者不指定医生，所有医生都可以看到接诊单。当有医生选择接诊后，其他医生就无法处理。',
    notice: '如果您平时较忙，建议选这个选项。',
  },
  {
    title: '接受指定医生及抢单问诊',
    detail: '患者可以指定医生接诊，如医生超过2小时后未处理，就诊单会过期，影响病人就诊。',
    notice: '如果您时间充足，对手机信息关注较多，',
    noticeMore: '建议您选这个选项。',
  },
];

/** Admission step 2: the reception mode. */
export default class ReceptionModeScreen extends ReceptionModeView<RouteScreenProps<'ReceptionModeScreen'>> {
  static navigationOptions = { headerTitle: '接诊模式', headerRight: () => <HeaderRightButton content="2/4" /> };

  /**
   * contractMode is an index into receptionModeData, so the order of the cards must not change
   * without the stored values.
   */
  state: ReceptionModeState = { contractMode: 0, receptionModeData: RECEPTION_MODE_CARDS };
  private readonly requests = new RequestOwner();
  private moving = false;

  componentDidMount(): void {
    void this.requests.run(DoctorApplyStorage.getContractMode()).then((mode) => {
      // A stored "1" selects the second card; null and "0" leave the initial 0.
      if (Number(mode) === 1) this.setState({ contractMode: 1 });
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  async doNextStep(): Promise<void> {
    // Drops a second press while the first is still saving.
    if (this.moving) return;
    this.moving = true;
    try {
      // The mode may be a number or text: 1 and "1" are both saved as "1", and whatever does not
      // come to 1 is saved as "0".
      await DoctorApplyStorage.setContractMode(Number(this.state.contractMode) === 1 ? '1' : '0');
      this.props.navigation.dispatch(navActions.goConsultationFee());
    } finally {
      this.moving = false;
    }
  }
}
