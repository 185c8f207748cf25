/*
 * Renders one draft row and carries out its actions. Filing again fetches the patient first, then
 * either asks for a record update or offers to refill or modify the old form. Deleting asks for
 * confirmation and then announces the change through events, which is how the surrounding list
 * learns of it. The unread counter lives outside React state and is copied into it for the badge
 * on the chat button.
 */
import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import Toast from '@/utils/Toast';
import { ConsultRowSkeleton, RowDeleteMark, RowLine, TimeAndFee } from '@/pages/doctor/ConsultRowSkeleton';
import { timeOf } from '@/pages/doctor/consultList';
import { doItemClick } from '@/pages/doctor/openSheet';
import { RowButtons } from '@/pages/doctor/RowButtons';
import { RowUnread } from '@/pages/doctor/rowUnread';
import { draftButtons, draftLine, type DraftButton } from './parentStatus';
import { deleteDraft } from './recordRequests';
import { askRecordUpdate, askRefile, fetchPatient, hasCurrentHistory, refileDraft } from './refileSheet';
import type { ParentConsultRow } from './recordTypes';

interface Props {
  item: ParentConsultRow;
  navigation: { dispatch: NavDispatch };
}

interface State {
  msgCount: number;
}

/**
 * Covers each DraftButton, so a new button without a caption fails to compile.
 */
const TEXTS: Record<DraftButton, string> = { toPractice: '转为辨证', again: '重新问诊', chat: '咨询记录' };

/** A consultation that ended unserved: filed again, turned into a practice, read, or deleted. */
export class UserDraftInquiryListItem extends React.Component<Props, State> {
  state: State = { msgCount: 0 };
  /**
   * Created once per mounted row with the service id of that moment; a different item passed in
   * later does not retarget it. Its callback copies the count into state, since a change inside
   * the counter alone would not redraw the badge.
   */
  private unread = new RowUnread(String(this.props.item.service_id), () => this.syncCount(), false);

  private get id(): string {
    return String(this.props.item.service_id);
  }

  componentDidMount(): void {
    // Number() lets a group_status of 1 or '1' count as true; anything else passes false.
    this.unread.start(Number(this.props.item.group_status) === 1);
  }

  componentWillUnmount(): void {
    this.unread.stop();
  }

  private syncCount(): void {
    this.setState({ msgCount: this.unread.msgCount });
  }

  /**
   * Both refiling buttons come here: true turns the draft into a practice, false files the inquiry
   * again.
   */
  private refile(asPractice: boolean): void {
    const row = this.props.item;
    const { dispatch } = this.props.navigation;
    if (asPractice) Analytics.onEvent('draftToDialectical');
    else Analytics.onEvent('againInquiry', { where: 'draftList' });
    fetchPatient(row.patient_id).then((patient) => {
      // Without a current history the flow ends at the update request, and no choice between
      // refilling and modifying is offered.
      if (!hasCurrentHistory(patient)) {
        askRecordUpdate(patient, 'DRAFT', dispatch);
        return;
      }
      // A practice can modify only a version 3 form, while an inquiry can also do so when the
      // patient's counselling_type is not 0. With version 2 and counselling_type 1, the inquiry is
      // modifiable and the practice is not; version 3 allows both.
      const modifiable = asPractice
        ? String(row.version) === '3'
        : String(patient.counselling_type) !== '0' || String(row.version) === '3';
      // Returns a handler instead of acting, so nothing is refiled until askRefile calls one of
      // the two. For a practice, go(true) leads to 'modifyPractice' and go(false) to
      // 'refillPractice'.
      const go = (modify: boolean) => () =>
        void refileDraft(
          asPractice ? (modify ? 'modifyPractice' : 'refillPractice') : modify ? 'modifyInquiry' : 'refillInquiry',
          row.service_id,
          patient,
          dispatch,
        );
      askRefile(modifiable, go(false), go(true));
    });
  }

  private openChat(): void {
    // The counter is updated first and then copied, so the badge shows its new value before the
    // chat opens.
    this.unread.openChat();
    this.syncCount();
    goInquiryIm(this.props.item, this.props.navigation);
  }

  private askDelete = (): void => {
    Alert.alert('确认删除十问单？', undefined, [
      { text: '取消' },
      {
        text: '确定',
        // The toast and events wait for the request to succeed; a failed deletion leaves the lists
        // and counts alone. The last event carries the service id, so its listeners can tell which
        // consultation is gone.
        onPress: () =>
          deleteDraft(this.props.item.service_id).then(() => {
            Toast('删除成功');
            EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
            EventBus.emit(deviceEventTypes.RELOAD_USER_DRAFTS_LIST);
            EventBus.emit(deviceEventTypes.DELETE_LOCAL_COUNSELLING_UNREAD, this.props.item.service_id);
          }),
      },
    ]);
  };

  private press = (button: DraftButton): void => {
    // The two remaining buttons differ only in the flag: 'toPractice' passes true and 'again'
    // passes false.
    if (button === 'chat') this.openChat();
    else this.refile(button === 'toPractice');
  };

  render() {
    const r = this.props.item;
    return (
      <ConsultRowSkeleton
        item={r}
        onPress={() => doItemClick(r, this.props.navigation, false)}
        nameLine={<RowDeleteMark onPress={this.askDelete} testID={`draft-delete-${this.id}`} />}
        middle={<RowLine text={draftLine(r)} color="#999" testID={`draft-line-${this.id}`} />}
        right={<TimeAndFee time={timeOf(r.end_at)} fee={String(r.fee ?? '')} feeColor="#999" />}
        buttons={
          <RowButtons
            buttons={draftButtons(r)}
            look={(button) => ({ text: TEXTS[button], badge: button === 'chat' ? this.state.msgCount : 0 })}
            onPress={this.press}
            testID={(button) => `draft-${button}-${this.id}`}
          />
        }
      />
    );
  }
}
