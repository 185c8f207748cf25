/*
 * Shows the waiting consultations in two sections and keeps them current. Chat notices and bus
 * events either reload the first page or remove one row. Appointed rows can be swiped open to
 * postpone or refuse: refusing runs through RefuseReasonPicker and submitReason, postponing
 * through a picker reached over EventBus, whose answer comes back to delayPickerOk. The key of the
 * open row, the scroll lock and the time of the last swipe together keep swiping, scrolling and
 * tapping apart.
 */
import React from 'react';
import { View } from 'react-native';
import { SwipeRow } from '@/components/list/SwipeRow';
import { rejectCase } from '@/config/Constants';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getUnAcceptKind } from '@/config/SettingConfig';
import { idText } from '@/db/json';
import InquiryChatService from '@/im/InquiryChatService';
import type { IMMessage } from '@/im/IMMessage';
import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from '@/im/imConstants';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE as E } from '@/im/noticeKinds';
import { EventBus } from '@/platform/EventBus';
import Toast from '@/utils/Toast';
import Utils from '@/utils/Utils';
import { ConsultSectionList } from '@/pages/doctor/ConsultSectionList';
import { PagedConsultList, type ListProps, type PagedState } from '@/pages/doctor/PagedConsultList';
import { DelayPickerFlag } from '@/pages/doctor/delay/delayPickerFlag';
import { noticeKey } from '@/pages/doctor/noticeKey';
import type { ConsultListItem } from '@/pages/doctor/consultList';
import { postponeTo, submitReason } from './decisions';
import { DoctorWaitingInquiryItem } from './DoctorWaitingInquiryItem';
import { RefuseReasonPicker } from './RefuseReasonPicker';

interface State extends PagedState {
  /**
   * The service_id of the one row swiped open, as text, or -1 when none is.
   */
  openRowKey: string | -1;
  unAcceptData: string[];
  scrollEnabled: boolean;
}

const C2C = InquiryChatService;
/**
 * A tap within this time after a swipe ended counts as part of the swipe. With the swipe ending at
 * 1000 ms, a tap at 1300 is ignored and one at 1401 can open the sheet.
 */
const SWIPE_TAP_GUARD_MS = 400;

/** The consultations waiting for this doctor: appointed ones, then grab orders. */
export class DoctorWaitingInquiryList extends PagedConsultList<State> {
  protected readonly path = 'consult/doctorConsultWaiting' as const;
  protected readonly emptySections = [
    { key: '0', title: '指定我的问诊' },
    { key: '1', title: '抢单的问诊' },
  ];
  /**
   * Mode 1 goes to the appointed section and any other value to the grab orders; the results must
   * match the keys in emptySections.
   */
  protected sectionOf(item: ConsultListItem): string {
    return String(item.consult_mode) === '1' ? '0' : '1';
  }

  state: State = {
    ...this.initialState(),
    openRowKey: -1,
    unAcceptData: [...rejectCase],
    scrollEnabled: true,
  };
  /**
   * Generated once per instance, because removing the listener on unmount needs the same id that
   * added it.
   */
  private listenerId = `${MESSAGE_SESSION_ID_TYPE.MAIN}${Utils.genId()}`;
  /**
   * The item whose new time is being picked. The picker's answer carries only a range, so the
   * consultation has to be remembered here.
   */
  private delayItem: ConsultListItem | null = null;
  /**
   * Keys of the notices already acted on, kept as long as this list instance lives.
   */
  private handledNotices = new Set<string>();
  private reasons = React.createRef<RefuseReasonPicker>();
  private swipedAt = 0;

  constructor(props: ListProps) {
    super(props);
  }

  componentDidMount(): void {
    C2C.addListener(MESSAGE_SESSION_TYPE.C2C, this.listenerId, this.onNotice);
    super.componentDidMount();
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.RELOAD_DOCTOR_LIST_UNACCEPTED, this.loadFirstPage),
      EventBus.addListener(deviceEventTypes.DELAY_PICKER_OK, this.delayPickerOk),
    );
    getUnAcceptKind((reasons) => this.requests.whileOpen(() => this.setState({ unAcceptData: reasons })));
  }

  componentWillUnmount(): void {
    C2C.removeListener(MESSAGE_SESSION_TYPE.C2C, this.listenerId);
    super.componentWillUnmount();
  }

  onNotice = (message: IMMessage): void => {
    // Runs before any check, so repeated notices and those that cannot be parsed are marked too; a
    // failure is ignored.
    C2C.setAutoRead(message.getSession()).catch(() => undefined);
    const notice = C2C.parseIMC2CMessageToCustomC2CMessage(message);
    if (!notice) return;
    const key = noticeKey(message);
    // A notice delivered twice is acted on once. One without a key cannot be recognised again and
    // is handled each time.
    if (key && this.handledNotices.has(key)) return;
    if (key) this.handledNotices.add(key);
    const serviceId = notice.getServiceId();
    switch (String(notice.getEventType())) {
      case E.ADD_ORDOR_CONSULT:
      case E.ADD_APPOINT_CONSULT:
        // The tab count is refreshed after the first page has loaded, not alongside it.
        this.loadFirstPage().then(() => EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT));
        break;
      case E.OTHER_DOCTOR_ALLOW_CONSULT:
      case E.USER_CANCEL_CONSULT:
        EventBus.emit(deviceEventTypes.SET_INQUIRY_UNREAD_COUNT, idText(serviceId), 1, 0);
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
        // Drops just this row, without fetching the list again.
        this.removeItem(serviceId);
        // a consultation that left this list may now be among the timed-out ones
        EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_TIMEOUT);
        break;
      case E.POINT_DOCTOR_TO_GRAB:
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
        this.loadFirstPage();
        break;
      default:
    }
  };

  private refuse = (item: ConsultListItem): void => {
    this.setState({ openRowKey: -1 });
    // The picker waits on the returned promise before closing its custom dialog. The reload is
    // started but not returned, so the dialog does not wait for it.
    this.reasons.current?.ask(this.state.unAcceptData, (reason) =>
      submitReason(item.service_id, reason).then(() => {
        Toast('已取消你选择的问诊');
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
        this.loadFirstPage();
      }),
    );
  };

  private postpone = (item: ConsultListItem): void => {
    this.delayItem = item;
    this.setState({ openRowKey: -1 });
    // Marks the request as coming from this list; delayPickerOk ignores answers while the flag is
    // off. Flag and item are set before the event, so they are in place however soon the answer
    // comes.
    DelayPickerFlag.fromList = true;
    EventBus.emit(deviceEventTypes.SHOW_DELAY_PICKER, item.created_at);
  };

  delayPickerOk = (range: unknown): void => {
    // The picker's event is app-wide, so an answer counts only if this list asked, an item is
    // remembered and the payload is a range.
    if (!DelayPickerFlag.fromList || !this.delayItem || !Array.isArray(range)) return;
    // postponeTo has already shown the server's message when it rejects for a code other than
    // success, so the rejection is swallowed here and the list stays as it is.
    postponeTo(this.delayItem.service_id, [String(range[0]), String(range[1])]).then(
      () => this.loadFirstPage(),
      () => undefined,
    );
  };

  private renderRow = (item: ConsultListItem) => {
    // Compared with openRowKey as text, hence the conversion. A row closing late clears the key
    // only if it is still its own: when B has opened before A reports its closing, B stays open.
    const id = String(item.service_id);
    // Grab orders cannot be swiped, so postponing and refusing are offered for appointed ones
    // only.
    const appointed = String(item.consult_mode) === '1';
    return (
      <SwipeRow
        open={this.state.openRowKey === id}
        enabled={appointed}
        onOpen={() => this.setState({ openRowKey: id })}
        onClose={() => this.setState((s) => (s.openRowKey === id ? { openRowKey: -1 } : null))}
        onSwipeActive={(swiping) => {
          // Only the end of a swipe sets the time, which starts the tap guard; the list's own
          // scrolling is locked while the swipe lasts.
          if (!swiping) this.swipedAt = Date.now();
          this.setState({ scrollEnabled: !swiping });
        }}
        actions={[
          { text: '稍后', color: '#FFA631', onPress: () => this.postpone(item), testID: `waiting-later-${id}` },
          { text: '拒绝', color: '#f23c3c', onPress: () => this.refuse(item), testID: `waiting-refuse-${id}` },
        ]}
      >
        <DoctorWaitingInquiryItem
          item={item}
          navigation={this.props.navigation}
          canOpen={() => Date.now() - this.swipedAt > SWIPE_TAP_GUARD_MS && this.state.openRowKey === -1}
        />
      </SwipeRow>
    );
  };

  /**
   * renderRow keeps the same identity across renders, so extraData carries the open row's key to
   * the list. Scrolling closes an open row, and sets state only if there is one.
   */
  render() {
    return (
      <View style={{ flex: 1 }}>
        <ConsultSectionList
          testID="doctor-waiting-list"
          pager={this.pager}
          sections={this.sections}
          renderRow={this.renderRow}
          extraData={this.state.openRowKey}
          scrollEnabled={this.state.scrollEnabled}
          onScroll={() => this.state.openRowKey !== -1 && this.setState({ openRowKey: -1 })}
        />
        <RefuseReasonPicker ref={this.reasons} testID="refuse-custom-dialog" />
      </View>
    );
  }
}

export default DoctorWaitingInquiryList;
