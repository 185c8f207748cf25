/*
 * Lists the doctor's timed-out consultations in a single section, with paging taken from
 * PagedConsultList. Each row starts its own RowUnread when it mounts and stops it when it
 * unmounts. The row's body opens the sheet, while its chat button goes to the conversation. A bus
 * event reloads the list from the first page.
 */
import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { ConsultRowSkeleton, RowLine, TimeAndFee } from '@/pages/doctor/ConsultRowSkeleton';
import { ConsultSectionList } from '@/pages/doctor/ConsultSectionList';
import { doItemClick } from '@/pages/doctor/openSheet';
import { PagedConsultList } from '@/pages/doctor/PagedConsultList';
import { chatLook, RowButtons } from '@/pages/doctor/RowButtons';
import { RowUnread } from '@/pages/doctor/rowUnread';
import { timeOf, type ConsultListItem } from '@/pages/doctor/consultList';

interface ItemProps {
  item: ConsultListItem;
  navigation: { dispatch: NavDispatch };
}

/** A consultation that ran out of time; its chat messages count only while its group is in use. */
export class DoctorTimeoutInquiryItem extends React.Component<ItemProps> {
  /**
   * Bound to the service_id that the row is created with, so a row instance must stay with one
   * consultation. The callback does nothing here.
   */
  private unread = new RowUnread(String(this.props.item.service_id), () => undefined);

  componentDidMount(): void {
    // Only a group_status of 1, as number or text, starts the unread tracking with true.
    this.unread.start(String(this.props.item.group_status) === '1');
  }

  componentWillUnmount(): void {
    this.unread.stop();
  }

  private openChat = (): void => {
    // The unread object hears of the opening before navigation leaves the list.
    this.unread.openChat();
    goInquiryIm(this.props.item, this.props.navigation);
  };

  render() {
    const { item, navigation } = this.props;
    return (
      <ConsultRowSkeleton
        item={item}
        onPress={() => doItemClick(item, navigation, false)}
        middle={<RowLine text="超时未给出建议，诊费已退还" color="#999" />}
        right={<TimeAndFee time={timeOf(item.end_at)} fee={String(item.fee ?? '')} feeColor="#999" />}
        buttons={
          <RowButtons
            buttons={['chat']}
            look={() => chatLook(item)}
            onPress={this.openChat}
            testID={() => `timeout-chat-${item.service_id}`}
          />
        }
      />
    );
  }
}

/** The doctor's consultations that ran out of time, fee refunded. */
export class DoctorTimeoutInquiryList extends PagedConsultList {
  protected readonly path = 'consult/doctorCounsellingOvertime' as const;
  protected readonly emptySections = [{ key: '0', title: '已经超时的问诊' }];
  /**
   * Must match the key in emptySections, the only section there is, so every item lands in it.
   */
  protected sectionOf(): string {
    return '0';
  }

  state = this.initialState();

  componentDidMount(): void {
    super.componentDidMount();
    // The waiting list sends this event when a consultation is cancelled or taken by another
    // doctor. Pushing onto the inherited subscriptions keeps the listener with those of the base
    // class.
    this.subscriptions.push(EventBus.addListener(deviceEventTypes.RELOAD_DOCTOR_LIST_TIMEOUT, this.loadFirstPage));
  }

  render() {
    return (
      <ConsultSectionList
        testID="doctor-timeout-list"
        pager={this.pager}
        sections={this.sections}
        renderRow={(item) => <DoctorTimeoutInquiryItem item={item} navigation={this.props.navigation} />}
      />
    );
  }
}

export default DoctorTimeoutInquiryList;
