import React from 'react';
import { Keyboard, SafeAreaView, StyleSheet, Text, TouchableOpacity, type EmitterSubscription } from 'react-native';
import { PhrasePickerDialog } from '@/components/phrase/PhrasePickerDialog';
import { appGlobals } from '@/config/AppGlobals';
import { urlConfig } from '@/config/AppConfig';
import { CONSULT_API } from '@/config/ApiPaths';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { LocalDatabase } from '@/db/LocalDatabase';
import { parseRecord } from '@/db/json';
import logo from '@/images/common/logo_120.png';
import InquiryChatService from '@/im/InquiryChatService';
import { CUSTOM_MESSAGE_TYPE, MESSAGE_SESSION_ID_TYPE, MESSAGE_SESSION_TYPE, ROLE_TYPE } from '@/im/imConstants';
import { imState } from '@/im/imState';
import { postError } from '@/network/errorReport';
import { fetchUtils } from '@/network/fetchUtils';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import { TIMNativeModule } from '@/platform/tim/TIMNativeModule';
import { LoginHelper } from '@/pages/login/LoginHelper';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { SessionStore } from '@/storage/SessionStore';
import type { UserInfo } from '@/storage/sessionTypes';
import { Toast } from '@/utils/Toast';
import type { IMMessage } from '@/im/IMMessage';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import { ChatHistory, type HistoryState } from './chatHistory';
import { breaksPattern, systemLine } from './chatRules';
import { openServiceWindow } from './customerService';
import { InquiryChat } from './InquiryChat';
import type { ChatFooterItem } from './chatFooterItems';
import type { ChatRow, OutgoingPart } from './chatTypes';
import type { InquiryIMScreenParams } from './inquiryIMParams';

type Props = RouteScreenProps<'InquiryIMScreen'>;

interface State extends HistoryState {
  messages: ChatRow[];
  openTalk: boolean;
  showTalkSwitch: boolean;
  suggestVisible: boolean;
  feedBackVisible: boolean;
  allowAddFeedbackCount: boolean;
  showInquiryHistory: boolean;
  keyboardShow: boolean;
  sms_rest_count: number;
  feedback_rest_count: number;
}

export const ORDER_STATUS = { END: '2', WAIT_FEEDBACK: '5', SEE_FEEDBACK: '6' } as const;
const FINISHED = [ORDER_STATUS.END, ORDER_STATUS.WAIT_FEEDBACK, ORDER_STATUS.SEE_FEEDBACK];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isEmptyAnswer = (v: unknown) => v === undefined || v === null || v === '';

/** The chat of one consultation between its parent and its doctor. */
export default class InquiryIMScreen extends React.Component<Props, State> {
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as Partial<InquiryIMScreenParams>;
    return {
      title: params.headerTitle,
      headerRight: params.showView ? (
        <TouchableOpacity onPress={() => params.rightPress?.()} style={styles.headerButton} testID="chat-service">
          <Text style={styles.headerIcon}>{'\ue66d'}</Text>
        </TouchableOpacity>
      ) : null,
    };
  };

  private chat = React.createRef<InquiryChat>();
  private phrasePicker = React.createRef<PhrasePickerDialog>();
  private params: InquiryIMScreenParams;
  readonly sessionID: string;
  readonly sessionName: string;
  readonly sessionType = MESSAGE_SESSION_TYPE.GROUP;
  roleType: unknown;
  version: string | number;
  orderStatus: string;
  isMount = false;
  newMessageSeq = 0;
  inquiryIMStorage: Record<string, unknown> | null = null;
  userData: UserInfo | null = null;
  groupId = '';
  history: ChatHistory;
  private pendingReadSeq: number | null = null;
  private subscriptions: Array<Subscription | EmitterSubscription> = [];
  private listenersAdded = false;

  constructor(props: Props) {
    super(props);
    const p = (props.navigation.state.params ?? {}) as InquiryIMScreenParams;
    this.params = p;
    this.sessionID = text(p.serviceID);
    this.sessionName = this.sessionID;
    this.version = p.version ?? '2';
    this.orderStatus = text(p.status);
    let role: unknown = InquiryChatService.getRoleType();
    if (role === -1 && isIOS()) {
      role = appGlobals.user?.data?.is_doctor === 'true' ? ROLE_TYPE.DOCTOR : ROLE_TYPE.PATIENT;
      imState.roleType = role as '0' | '1';
    }
    this.roleType = role;
    const doctor = role === ROLE_TYPE.DOCTOR;
    const suggest = text(p.suggestStatus);
    this.state = {
      loadEarlier: true,
      isLoadingEarlier: false,
      messages: [],
      openTalk: text(p.dialogueStatus) === '1',
      showTalkSwitch: false,
      suggestVisible: suggest === '1' || (doctor && suggest === '0'),
      feedBackVisible: doctor
        ? ['0', '1'].includes(text(p.feedback_status))
        : [ORDER_STATUS.WAIT_FEEDBACK, ORDER_STATUS.SEE_FEEDBACK].includes(this.orderStatus as '5'),
      allowAddFeedbackCount: doctor && text(p.allow_add_feedback_count) === '1',
      showInquiryHistory: ['1', '2', '5', '6'].includes(this.orderStatus),
      keyboardShow: false,
      sms_rest_count: Number(p.sms_rest_count ?? 0) || 0,
      feedback_rest_count: Number(p.feedback_rest_count ?? 0) || 0,
    };
    this.history = new ChatHistory({
      serviceId: this.sessionID,
      roleType: role,
      orderStatus: this.orderStatus,
      isMounted: () => this.isMount,
      userId: () => InquiryChatService.getUserInfo()?.identifier,
      peer: () => ({ id: this.params.fromAccountID, avatar: this.fromAvatarFile }),
      update: (patch) => this.setState(patch as State),
      prepend: (rows) => this.setState((s) => ({ messages: InquiryChat.prepend(s.messages, rows) })),
      recordReadSeq: (seq) => this.doRecordReadMessageSeq(seq),
      postError: (where) => this.postError(where),
    });
    if (role === ROLE_TYPE.PATIENT) {
      this.groupId = text(getSettingConfigForKey('QIYU_CONSULTATION_GROUP_ID'));
      if (this.groupId !== '') {
        props.navigation.setParams({ showView: true, rightPress: this.openCustomerService });
      }
    }
    InquiryChatService.getinquiryIMStorage().then(
      (stored) => this.readMarksLoaded(stored),
      () => this.readMarksLoaded({}),
    );
  }

  get fromAvatarFile(): string {
    const avatar = text(this.params.fromAvatarFile);
    return avatar === '' ? (logo as string) : avatar;
  }

  private get isDoctor(): boolean {
    return this.roleType === ROLE_TYPE.DOCTOR;
  }

  private readMarksLoaded(stored: Record<string, unknown>): void {
    this.inquiryIMStorage = stored;
    if (this.pendingReadSeq !== null) {
      const seq = this.pendingReadSeq;
      this.pendingReadSeq = null;
      this.writeReadSeq(seq);
    }
    if (!this.isMount) return;
    const listenerId = MESSAGE_SESSION_ID_TYPE.CHAT_VIEW + this.sessionID;
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.GROUP, listenerId, this.doReceiveMessage);
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.C2C, listenerId, this.doReceiveC2CMessage);
    this.listenersAdded = true;
  }

  componentDidMount(): void {
    this.isMount = true;
    SessionStore.data(
      (user) => (this.userData = user),
      (error) => console.debug('chat user data', error),
    );
    this.subscriptions.push(
      Keyboard.addListener('keyboardDidShow', () => this.isMount && this.setState({ keyboardShow: true })),
      Keyboard.addListener('keyboardDidHide', () => this.isMount && this.setState({ keyboardShow: false })),
      EventBus.addListener(deviceEventTypes.revokeMessage, this.onRevoke),
    );
    const im = InquiryChatService.getUserInfo();
    if (im) LocalDatabase.deleteUnUseMessage(im.identifier, this.sessionID, -1).catch(() => undefined);
    const opening = this.openingNotice();
    if (opening) this.setState((s) => ({ messages: InquiryChat.append(s.messages, [systemLine(opening)]) }));
    this.checkLogin();
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(false);
      FNToolsModule.setKeyboardAutoToolBar(false);
    } else {
      TIMNativeModule.setMountStatus?.(true);
    }
    // the listeners wait for the read marks; a mount after they loaded adds them now
    if (this.inquiryIMStorage && !this.listenersAdded) this.readMarksLoaded(this.inquiryIMStorage);
  }

  componentWillUnmount(): void {
    this.isMount = false;
    if (isIOS()) {
      FNToolsModule.setKeyboardOn(true);
      FNToolsModule.setKeyboardAutoToolBar(true);
    }
    this.subscriptions.forEach((s) => s.remove());
    const listenerId = MESSAGE_SESSION_ID_TYPE.CHAT_VIEW + this.sessionID;
    InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.GROUP, listenerId);
    InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.C2C, listenerId);
    // only this consultation's seqs and pictures: another open chat keeps its own
    InquiryChatService.clearChat(this.sessionID);
    EventBus.emit(deviceEventTypes.readMessagesFinishCallback, this.sessionID);
  }

  private openingNotice(): string | null {
    const { openTalk, feedback_rest_count: left } = this.state;
    const parent = this.roleType === ROLE_TYPE.PATIENT;
    if (openTalk) {
      if (parent && left === 0) {
        return `您的反馈机会已用完，请等待医师回复。\n${text(getSettingConfigForKey('AFTER_FEEDBACK_PROMPT'))}`;
      }
      return null;
    }
    if (parent && ['5', '6'].includes(this.orderStatus) && left > 0)
      return '本次咨询已完成，您可以通过诊后反馈激活对话框';
    if (!parent && !['3', '4', '7'].includes(this.orderStatus)) return '开启对话后才能和患者沟通病情';
    return null;
  }

  private checkLogin(): void {
    if (InquiryChatService.getIsLogin()) {
      void this.history.loadIMHistory();
      return;
    }
    this.postError('会话页面登录状态提取出错，准备重新登录');
    if (isIOS()) {
      InquiryChatService.iOSIMLoginStatus(
        () => void this.history.loadIMHistory(),
        () => Toast('网络似乎太堵车，请检查网络后重试'),
      );
      return;
    }
    InquiryChatService.doLogin().then(
      (reply) => {
        const record = typeof reply === 'string' ? parseRecord(reply) : (reply as Record<string, unknown> | null);
        if (record?.ActionStatus === 'ERROR') LoginHelper.userSigExceed(reply as never, this.props.navigation.dispatch);
        else void this.history.loadIMHistory();
      },
      () => Alert.alert('提示', '网络开小差了，请稍候重试'),
    );
  }

  postError(where: string): void {
    postError({ serviceId: this.sessionID, seq: this.history.lastMessageSeq, where });
  }

  doRecordReadMessageSeq(seq: number): void {
    if (!(seq > this.newMessageSeq)) return;
    if (!this.inquiryIMStorage) {
      // the marks have not loaded yet: the highest waits for them
      this.pendingReadSeq = Math.max(this.pendingReadSeq ?? 0, seq);
      return;
    }
    this.writeReadSeq(seq);
  }

  private writeReadSeq(seq: number): void {
    if (!(seq > this.newMessageSeq) || !this.inquiryIMStorage) return;
    this.newMessageSeq = seq;
    const key = InquiryChatService.getReadMessageSeqKeyName(MESSAGE_SESSION_TYPE.GROUP, this.sessionID);
    if (!key) return;
    this.inquiryIMStorage[key] = seq;
    InquiryChatService.setinquiryIMStorage(this.inquiryIMStorage).catch(() => undefined);
  }

  // —— sending ——

  doSendMessage = (messages: ChatRow[]): Promise<unknown> => {
    const im = InquiryChatService.getUserInfo();
    const title = this.isDoctor && im ? im.identifierNick : this.params.pushTitle;
    return Promise.all(
      messages.map(async (message) => {
        this.chat.current?.showSendWait();
        try {
          if (!im) throw new Error('聊天系统出错，请重新登录');
          const replyText = await InquiryChatService.sendMessage(
            title,
            im,
            this.sessionID,
            this.sessionName,
            MESSAGE_SESSION_TYPE.GROUP,
            message as OutgoingPart,
          );
          const reply = parseRecord(replyText) ?? {};
          this.doRecordReadMessageSeq(this.newMessageSeq + 1);
          const sent: ChatRow = { ...message, seq: reply.msgSeq, sessionID: this.sessionID, sent: true };
          if (message.image !== undefined) sent.image = reply.image;
          if (typeof sent.image === 'string' && sent.image !== '') {
            InquiryChatService.imageListOf(this.sessionID).push({
              imageUrl: sent.image,
              imageSeq: Number(reply.msgSeq),
            });
          }
          if (this.isMount) this.setState((s) => ({ messages: InquiryChat.append(s.messages, [sent]) }));
        } catch (error) {
          Toast('网络异常，请稍后重试');
          const line = text(InquiryChatService.getErrorMessage(error));
          if (this.isMount) this.setState((s) => ({ messages: InquiryChat.append(s.messages, [systemLine(line)]) }));
        } finally {
          this.chat.current?.hideSendWait();
        }
      }),
    );
  };

  doSendMessageCheck(): boolean {
    if (!InquiryChatService.getIsLogin()) {
      Toast('聊天系统出错，请重新登录');
      return true;
    }
    if (!this.history.historyMessagesPullFinish) {
      Toast('历史信息未拉取完成，请稍后');
      return true;
    }
    return false;
  }

  doFilterSendText = (value: string): boolean => {
    if (this.doSendMessageCheck()) return true;
    if (breaksPattern(this.params.regularExpression, value)) {
      Toast('发送信息中存在违规内容，请修改后在发送');
      return true;
    }
    return false;
  };

  doFilterSendImage = (): boolean => this.doSendMessageCheck();
  doFilterSendVoice = (): boolean => this.doSendMessageCheck();

  // —— receiving ——

  doReceiveMessage = (message: IMMessage): void => {
    const seq = Number(message.seq);
    this.doRecordReadMessageSeq(seq);
    if (this.history.lastMessageSeq === -1) this.history.lastMessageSeq = seq;
    const handled = InquiryChatService.getReceiveSeq(this.sessionID);
    if (handled.some((s) => Number(s) === seq)) return;
    handled.push(seq);
    const me = InquiryChatService.getUserInfo()?.identifier;
    if (me !== undefined && String(message.fromAccount) === String(me)) {
      InquiryChatService.setAutoRead(message.sess).catch(() => undefined);
      return;
    }
    if (!this.history.historyMessagesPullFinish) return;
    const row = InquiryChatService.parseIMMessageToInquiryChatMessage(
      message,
      this.params.fromAccountID,
      this.fromAvatarFile,
    );
    if (!row) return;
    const payload = parseRecord(message.elems?.find((e) => e?.type === 'TIMCustomElem')?.content?.ext);
    if (payload?.Type === CUSTOM_MESSAGE_TYPE.ADMIN && payload.Status !== undefined && payload.Status !== null) {
      const status = String(payload.Status);
      this.orderStatus = status;
      EventBus.emit(deviceEventTypes.orderStatusCallback, this.sessionID, status);
      this.setState({ showTalkSwitch: this.isDoctor && FINISHED.includes(status as '2') });
    }
    this.setState((s) => ({ messages: InquiryChat.append(s.messages, [row]) }));
    InquiryChatService.setAutoRead(message.sess).catch(() => undefined);
  };

  doReceiveC2CMessage = (message: IMMessage): void => {
    InquiryChatService.setAutoRead(message.sess).catch(() => undefined);
    const notice = InquiryChatService.parseIMC2CMessageToCustomC2CMessage(message);
    if (!notice || String(notice.ServiceId) !== this.sessionID) return;
    switch (String(notice.EventType)) {
      case '6':
        this.setState({ suggestVisible: true });
        EventBus.emit(deviceEventTypes.suggestStatusCallback, this.sessionID, true);
        break;
      case '7':
        this.setState({ openTalk: true });
        EventBus.emit(deviceEventTypes.dialogueStatusCallback, this.sessionID, true);
        break;
      case '8':
        this.doOpenTalk(true);
        break;
      case '9':
      case '13':
        this.doOpenTalk(false);
        break;
      case '12':
        this.setState({ suggestVisible: true });
        EventBus.emit(deviceEventTypes.suggestStatusCallback, this.sessionID, true);
        this.doOpenTalk(false);
        break;
      default:
    }
  };

  doOpenTalk(open: boolean): void {
    EventBus.emit(deviceEventTypes.dialogueStatusCallback, this.sessionID, open);
    const parent = this.roleType === ROLE_TYPE.PATIENT;
    const line = open
      ? parent
        ? '医生已经确认对话，可以进行咨询'
        : '对话已发起'
      : parent
        ? '医生已经结束对话'
        : '对话已结束';
    this.setState((s) => ({ openTalk: open, messages: InquiryChat.append(s.messages, [systemLine(line)]) }));
  }

  private onRevoke = (payload: unknown): void => {
    const event = typeof payload === 'string' ? parseRecord(payload) : (payload as Record<string, unknown> | null);
    if (!event) return;
    this.setState((s) => {
      const index = s.messages.findIndex(
        (m) => String(m.seq) === String(event.seq) && String(m.sessionID) === String(event.sid),
      );
      if (index < 0) return null;
      const me = InquiryChatService.getUserInfo()?.identifier;
      const found = s.messages[index];
      const line =
        me === undefined ? '消息已撤回' : String(found.user?._id) === String(me) ? '你撤回了一条消息' : '对方已撤回';
      const messages = [...s.messages];
      messages[index] = systemLine(line);
      return { ...s, messages };
    });
  };

  // —— footer ——

  doChangeChatFooterItem = (_index: number, item: ChatFooterItem): void => {
    Keyboard.dismiss();
    const dispatch = this.props.navigation.dispatch;
    switch (item.id) {
      case 100:
      case 1006:
        this.chat.current?.doPressPictureSelector();
        break;
      case 101:
      case 1001:
        this.openSheet();
        break;
      case 102:
      case 1000:
        dispatch(
          navActions.goSomeScreen({ screen: 'AdviceInfoScreen', isDoctor: this.isDoctor, serviceId: this.sessionID }),
        );
        break;
      case 103:
        this.doSmsReminder();
        break;
      case 104:
        this.openFeedback(false);
        break;
      case 1005:
        this.openFeedback(true);
        break;
      case 1002:
        this.doPressOpenTalk();
        break;
      case 1003:
        this.chat.current?.setTextVoice(0);
        Analytics.onEvent('phraseClick', { where: 'inquiry' });
        this.phrasePicker.current?.show();
        break;
      case 1007:
        this.doAddFeedbackCount();
        break;
      case 1010:
        dispatch(navActions.goSomeScreen({ screen: 'CompleteHistoryScreen', patientId: this.params.patientId }));
        break;
      default:
    }
  };

  openFeedback = (doctor: boolean): void => {
    this.props.navigation.dispatch(
      navActions.goSomeScreen({
        screen: 'ConsultFeedbackScreen',
        service_id: this.sessionID,
        doctor,
        counsellingId: this.params.counselling_id,
        status: this.orderStatus,
        inquiryVersion: this.version,
      }),
    );
  };

  private openSheet(): void {
    const dispatch = this.props.navigation.dispatch;
    if (this.version === '1') {
      fetchUtils.getWithAuthUrl('web/issue', { issue_id: this.sessionID }, (url) =>
        dispatch(navActions.goSomeScreen({ screen: 'H5WebViewScreen', url, title: '查看十问单' })),
      );
    } else if (String(this.version) === '3') {
      fetchUtils.getWithAuthUrl(
        urlConfig.inquiry,
        { counsellingId: this.params.counselling_id, is_share: false },
        (url) =>
          dispatch(
            navActions.goSomeScreen({
              screen: 'InquiryWebViewScreen',
              url,
              title: 'Quibbo辨证十问单',
              sessionId: this.sessionID,
              status: this.orderStatus,
            }),
          ),
      );
    } else {
      dispatch(navActions.goSomeScreen({ screen: 'ShowInquiryScreen', service_id: this.sessionID }));
    }
  }

  doPressOpenTalk(): void {
    const open = this.state.openTalk;
    Analytics.onEvent(open ? 'closeTalk' : 'openTalk');
    fetchUtils
      .postWithAuth(CONSULT_API.SERVICE.SET_STATUS, { service_id: this.sessionID, dialogue_status: open ? '0' : '1' })
      .then(() => this.isMount && this.doOpenTalk(!open));
  }

  private doSmsReminder(): void {
    const count = this.state.sms_rest_count;
    if (!(count > 0)) return;
    Alert.alert('短信提醒', `消耗1次短信提醒（剩余：${count}次),\r\n\t催促医师查看聊天对话`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          fetchUtils.postWithAuth(CONSULT_API.SMS, { service_id: this.sessionID }).then((left) => {
            if (isEmptyAnswer(left)) {
              Toast('发送失败');
              return;
            }
            Toast('已经发送，请耐心等待');
            if (this.isMount) this.setState({ sms_rest_count: Number(left) || 0 });
            EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
          }),
      },
    ]);
  }

  private doAddFeedbackCount(): void {
    Alert.alert('提示', '确定向用户赠送一次问诊反馈机会', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          fetchUtils.postWithAuth(CONSULT_API.FEEDBACK.ADD_COUNT, { service_id: this.sessionID }).then((answer) => {
            if (isEmptyAnswer(answer)) return;
            EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED);
            if (this.isMount) this.setState({ allowAddFeedbackCount: false });
          }),
      },
    ]);
  }

  private openCustomerService = (): void => {
    const user = this.userData;
    if (!user) return;
    void openServiceWindow(Number(this.groupId), {
      serviceId: this.sessionID,
      version: this.version,
      counsellingId: this.params.counselling_id,
      suggestStatus: this.params.suggestStatus,
      title: this.params.title,
      fromAvatarFile: text(this.params.fromAvatarFile),
      user,
    });
  };

  render() {
    const im = InquiryChatService.getUserInfo();
    const user = im
      ? { _id: im.identifier, name: im.username, avatar: im.avatarFile || logo }
      : { _id: '', name: '', avatar: '' };
    const s = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="inquiry-im-screen">
        <InquiryChat
          ref={this.chat}
          user={user}
          serviceID={this.sessionID}
          label="点击查看历史消息"
          loadEarlier={s.loadEarlier}
          isLoadingEarlier={s.isLoadingEarlier}
          messages={s.messages}
          openTalk={s.openTalk}
          showTalkSwitch={s.showTalkSwitch}
          suggestVisible={s.suggestVisible}
          allowAddFeedbackCount={s.allowAddFeedbackCount}
          feedBackVisible={s.feedBackVisible}
          showInquiryHistory={s.showInquiryHistory}
          roleType={this.roleType}
          message_count={s.sms_rest_count}
          onLoadEarlier={this.history.doLoadEarlier}
          onSend={this.doSendMessage}
          filterSendText={this.doFilterSendText}
          filterSendImage={this.doFilterSendImage}
          filterSendVoice={this.doFilterSendVoice}
          onChangeChatFooterItem={this.doChangeChatFooterItem}
          onPressOpenDoctorFeedback={() => this.openFeedback(this.isDoctor)}
          onPressOpenMedicineFeedback={() => this.openFeedback(this.isDoctor)}
          navigation={this.props.navigation}
        />
        {this.isDoctor ? (
          <PhrasePickerDialog
            ref={this.phrasePicker}
            title="常用语"
            manageText="管理"
            onPickerCancel={() => undefined}
            onPickerConfirm={(phrase) => this.chat.current?.setInputValue(phrase)}
            onManageConfirm={() => this.props.navigation.dispatch(navActions.goPhraseList({ title: '常用语管理' }))}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: p2d(20), justifyContent: 'center' },
  headerIcon: { fontFamily: ICON_FONT_FAMILY, fontSize: p2d(60), color: '#222' },
});
