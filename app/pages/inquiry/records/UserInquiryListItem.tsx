import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { CellButton } from '@/components/buttons/CellButton';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import InquiryChatService from '@/im/InquiryChatService';
import type { IMMessage } from '@/im/IMMessage';
import { MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE } from '@/im/imConstants';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE as E } from '@/im/noticeKinds';
import { postError } from '@/network/AppTools';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import Utils from '@/utils/Utils';
import { ConsultRowSkeleton } from '@/pages/doctor/ConsultRowSkeleton';
import { timeOf } from '@/pages/doctor/accepted/DoctorAcceptedInquiryItem';
import { noticeKey } from '@/pages/doctor/noticeKey';
import { doItemClick } from '@/pages/doctor/openSheet';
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
  /** Bumped when a notice or a signal changed the row's record. */
  tick: number;
}

const TICK_MS = 60000;
const RELOAD_CODES = new Set<string>([
  E.DOCTOR_ALLOW_CONSULT,
  E.DOCTOR_SUGGEST_CONSULT_END,
  E.CONSULT_END,
  E.POINT_DOCTOR_TO_GRAB,
]);
export const TONE_COLORS: Record<LineTone, string> = { red: '#f23c3c', blue: '#3d8af7', grey: '#999' };

const TEXTS: Record<ListButton, string> = {
  grab: '转为抢单',
  revoke: '取消咨询',
  evaluate: '评价医生',
  viewEvaluate: '查看评价',
  feedback: '咨询反馈',
  viewFeedback: '查看反馈',
  advice: '医生建议',
  chat: '咨询记录',
};

/** One of the parent's consultations: its state in words, its buttons, the chat's unread count. */
export class UserInquiryListItem extends React.Component<Props, State> {
  private record: ParentConsultRow = { ...this.props.item };
  private readonly grouped = Number(this.props.item.group_status) === 1;
  private unread = new RowUnread(String(this.props.item.service_id), () => this.syncCount(), false);
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private handled = new Set<string>();
  private restOfRecord = Number(this.props.item.rest_time) || 0;

  state: State = {
    msgCount: 0,
    restTime: this.restOfRecord,
    restTimeText: Utils.longTimeFormat(this.restOfRecord),
    tick: 0,
  };

  private get id(): string {
    return String(this.props.item.service_id);
  }
  private get c2cId(): string {
    return `${MESSAGE_SESSION_ID_TYPE.MAIN}${this.id}`;
  }

  componentDidMount(): void {
    this.unread.start(this.grouped);
    if (this.grouped) {
      InquiryChatService.addListener(MESSAGE_SESSION_TYPE.C2C, this.c2cId, this.onNotice);
      const mine = (id: unknown) => String(id) === this.id;
      this.subscriptions = [
        EventBus.addListener(deviceEventTypes.suggestStatusCallback, (id: unknown, given: unknown) => {
          if (mine(id)) this.record.suggestion_status = given ? '1' : '0';
        }),
        EventBus.addListener(deviceEventTypes.dialogueStatusCallback, (id: unknown, open: unknown) => {
          if (mine(id)) this.record.dialogue_status = open ? '1' : '0';
        }),
      ];
    }
    if (this.state.restTime > 0 && String(this.record.status) === '1') this.startTimer();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.item === this.props.item) return;
    this.record = { ...this.props.item };
    const rest = Number(this.props.item.rest_time) || 0;
    if (rest !== this.restOfRecord) {
      this.restOfRecord = rest;
      this.setState({ restTime: rest, restTimeText: Utils.longTimeFormat(rest) });
      if (!this.timer && rest > 0 && String(this.record.status) === '1') this.startTimer();
    }
  }

  componentWillUnmount(): void {
    this.unread.stop();
    if (this.grouped) InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.C2C, this.c2cId);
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

  // Every row hears every one-to-one message: only this consultation's notice is read and marked.
  onNotice = (message: IMMessage): void => {
    try {
      const notice = InquiryChatService.parseIMC2CMessageToCustomC2CMessage(message);
      if (!notice || String(notice.getServiceId()) !== this.id) return;
      const key = noticeKey(message);
      if (key && this.handled.has(key)) return;
      if (key) this.handled.add(key);
      InquiryChatService.setAutoRead(message.getSession()).catch(() => undefined);
      const code = String(notice.getEventType());
      if (RELOAD_CODES.has(code)) {
        EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
      } else if (code === E.OPEN_TALK) this.record.dialogue_status = '1';
      else if (code === E.CLOSE_TALK) this.record.dialogue_status = '0';
      else if (code === E.DOCTOR_SUGGEST) this.record.suggestion_status = '1';
      else if (code === E.DOCTOR_REFUSE_INQUIRY) {
        EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
        EventBus.emit(deviceEventTypes.RELOAD_USER_DRAFTS_LIST);
        EventBus.emit(deviceEventTypes.RELOAD_INQUIRY_RECORD_TAB_COUNT);
      }
      this.setState(({ tick }) => ({ tick: tick + 1 }));
    } catch (error) {
      postError({ where: '用户问诊列表', error: JSON.stringify(String(error)) });
    }
  };

  private doInquiryIMScreen = (): void => {
    this.unread.openChat();
    this.syncCount();
    goInquiryIm(this.record, this.props.navigation);
  };

  private press(button: ListButton): void {
    const { navigation } = this.props;
    const r = this.record;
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
        void switchToGrab(r, navigation.dispatch);
        return;
      case 'revoke':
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
  }

  private renderButton = (button: ListButton) => {
    const open = String(this.record.dialogue_status) === '1';
    const orange = button === 'evaluate' || button === 'feedback' || (button === 'chat' && open);
    return (
      <CellButton
        key={button}
        text={button === 'chat' && open ? '继续咨询' : TEXTS[button]}
        orangeColor={orange}
        badgeValue={button === 'chat' ? this.state.msgCount : 0}
        testID={`record-${button}-${this.id}`}
        style={styles.cellGap}
        action={() => this.press(button)}
      />
    );
  };

  render() {
    const r = this.record;
    const line = statusLine(r, Date.now(), this.state.restTimeText, this.state.restTime);
    const fee = String(r.fee ?? '');
    return (
      <ConsultRowSkeleton
        item={r}
        onPress={() => doItemClick(r, this.props.navigation, false)}
        middle={
          <Text style={[styles.line, { color: TONE_COLORS[line.tone] }]} testID={`record-line-${this.id}`}>
            {line.text}
          </Text>
        }
        right={
          <View style={styles.right}>
            <Text style={styles.time}>{timeOf(r.created_at)}</Text>
            <Text style={styles.fee}>￥{fee === '' ? '0.00' : fee}</Text>
          </View>
        }
        buttons={listButtons(r).map(this.renderButton)}
      />
    );
  }
}

const styles = StyleSheet.create({
  cellGap: { marginLeft: p2d(20) },
  line: { fontSize: 12, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  time: { fontSize: 12, color: '#999' },
  fee: { fontSize: 15, marginTop: 6, color: '#f23c3c' },
});
