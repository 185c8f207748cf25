/*
 * Lets the user pick one of three consultation modes and opens the step that belongs to it. The
 * inherited view draws the cards and keeps the selection; its button calls doNextStep here, which
 * compares the choice with the stored sheet, saves it and passes the index to openModeStep. That
 * index is a card's position, so reordering the cards changes which mode gets stored.
 */
import { Analytics } from '@/platform/analytics/Analytics';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { openModeStep } from '@/pages/inquiry/intake/intakeFlow';
import { isLoosely, type InquiryModeParams } from '@/pages/inquiry/intake/intakeParams';
import { getOpenMode } from '@/pages/inquiry/sheet/openMode';
import { ReceptionModeView, type ModeCard, type ReceptionModeState } from './ReceptionModeView';

export const INQUIRY_MODE_CARDS: ModeCard[] = [
  {
    title: '在线医生抢单',
    detail: '不指定医生，所有在线医生都可以看到接诊单。当有医生选择接诊后，会进入问诊模式。',
    notice: '推荐选项，能在最短时间内接到医生的反馈。',
  },
  {
    title: '指定医生',
    detail: '指定医生或工作室接诊，如医生超过6小时后未处理，就诊单会过期，需要重新提交问诊',
  },
  {
    title: '指定工作室',
    detail: '指定工作室接诊，如工作室医生超过6小时后未处理，就诊单会过期，需要重新提交问诊。',
  },
];

/** The parent's choice of mode, reached only by its route name (pushed notices, page messages). */
export default class InquiryModeScreen extends ReceptionModeView<RouteScreenProps<'InquiryModeScreen'>> {
  static navigationOptions = { headerTitle: '问诊模式' };

  state: ReceptionModeState = { contractMode: 0, receptionModeData: INQUIRY_MODE_CARDS };
  private readonly params: InquiryModeParams = this.props.navigation.state.params ?? {};
  /**
   * Held from the tap until the storage work ends, so a second tap meanwhile does nothing.
   */
  private moving = false;

  /**
   * With an open mode set, leaving the screen discards the stored sheet; a failed clear is
   * swallowed.
   */
  componentWillUnmount(): void {
    if (getOpenMode() !== undefined) InquirySheetStore.clearUserInquirySheet().catch(() => undefined);
  }

  async doNextStep(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      const index = Number(this.state.contractMode);
      // Must be read before consult_mode is overwritten below, because the fee rule needs the
      // previous choice.
      const stored = await InquirySheetStore.getUserInquirySheetProperty('consult_mode');
      // loose: the text "0" and the empty text count as 0, an absent mode does not
      const storedGrab = stored !== undefined && stored !== null && (stored === '' || isLoosely(stored, 0));
      // Changing to the first card drops the stored fee: stored 1 with index 0 clears it, stored
      // "0" with index 0 keeps it.
      if (index === 0 && !storedGrab) await InquirySheetStore.setUserInquirySheetProperty('fee', '');
      await InquirySheetStore.setUserInquirySheetProperty('consult_mode', index);
      Analytics.onEvent('inquiryModeNext', { contract_mode: index });
      openModeStep(this.props.navigation.dispatch, index, this.params);
    } finally {
      this.moving = false;
    }
  }
}
