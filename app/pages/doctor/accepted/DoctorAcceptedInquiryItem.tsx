import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CellButton } from '@/components/buttons/CellButton';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import InquiryChatService from '@/im/InquiryChatService';
import type { IMMessage } from '@/im/IMMessage';
import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from '@/im/imConstants';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE } from '@/im/noticeKinds';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import DateUtil from '@/utils/DateUtil';
import Utils from '@/utils/Utils';
import { ConsultRowSkeleton } from '@/pages/doctor/ConsultRowSkeleton';
import { noticeKey } from '@/pages/doctor/noticeKey';
import { doItemClick } from '@/pages/doctor/openSheet';
import { RowUnread } from '@/pages/doctor/rowUnread';
import type { ConsultListItem } from '@/pages/doctor/consultList';
import { rowButtons, statusLine, type RowButton } from './acceptedRowText';

interface Props {
  item: ConsultListItem;
  navigation: { dispatch: NavDispatch };
}

interface State {
  msgCount: number;
  restTime: number;
  restTimeText: string;
  /** Bumped when a notice for this row arrives. */
  noticeTick: number;
}

const TICK_MS = 60000;
const E = CUSTOM_MESSAGE_C2C_EVENT_TYPE;
const RELOAD_CODES = new Set<string>([
  E.USER_DIAGNOSIS_FEEDBACK,
  E.DOCTOR_SUGGEST_CONSULT_END,
  E.CONSULT_END,
  E.DOCTOR_FEEDBACK_ADVICE,
]);

export const timeOf = (text: unknown) => {
  const ms = new Date(String(text ?? '').replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? DateUtil.recentDate(ms) : '';
};

/** An accepted consultation: its state in words, the time left, the chat with its unread count. */
export class DoctorAcceptedInquiryItem extends React.Component<Props, State> {
  private record: ConsultListItem = { ...this.props.item };
  private unread = new RowUnread(String(this.props.item.service_id), () => this.syncCount());
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private handled = new Set<string>();
  private restOfRecord = Number(this.props.item.rest_time) || 0;

  state: State = {
    msgCount: 0,
    restTime: this.restOfRecord,
    restTimeText: Utils.longTimeFormat(this.restOfRecord),
    noticeTick: 0,
  };

  private get id(): string {
    return String(this.props.item.service_id);
  }
  private get c2cId(): string {
    return `${MESSAGE_SESSION_ID_TYPE.MAIN}${this.id}`;
  }

  componentDidMount(): void {
    this.unread.start(true);
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.C2C, this.c2cId, this.onNotice);
    const mine = (id: unknown) => String(id) === this.id;
    this.subscriptions = [
      EventBus.addListener(deviceEventTypes.orderStatusCallback, (id: unknown, status: unknown) => {
        if (mine(id)) this.record.status = String(status);
      }),
      EventBus.addListener(deviceEventTypes.suggestStatusCallback, (id: unknown, flag: unknown) => {
        if (mine(id)) this.record.suggestion_status = flag ? '1' : '0';
      }),
      EventBus.addListener(deviceEventTypes.dialogueStatusCallback, (id: unknown, flag: unknown) => {
        if (mine(id)) this.record.dialogue_status = flag ? '1' : '0';
      }),
    ];
    if (this.state.restTime > 0 && String(this.record.status) === '1') this.startTimer();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.item !== this.props.item) {
      this.record = { ...this.props.item };
      const rest = Number(this.props.item.rest_time) || 0;
      if (rest !== this.restOfRecord) {
        this.restOfRecord = rest;
        this.setState({ restTime: rest, restTimeText: Utils.longTimeFormat(rest) });
      }
    }
  }

  componentWillUnmount(): void {
    this.unread.stop();
    InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.C2C, this.c2cId);
    this.subscriptions.forEach((s) => s.remove());
    this.stopTimer();
  }

  private startTimer(): void {
    this.timer = setInterval(() => {
      const next = this.state.restTime - 60;
      if (next <= 0) {
        this.stopTimer();
        this.setState({ restTime: 0, restTimeText: Utils.longTimeFormat(0) });
        return;
      }
      this.setState({ restTime: next, restTimeText: Utils.longTimeFormat(next) });
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private syncCount(): void {
    this.setState({ msgCount: this.unread.msgCount });
  }

  onNotice = (message: IMMessage): void => {
    InquiryChatService.setAutoRead(message.getSession()).catch(() => undefined);
    const notice = InquiryChatService.parseIMC2CMessageToCustomC2CMessage(message);
    if (!notice || String(notice.getServiceId()) !== this.id) return;
    const key = noticeKey(message);
    if (key && this.handled.has(key)) return;
    if (key) this.handled.add(key);
    const code = String(notice.getEventType());
    if (code === E.OPEN_TALK) this.record.dialogue_status = '1';
    else if (code === E.CLOSE_TALK) this.record.dialogue_status = '0';
    else if (code === E.DOCTOR_SUGGEST) this.record.suggestion_status = '1';
    else if (RELOAD_CODES.has(code)) EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED);
    this.setState(({ noticeTick }) => ({ noticeTick: noticeTick + 1 }));
  };

  private doInquiryIMScreen = (): void => {
    this.unread.openChat();
    goInquiryIm(this.record, this.props.navigation);
  };

  private press(button: RowButton): void {
    const { navigation } = this.props;
    const r = this.record;
    if (button === 'advice') {
      navigation.dispatch(navActions.goDoctorAdviceScreen({ isDoctor: false, serviceId: r.service_id }));
    } else if (button === 'chat') {
      this.doInquiryIMScreen();
    } else {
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
  }

  private renderButton = (button: RowButton) => {
    const r = this.record;
    const open = String(r.dialogue_status) === '1';
    const props = {
      handleFeedback: { text: '处理反馈', orangeColor: true },
      viewFeedback: { text: '查看反馈', orangeColor: false },
      advice: { text: '我的建议', orangeColor: false },
      chat: { text: open ? '继续咨询' : '咨询记录', orangeColor: open, badgeValue: this.state.msgCount },
    }[button];
    return (
      <CellButton key={button} {...props} testID={`accepted-${button}-${this.id}`} action={() => this.press(button)} />
    );
  };

  render() {
    const r = this.record;
    const line = statusLine(r, this.state.restTimeText, this.state.restTime);
    const red = Number(r.status) <= 1;
    return (
      <ConsultRowSkeleton
        item={r}
        onPress={() => doItemClick(r, this.props.navigation, false)}
        middle={
          <Text style={[styles.line, { color: line.red ? '#f23c3c' : '#999' }]} testID={`accepted-line-${this.id}`}>
            {line.text}
          </Text>
        }
        right={
          <View style={styles.right}>
            <Text style={styles.time}>{timeOf(r.created_at)}</Text>
            <Text style={[styles.fee, { color: red ? '#f23c3c' : '#999' }]}>￥{String(r.fee ?? '')}</Text>
          </View>
        }
        buttons={rowButtons(r).map(this.renderButton)}
      />
    );
  }
}

const styles = StyleSheet.create({
  line: { fontSize: 12, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  time: { fontSize: 12, color: '#999' },
  fee: { fontSize: 15, marginTop: 6 },
});
