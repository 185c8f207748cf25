/*
 * Draws one accepted consultation from a private copy of the list's item rather than from the
 * props. Chat signals and notices write into that copy, while the unread counter and the countdown
 * report through setState. Some notices instead ask for the accepted list to be reloaded, and the
 * fresh item then comes back through componentDidUpdate and replaces the copy. The helpers are
 * created with the component, started on mount and stopped on unmount.
 */
import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import InquiryChatService from '@/im/InquiryChatService';
import type { IMMessage } from '@/im/IMMessage';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE } from '@/im/noticeKinds';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import { ConsultRowSkeleton, RowLine, TimeAndFee } from '@/pages/doctor/ConsultRowSkeleton';
import { doItemClick } from '@/pages/doctor/openSheet';
import { RestCountdown, restState } from '@/pages/doctor/restCountdown';
import { chatLook, RowButtons, type ButtonLook } from '@/pages/doctor/RowButtons';
import { followChatSignals, RowNotices } from '@/pages/doctor/rowNotices';
import { RowUnread } from '@/pages/doctor/rowUnread';
import { timeOf, type ConsultListItem } from '@/pages/doctor/consultList';
import { rowButtons, statusLine, type RowButton } from './acceptedRowText';

interface Props {
  item: ConsultListItem;
  navigation: { dispatch: NavDispatch };
}

/**
 * The record is not part of the state. noticeTick carries no meaning of its own; changing it makes
 * React draw the record again.
 */
interface State {
  msgCount: number;
  restTime: number;
  restTimeText: string;
  /** Bumped when a notice for this row or a new record from the list arrives. */
  noticeTick: number;
}

const E = CUSTOM_MESSAGE_C2C_EVENT_TYPE;
/**
 * For these notices the row does not patch its record; it asks for a reload, which brings the new
 * fields.
 */
const RELOAD_CODES = new Set<string>([
  E.USER_DIAGNOSIS_FEEDBACK,
  E.DOCTOR_SUGGEST_CONSULT_END,
  E.CONSULT_END,
  E.DOCTOR_FEEDBACK_ADVICE,
]);

/**
 * The chat button is left out because its look depends on the record and the unread count. The
 * type demands an entry for each other button.
 */
const LOOKS: Record<Exclude<RowButton, 'chat'>, ButtonLook> = {
  handleFeedback: { text: '处理反馈', orange: true },
  viewFeedback: { text: '查看反馈' },
  advice: { text: '我的建议' },
};

/** An accepted consultation: its state in words, the time left, the chat with its unread count. */
export class DoctorAcceptedInquiryItem extends React.Component<Props, State> {
  /**
   * A shallow copy, so that writing a field here leaves the list's own item unchanged.
   */
  private record: ConsultListItem = { ...this.props.item };
  /**
   * The unread counter and the notices take the service_id once, at construction. A mounted row
   * therefore has to stay with the same consultation; another one needs a new instance.
   */
  private unread = new RowUnread(String(this.props.item.service_id), () => this.syncCount());
  private notices = new RowNotices(String(this.props.item.service_id), (message) => this.onNotice(message));
  private countdown = new RestCountdown(this.props.item.rest_time, (rest) => this.setState(restState(rest)));
  private subscriptions: Subscription[] = [];

  /**
   * Reads countdown.rest, so the countdown field has to be initialised above it.
   */
  state: State = {
    msgCount: 0,
    ...restState(this.countdown.rest),
    noticeTick: 0,
  };

  private get id(): string {
    return String(this.props.item.service_id);
  }

  componentDidMount(): void {
    this.unread.start(true);
    this.notices.start();
    this.subscriptions = followChatSignals(
      this.id,
      ['orderStatusCallback', 'suggestStatusCallback', 'dialogueStatusCallback'],
      (fields) => Object.assign(this.record, fields),
    );
    // True just for status '1', the one status whose line shows the time left.
    this.countdown.start(String(this.record.status) === '1');
  }

  componentDidUpdate(previous: Props): void {
    // Compares object identity, not fields. A new item replaces the copy whole, so values patched
    // in by signals or notices give way to what the list delivered.
    if (previous.item !== this.props.item) {
      this.record = { ...this.props.item };
      this.countdown.follow(this.props.item.rest_time);
      // this render still drew the record before; a reload's new state must show now
      this.setState(({ noticeTick }) => ({ noticeTick: noticeTick + 1 }));
    }
  }

  componentWillUnmount(): void {
    this.unread.stop();
    this.notices.stop();
    this.subscriptions.forEach((s) => s.remove());
    this.countdown.stop();
  }

  private syncCount(): void {
    this.setState({ msgCount: this.unread.msgCount });
  }

  /**
   * Marking the session as read is attempted before the check for this row's own notices, and a
   * failure there is ignored.
   */
  onNotice(message: IMMessage): void {
    InquiryChatService.setAutoRead(message.getSession()).catch(() => undefined);
    const code = this.notices.own(message);
    if (code === null) return;
    // The first three cases change the field the buttons or the status line read. After
    // CLOSE_TALK, for example, dialogue_status is '0' and the chat button turns from 继续咨询 to 咨询记录.
    if (code === E.OPEN_TALK) this.record.dialogue_status = '1';
    else if (code === E.CLOSE_TALK) this.record.dialogue_status = '0';
    else if (code === E.DOCTOR_SUGGEST) this.record.suggestion_status = '1';
    else if (RELOAD_CODES.has(code)) EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED);
    // The record was changed in place, which React cannot notice, so the tick asks for the render.
    this.setState(({ noticeTick }) => ({ noticeTick: noticeTick + 1 }));
  }

  private doInquiryIMScreen = (): void => {
    this.unread.openChat();
    goInquiryIm(this.record, this.props.navigation);
  };

  private press = (button: RowButton): void => {
    const { navigation } = this.props;
    const r = this.record;
    if (button === 'advice') {
      navigation.dispatch(navActions.goDoctorAdviceScreen({ isDoctor: false, serviceId: r.service_id }));
    } else if (button === 'chat') {
      this.doInquiryIMScreen();
    } else {
      // Both feedback buttons end here; the status sent along is the record's current one. A
      // record without a version is passed on as '2'.
      navigation.dispatch(
        navActions.goConsultFeedback({
          service_id: r.service_id,
          doctor: true,
          counsellingId: r.counselling_id,
          status: r.status,
          inquiryVersion: r.version ?? '2',
        }),
      );
    }
  };

  private look = (button: RowButton): ButtonLook =>
    button === 'chat' ? chatLook(this.record, this.state.msgCount) : LOOKS[button];

  /**
   * A status of 0 or 1 gives a red fee. The status line has its own colour rule in statusLine.
   */
  render() {
    const r = this.record;
    const line = statusLine(r, this.state.restTimeText, this.state.restTime);
    return (
      <ConsultRowSkeleton
        item={r}
        onPress={() => doItemClick(r, this.props.navigation, false)}
        middle={<RowLine text={line.text} color={line.red ? '#f23c3c' : '#999'} testID={`accepted-line-${this.id}`} />}
        right={
          <TimeAndFee
            time={timeOf(r.created_at)}
            fee={String(r.fee ?? '')}
            feeColor={Number(r.status) <= 1 ? '#f23c3c' : '#999'}
          />
        }
        buttons={
          <RowButtons
            buttons={rowButtons(r)}
            look={this.look}
            onPress={this.press}
            testID={(button) => `accepted-${button}-${this.id}`}
          />
        }
      />
    );
  }
}
