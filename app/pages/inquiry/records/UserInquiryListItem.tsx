/*
 * Draws one consultation of the parent's list and keeps it current between list reloads. The row
 * works on its own copy of the item: notices patch that copy or ask for a reload over the
 * EventBus, and a new item prop replaces it. Because the copy is not React state, a tick in the
 * state is raised to redraw after such a change. The unread count and the countdown run in helpers
 * that report back through callbacks into the state; they start on mount and must be stopped on
 * unmount.
 */
import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import InquiryChatService from '@/im/InquiryChatService';
import type { IMMessage } from '@/im/IMMessage';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE as E } from '@/im/noticeKinds';
import { postError } from '@/network/AppTools';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import { ConsultRowSkeleton, RowLine, TimeAndFee } from '@/pages/doctor/ConsultRowSkeleton';
import { timeOf } from '@/pages/doctor/consultList';
import { doItemClick } from '@/pages/doctor/openSheet';
import { RestCountdown, restState } from '@/pages/doctor/restCountdown';
import { chatLook, RowButtons, type ButtonLook } from '@/pages/doctor/RowButtons';
import { followChatSignals, RowNotices } from '@/pages/doctor/rowNotices';
import { RowUnread } from '@/pages/doctor/rowUnread';
import { listButtons, statusLine, type ListButton, type LineTone } from './parentStatus';
import { switchToGrab } from './recordActions';
import type { ParentConsultRow } from './recordTypes';

interface Props {
  item: ParentConsultRow;
  navigation: { dispatch: NavDispatch };
  onRevoke: (item: ParentConsultRow) => void;
}

interface State {
  msgCount: number;
  restTime: number;
  restTimeText: string;
  /** Bumped when a notice, a signal or a reload changed the row's record. */
  tick: number;
}

/**
 * After these codes the row does not patch its record; it emits the reload events for the list and
 * the tab counts.
 */
const RELOAD_CODES = new Set<string>([
  E.DOCTOR_ALLOW_CONSULT,
  E.DOCTOR_SUGGEST_CONSULT_END,
  E.CONSULT_END,
  E.POINT_DOCTOR_TO_GRAB,
]);
export const TONE_COLORS: Record<LineTone, string> = { red: '#f23c3c', blue: '#3d8af7', grey: '#999' };

/**
 * The chat button is excluded by type because its look depends on the record and the unread count;
 * see look.
 */
const LOOKS: Record<Exclude<ListButton, 'chat'>, ButtonLook> = {
  grab: { text: '转为抢单' },
  revoke: { text: '取消咨询' },
  evaluate: { text: '评价医生', orange: true },
  viewEvaluate: { text: '查看评价' },
  feedback: { text: '咨询反馈', orange: true },
  viewFeedback: { text: '查看反馈' },
  advice: { text: '医生建议' },
};

/** One of the parent's consultations: its state in words, its buttons, the chat's unread count. */
export class UserInquiryListItem extends React.Component<Props, State> {
  /**
   * A shallow copy, so the fields that notices write here do not change the object owned by the
   * list.
   */
  private record: ParentConsultRow = { ...this.props.item };
  /**
   * Read once, so mount and unmount decide alike and the notices are stopped exactly when they
   * were started.
   */
  private readonly grouped = Number(this.props.item.group_status) === 1;
  private unread = new RowUnread(String(this.props.item.service_id), () => this.syncCount(), false);
  private notices = new RowNotices(String(this.props.item.service_id), (message) => this.onNotice(message));
  /**
   * Must be declared before state: fields are initialised in order, and state reads the
   * countdown's rest.
   */
  private countdown = new RestCountdown(this.props.item.rest_time, (rest) => this.setState(restState(rest)));
  private subscriptions: Subscription[] = [];

  state: State = {
    msgCount: 0,
    ...restState(this.countdown.rest),
    tick: 0,
  };

  private get id(): string {
    return String(this.props.item.service_id);
  }

  /**
   * Reads the copy, not the prop, so componentDidUpdate has to replace the record before it asks.
   */
  private get running(): boolean {
    return String(this.record.status) === '1';
  }

  componentDidMount(): void {
    this.unread.start(this.grouped);
    if (this.grouped) {
      this.notices.start();
      this.subscriptions = followChatSignals(this.id, ['suggestStatusCallback', 'dialogueStatusCallback'], (fields) =>
        Object.assign(this.record, fields),
      );
    }
    this.countdown.start(this.running);
  }

  componentDidUpdate(previous: Props): void {
    // The setState below brings React back here with the same item; without this return the row
    // would update endlessly. It also means that a parent must pass a new object to get a change
    // shown.
    if (previous.item === this.props.item) return;
    this.record = { ...this.props.item };
    // a row that started running while shown counts down from now on
    if (this.countdown.follow(this.props.item.rest_time)) this.countdown.start(this.running);
    // this render still drew the record before; a reload's new state must show now
    this.setState(({ tick }) => ({ tick: tick + 1 }));
  }

  componentWillUnmount(): void {
    this.unread.stop();
    if (this.grouped) this.notices.stop();
    this.subscriptions.forEach((s) => s.remove());
    this.countdown.stop();
  }

  /**
   * Copies the helper's count into the state, both when the helper reports a change and right
   * after the chat is opened.
   */
  private syncCount(): void {
    this.setState({ msgCount: this.unread.msgCount });
  }

  // Every row hears every one-to-one message: only this consultation's notice is read and marked.
  onNotice(message: IMMessage): void {
    try {
      const code = this.notices.own(message);
      // Leaves before setAutoRead, so a notice that is not for this row to act on is not marked as
      // read by it.
      if (code === null) return;
      // Not awaited, and a failure is dropped: the notice takes effect on the row even when
      // marking it as read fails.
      InquiryChatService.setAutoRead(message.getSession()).catch(() => undefined);
      if (RELOAD_CODES.has(code)) {
        EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
      } else if (code === E.OPEN_TALK) this.record.dialogue_status = '1';
      else if (code === E.CLOSE_TALK) this.record.dialogue_status = '0';
      else if (code === E.DOCTOR_SUGGEST) this.record.suggestion_status = '1';
      else if (code === E.DOCTOR_REFUSE_INQUIRY) {
        // A refusal emits the drafts reload as well, which the codes in RELOAD_CODES do not.
        EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
        EventBus.emit(deviceEventTypes.RELOAD_USER_DRAFTS_LIST);
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
      }
      // The record was changed outside the state, so React would not redraw by itself. The updater
      // form counts from the latest tick: two notices in one batch raise it by 2.
      this.setState(({ tick }) => ({ tick: tick + 1 }));
    } catch (error) {
      // String comes first because JSON.stringify turns a plain Error into "{}" and the message
      // would be lost.
      postError({ where: '用户问诊列表', error: JSON.stringify(String(error)) });
    }
  }

  private doInquiryIMScreen = (): void => {
    // openChat goes before syncCount, which copies the count that openChat leaves behind.
    this.unread.openChat();
    this.syncCount();
    goInquiryIm(this.record, this.props.navigation);
  };

  private press = (button: ListButton): void => {
    const { navigation } = this.props;
    const r = this.record;
    // Both evaluation buttons open the same screen; readOnly decides between viewing and writing
    // and picks the title.
    const evaluate = (readOnly: boolean) =>
      navigation.dispatch(
        navActions.goEvaluate({
          readOnly,
          service_id: r.service_id,
          doctor_name: String(r.doctor_name ?? ''),
          doctor_id: r.doctor_id,
          title: readOnly ? '查看评价' : '评价医师',
        }),
      );
    switch (button) {
      case 'grab':
        // Not awaited here: switchToGrab dispatches the move itself once its sheet writes are
        // done.
        void switchToGrab(r, navigation.dispatch);
        return;
      case 'revoke':
        // Hands out the row's copy, including what notices have changed since the last reload.
        this.props.onRevoke(r);
        return;
      case 'evaluate':
        evaluate(false);
        return;
      case 'viewEvaluate':
        evaluate(true);
        return;
      case 'feedback':
      case 'viewFeedback':
        // Both feedback buttons send the same parameters. The status goes along: listButtons
        // offers feedback at "5" and viewFeedback at "6".
        navigation.dispatch(
          navActions.goConsultFeedback({
            service_id: r.service_id,
            doctor: false,
            counsellingId: r.counselling_id,
            status: r.status,
            inquiryVersion: r.version,
          }),
        );
        return;
      case 'advice':
        navigation.dispatch(navActions.goDoctorAdviceScreen({ isDoctor: false, serviceId: r.service_id }));
        return;
      case 'chat':
        this.doInquiryIMScreen();
    }
  };

  private look = (button: ListButton): ButtonLook =>
    button === 'chat' ? chatLook(this.record, this.state.msgCount) : LOOKS[button];

  render() {
    const r = this.record;
    // The clock is read on each draw, so a waiting row created at 09:00 gets the "no doctor" text
    // at its first draw after 12:00, not by a timer.
    const line = statusLine(r, Date.now(), this.state.restTimeText, this.state.restTime);
    // A missing fee is shown as 0.00; any other value is shown as it came, so 30.5 stays "30.5".
    const fee = String(r.fee ?? '');
    return (
      <ConsultRowSkeleton
        item={r}
        onPress={() => doItemClick(r, this.props.navigation, false)}
        middle={<RowLine text={line.text} color={TONE_COLORS[line.tone]} testID={`record-line-${this.id}`} />}
        right={<TimeAndFee time={timeOf(r.created_at)} fee={fee === '' ? '0.00' : fee} feeColor="#f23c3c" />}
        buttons={
          <RowButtons
            buttons={listButtons(r)}
            look={this.look}
            onPress={this.press}
            testID={(button) => `record-${button}-${this.id}`}
          />
        }
      />
    );
  }
}
