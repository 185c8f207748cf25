/*
 * Lists the parent's consultations in sections, with a button for starting a new one and a sheet
 * for cancelling. The first page reloads on its own event and when the app returns to the
 * foreground. Cancelling runs from a row through revokeInquiry, which asks for a reason, to
 * revokeService, which sends it and then emits events. This list also refreshes through such an
 * event, not by editing its rows.
 */
import React from 'react';
import { AppState, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import InquiryChatService from '@/im/InquiryChatService';
import { BaseActionSheet } from '@/platform/actionSheet';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import Toast from '@/utils/Toast';
import { ConsultSectionList } from '@/pages/doctor/ConsultSectionList';
import { PagedConsultList, type PagedState } from '@/pages/doctor/PagedConsultList';
import type { ConsultListItem } from '@/pages/doctor/consultList';
import { FloatingRoundButton } from './FloatingRoundButton';
import { LIST_SECTIONS, listSection, serverTime } from './parentStatus';
import { startConsultation } from './recordActions';
import { revokeConsultation, revokeReasons } from './recordRequests';
import { UserInquiryListItem } from './UserInquiryListItem';
import type { ParentConsultRow } from './recordTypes';

interface State extends PagedState {
  /** "取消，继续等待" first; empty until loaded. */
  reasons: string[];
}

/**
 * Put in front of the loaded reasons, so index 0 of the sheet means that nothing is cancelled.
 */
const KEEP_WAITING = '取消，继续等待';

/** The parent's consultations: running, waiting, waiting for feedback and finished. */
export class UserInquiryList extends PagedConsultList<State> {
  protected readonly path = 'consult/userInquiry' as const;
  protected readonly emptySections = LIST_SECTIONS;
  protected sectionOf(item: ConsultListItem): string {
    return listSection(item);
  }

  /**
   * Extends the inherited paging state, so the base class fields have to be spread in along with
   * reasons.
   */
  state: State = { ...this.initialState(), reasons: [] };
  private sheet = React.createRef<BaseActionSheet>();
  private appState: NativeEventSubscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.subscriptions.push(EventBus.addListener(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST, this.loadFirstPage));
    this.appState = AppState.addEventListener('change', (next) => {
      // Coming back to the foreground reloads only when both the account and the chat service are
      // logged in.
      if (next === 'active' && this.state.isLogin && InquiryChatService.getIsLogin()) this.loadFirstPage();
    });
    void this.requests.run(revokeReasons()).then((reasons) => {
      // A reply that is not an array leaves reasons empty, and revokeInquiry then does not open
      // the sheet.
      if (Array.isArray(reasons)) this.setState({ reasons: [KEEP_WAITING, ...reasons.map(String)] });
    });
  }

  componentWillUnmount(): void {
    // This subscription is held outside the inherited subscriptions list, so it has to be removed
    // here.
    this.appState?.remove();
    super.componentWillUnmount();
  }

  revokeInquiry = (item: ParentConsultRow): void => {
    const { reasons } = this.state;
    if (reasons.length === 0) return;
    this.sheet.current?.showActionSheet(
      '请选择取消咨询的原因',
      reasons,
      (index) => {
        // Index 0 is the choice to keep waiting, and the upper bound rejects an index outside the
        // list. With two loaded reasons the array has three entries, and only 1 and 2 cancel.
        if (index > 0 && index < reasons.length) this.revokeService(item, reasons[index]);
      },
      0,
    );
  };

  private revokeService(item: ParentConsultRow, reason: string): void {
    const since = Date.now() - serverTime(item.created_at);
    // A missing creation time or a wait of one second or less is not reported. A wait of 61,500 ms
    // sends time 61.5 and a last argument of 62. This happens before the request, so it records
    // the attempt whether or not it succeeds.
    if (item.created_at && since > 1000) {
      Analytics.onEvent('revokeServiceTime', { time: since / 1000, where: 'inquiryList' }, Math.ceil(since / 1000));
    }
    // Everything below waits for success. The drafts list is reloaded too, because a cancelled
    // consultation moves there, as the toast tells the parent.
    void revokeConsultation(item.service_id, reason).then(() => {
      EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
      EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
      EventBus.emit(deviceEventTypes.RELOAD_USER_DRAFTS_LIST);
      EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
      EventBus.emit(deviceEventTypes.USER_INFO_SHOULD_UPDATE);
      Toast('取消成功，该咨询已移入草稿箱');
    });
  }

  private doAddInquiry = (): void => {
    // False here, where the drafts list passes true.
    void startConsultation(this.props.navigation.dispatch, this.state.isLogin, false);
  };

  render() {
    return (
      <View style={styles.root}>
        <ConsultSectionList
          testID="user-inquiry-list"
          pager={this.pager}
          sections={this.sections}
          emptyText="暂无问诊"
          renderRow={(item) => (
            <UserInquiryListItem item={item} navigation={this.props.navigation} onRevoke={this.revokeInquiry} />
          )}
        />
        <FloatingRoundButton text={'发起\n咨询'} onPress={this.doAddInquiry} testID="user-inquiry-add" />
        <BaseActionSheet ref={this.sheet} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default UserInquiryList;
