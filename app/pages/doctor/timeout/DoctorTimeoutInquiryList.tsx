import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CellButton } from '@/components/buttons/CellButton';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { timeOf } from '@/pages/doctor/accepted/DoctorAcceptedInquiryItem';
import { ConsultRowSkeleton } from '@/pages/doctor/ConsultRowSkeleton';
import { ConsultSectionList } from '@/pages/doctor/ConsultSectionList';
import { doItemClick } from '@/pages/doctor/openSheet';
import { PagedConsultList } from '@/pages/doctor/PagedConsultList';
import { RowUnread } from '@/pages/doctor/rowUnread';
import type { ConsultListItem } from '@/pages/doctor/consultList';

interface ItemProps {
  item: ConsultListItem;
  navigation: { dispatch: NavDispatch };
}

/** A consultation that ran out of time; its chat messages count only while its group is in use. */
export class DoctorTimeoutInquiryItem extends React.Component<ItemProps> {
  private unread = new RowUnread(String(this.props.item.service_id), () => undefined);

  componentDidMount(): void {
    this.unread.start(String(this.props.item.group_status) === '1');
  }

  componentWillUnmount(): void {
    this.unread.stop();
  }

  private openChat = (): void => {
    this.unread.openChat();
    goInquiryIm(this.props.item, this.props.navigation);
  };

  render() {
    const { item, navigation } = this.props;
    const open = String(item.dialogue_status) === '1';
    return (
      <ConsultRowSkeleton
        item={item}
        onPress={() => doItemClick(item, navigation, false)}
        middle={<Text style={styles.line}>超时未给出建议，诊费已退还</Text>}
        right={
          <View style={styles.right}>
            <Text style={styles.grey}>{timeOf(item.end_at)}</Text>
            <Text style={[styles.grey, styles.fee]}>￥{String(item.fee ?? '')}</Text>
          </View>
        }
        buttons={
          <CellButton
            text={open ? '继续咨询' : '咨询记录'}
            orangeColor={open}
            testID={`timeout-chat-${item.service_id}`}
            action={this.openChat}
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
  protected sectionOf(): string {
    return '0';
  }

  state = this.initialState();

  componentDidMount(): void {
    super.componentDidMount();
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

const styles = StyleSheet.create({
  line: { fontSize: 12, color: '#999', marginTop: 4 },
  right: { alignItems: 'flex-end' },
  grey: { fontSize: 12, color: '#999' },
  fee: { fontSize: 15, marginTop: 6 },
});

export default DoctorTimeoutInquiryList;
