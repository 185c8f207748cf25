// The owner of one open consultation chat: its rows, history paging, sending, receiving, read
// marks, recall and the consultation's state around the talk. Screens show its state and
// subscribe to its changes; what they do goes through its operations.
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LocalDatabase } from '@/db/LocalDatabase';
import { parseRecord } from '@/db/json';
import logo from '@/images/common/logo_120.png';
import InquiryChatService from '@/im/InquiryChatService';
import {
  CUSTOM_MESSAGE_TYPE,
  fromServerAccount,
  MESSAGE_SESSION_ID_TYPE,
  MESSAGE_SESSION_TYPE,
  ROLE_TYPE,
  type ChatRole,
} from '@/im/imConstants';
import { addImage } from '@/im/imageList';
import { imState } from '@/im/imState';
import { CUSTOM_MESSAGE_C2C_EVENT_TYPE as NOTICE } from '@/im/noticeKinds';
import { postError } from '@/network/errorReport';
import { RequestOwner } from '@/network/requestOwner';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { isIOS } from '@/platform/os';
import { TIMNativeModule } from '@/platform/tim/TIMNativeModule';
import { appGlobals } from '@/config/AppGlobals';
import { Toast } from '@/utils/Toast';
import type { OutgoingChatMessage } from '@/im/chatSend';
import type { IMMessage } from '@/im/IMMessage';
import type { IMLoginResult } from '@/models/login/loginTypes';
import { ChatHistory } from './chatHistory';
import { recallMessage } from './chatRecall';
import { appendRows, prependRows, systemLine } from './chatRows';
import { breaksPattern } from './chatRules';
import {
  FINISHED_STATUSES,
  asText,
  initialChatState,
  openingNotice,
  suggestVisibleFor,
  talkLine,
  type ChatConsultation,
  type ChatState,
} from './chatState';
import { ReadMarks } from './readMarks';
import { addFeedbackChance, remindDoctorBySms, setTalkStatus } from './consultationRequests';
import type { ChatRow } from './chatTypes';

export interface ChatSessionHooks {
  /** The IM login the chat asked for was refused (an expired signature, say). */
  onLoginRefused(reply: IMLoginResult | string): void;
}

export type ChatListener = (state: ChatState) => void;

const isEmptyAnswer = (v: unknown) => v === undefined || v === null || v === '';

// the latest chat opened for each consultation
const openChats = new Map<string, ChatSession>();

export class ChatSession {
  /** Opens the chat of a consultation; it is the one `of` finds until it closes. */
  static open(consultation: ChatConsultation, hooks: ChatSessionHooks): ChatSession {
    const session = new ChatSession(consultation, hooks);
    openChats.set(session.serviceId, session);
    return session;
  }

  /** The open chat of a consultation, if one is open. */
  static of(serviceId: unknown): ChatSession | undefined {
    return openChats.get(asText(serviceId));
  }

  readonly serviceId: string;
  readonly sessionName: string;
  readonly sessionType = MESSAGE_SESSION_TYPE.GROUP;
  readonly roleType: ChatRole;
  /** Generation of the consultation's sheet. */
  readonly version: string | number;
  /** The consultation's status; system lines of the app server move it. */
  orderStatus: string;
  readonly history: ChatHistory;
  private readonly marks: ReadMarks;
  private state: ChatState;
  private readonly listeners = new Set<ChatListener>();
  // open from the start of the chat to its close
  private readonly requests = new RequestOwner();
  private listening = false;
  private revokeSubscription: Subscription | null = null;

  private constructor(
    readonly consultation: ChatConsultation,
    private readonly hooks: ChatSessionHooks,
  ) {
    this.requests.close();
    this.serviceId = asText(consultation.serviceID);
    this.sessionName = this.serviceId;
    this.version = consultation.version ?? '2';
    this.orderStatus = asText(consultation.status);
    let role = InquiryChatService.getRoleType();
    if (role === -1 && isIOS()) {
      role = appGlobals.user?.data?.is_doctor === 'true' ? ROLE_TYPE.DOCTOR : ROLE_TYPE.PATIENT;
      imState.roleType = role;
    }
    this.roleType = role;
    this.state = initialChatState(consultation, role);
    this.marks = new ReadMarks(this.serviceId);
    this.history = new ChatHistory({
      serviceId: this.serviceId,
      roleType: role,
      orderStatus: this.orderStatus,
      isMounted: () => this.requests.isOpen,
      userId: () => InquiryChatService.getUserInfo()?.identifier,
      peer: () => ({ id: consultation.fromAccountID, avatar: this.peerAvatar }),
      update: (patch) => this.patch(patch),
      prepend: (rows) => this.patch({ messages: prependRows(this.state.messages, rows) }),
      recordReadSeq: (seq) => this.marks.record(seq),
      postError: (where) => this.postError(where),
    });
    InquiryChatService.getinquiryIMStorage().then(
      (stored) => this.marksLoaded(stored),
      () => this.marksLoaded({}),
    );
  }

  getState(): ChatState {
    return this.state;
  }

  /** Calls `listener` with the new state after each change; returns the unsubscription. */
  subscribe(listener: ChatListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get isDoctor(): boolean {
    return this.roleType === ROLE_TYPE.DOCTOR;
  }

  /** The other side's avatar, or the logo. */
  get peerAvatar(): string {
    const avatar = asText(this.consultation.fromAvatarFile);
    return avatar === '' ? (logo as string) : avatar;
  }

  get newMessageSeq(): number {
    return this.marks.newMessageSeq;
  }

  private patch(change: Partial<ChatState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  private append(rows: ChatRow[]): void {
    this.patch({ messages: appendRows(this.state.messages, rows) });
  }

  // —— life ——

  /** The chat shows: listen, show the opening notice and start the history. */
  start(): void {
    this.requests.reopen();
    this.revokeSubscription = EventBus.addListener(deviceEventTypes.revokeMessage, this.onRevoke);
    const im = InquiryChatService.getUserInfo();
    if (im) LocalDatabase.deleteUnUseMessage(im.identifier, this.serviceId, -1).catch(() => undefined);
    const opening = openingNotice(this.state, this.roleType, this.orderStatus);
    if (opening) this.append([systemLine(opening)]);
    this.checkLogin();
    if (!isIOS()) TIMNativeModule.setMountStatus?.(true);
    // the IM listeners wait for the read marks; marks read before the start add them now
    if (this.marks.isLoaded) this.listen();
  }

  /** The chat is left: everything it listened to goes, and the lists hear it has been read. */
  close(): void {
    this.requests.close();
    this.revokeSubscription?.remove();
    this.revokeSubscription = null;
    const listenerId = MESSAGE_SESSION_ID_TYPE.CHAT_VIEW + this.serviceId;
    InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.GROUP, listenerId);
    InquiryChatService.removeListener(MESSAGE_SESSION_TYPE.C2C, listenerId);
    // only this consultation's seqs and pictures: another open chat keeps its own
    InquiryChatService.clearChat(this.serviceId);
    EventBus.emit(deviceEventTypes.readMessagesFinishCallback, this.serviceId);
    this.listeners.clear();
    if (openChats.get(this.serviceId) === this) openChats.delete(this.serviceId);
  }

  private marksLoaded(stored: Record<string, unknown>): void {
    this.marks.loaded(stored);
    this.requests.whileOpen(() => this.listen());
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const listenerId = MESSAGE_SESSION_ID_TYPE.CHAT_VIEW + this.serviceId;
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.GROUP, listenerId, this.receiveGroupMessage);
    InquiryChatService.addListener(MESSAGE_SESSION_TYPE.C2C, listenerId, this.receiveNotice);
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
        if (record?.ActionStatus === 'ERROR') this.hooks.onLoginRefused(reply as IMLoginResult | string);
        else void this.history.loadIMHistory();
      },
      () => Alert.alert('提示', '网络开小差了，请稍候重试'),
    );
  }

  /** A report to the error log, with where the history stands. */
  postError(where: string): void {
    postError({ serviceId: this.serviceId, seq: this.history.lastMessageSeq, where });
  }

  // —— history ——

  /** The next older page (the load-earlier control). */
  loadEarlier = (): Promise<void> => this.history.doLoadEarlier();

  // —— sending ——

  /** Sends each message; one enters the rows once the IM service has taken it. */
  send = (messages: ChatRow[]): Promise<unknown> => {
    const im = InquiryChatService.getUserInfo();
    const title = this.isDoctor && im ? im.identifierNick : this.consultation.pushTitle;
    return Promise.all(
      messages.map(async (message) => {
        this.patch({ sending: true });
        try {
          if (!im) throw new Error('聊天系统出错，请重新登录');
          const replyText = await InquiryChatService.sendMessage({
            title,
            sender: im,
            sessionId: this.serviceId,
            sessionName: this.sessionName,
            sessionType: this.sessionType,
            message: message as OutgoingChatMessage,
          });
          const reply = parseRecord(replyText) ?? {};
          this.marks.record(this.marks.newMessageSeq + 1);
          const sent: ChatRow = { ...message, seq: reply.msgSeq, sessionID: this.serviceId, sent: true };
          if (message.image !== undefined) sent.image = reply.image;
          if (typeof sent.image === 'string' && sent.image !== '') {
            addImage(this.serviceId, sent.image, Number(reply.msgSeq));
          }
          this.requests.whileOpen(() => this.append([sent]));
        } catch (error) {
          Toast('网络异常，请稍后重试');
          const line = asText(InquiryChatService.getErrorMessage(error));
          this.requests.whileOpen(() => this.append([systemLine(line)]));
        } finally {
          this.patch({ sending: false });
        }
      }),
    );
  };

  /** The check every message passes: true drops it, with a toast saying why. */
  private refusesSending(): boolean {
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

  filterSendText = (value: string): boolean => {
    if (this.refusesSending()) return true;
    if (breaksPattern(this.consultation.regularExpression, value)) {
      Toast('发送信息中存在违规内容，请修改后在发送');
      return true;
    }
    return false;
  };

  filterSendImage = (): boolean => this.refusesSending();
  filterSendVoice = (): boolean => this.refusesSending();

  /** Recalls one of the user's messages within two minutes. */
  recall = (message: ChatRow): void => recallMessage(message);

  // —— receiving ——

  private receiveGroupMessage = (message: IMMessage): void => {
    const seq = Number(message.seq);
    this.marks.record(seq);
    if (this.history.lastMessageSeq === -1) this.history.lastMessageSeq = seq;
    const handled = InquiryChatService.getReceiveSeq(this.serviceId);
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
      this.consultation.fromAccountID,
      this.peerAvatar,
    );
    if (!row) return;
    const payload = parseRecord(message.elems?.find((e) => e?.type === 'TIMCustomElem')?.content?.ext);
    const statusLine = payload?.Type === CUSTOM_MESSAGE_TYPE.ADMIN && fromServerAccount(message.fromAccount);
    if (statusLine && payload.Status !== undefined && payload.Status !== null) {
      const status = String(payload.Status);
      this.orderStatus = status;
      EventBus.emit(deviceEventTypes.orderStatusCallback, this.serviceId, status);
      this.patch({ showTalkSwitch: this.isDoctor && FINISHED_STATUSES.includes(status) });
    }
    this.append([row]);
    InquiryChatService.setAutoRead(message.sess).catch(() => undefined);
  };

  private receiveNotice = (message: IMMessage): void => {
    InquiryChatService.setAutoRead(message.sess).catch(() => undefined);
    const notice = InquiryChatService.parseIMC2CMessageToCustomC2CMessage(message);
    if (!notice || String(notice.ServiceId) !== this.serviceId) return;
    switch (String(notice.EventType)) {
      case NOTICE.DOCTOR_SUGGEST:
        this.adviceGiven();
        break;
      case NOTICE.USER_DIAGNOSIS_FEEDBACK:
        // the feedback opens the talk without a line
        this.patch({ openTalk: true });
        EventBus.emit(deviceEventTypes.dialogueStatusCallback, this.serviceId, true);
        break;
      case NOTICE.OPEN_TALK:
        this.doOpenTalk(true);
        break;
      case NOTICE.CLOSE_TALK:
      case NOTICE.CONSULT_END:
        this.doOpenTalk(false);
        break;
      case NOTICE.DOCTOR_SUGGEST_CONSULT_END:
        this.adviceGiven();
        this.doOpenTalk(false);
        break;
      default:
    }
  };

  /** This doctor's advice was filed: the entry follows the advice's new state. */
  adviceSubmitted(suggestionStatus: string): void {
    this.patch({ suggestVisible: suggestVisibleFor(suggestionStatus, this.roleType) });
  }

  private adviceGiven(): void {
    this.patch({ suggestVisible: true });
    EventBus.emit(deviceEventTypes.suggestStatusCallback, this.serviceId, true);
  }

  private onRevoke = (payload: unknown): void => {
    const event = typeof payload === 'string' ? parseRecord(payload) : (payload as Record<string, unknown> | null);
    if (!event) return;
    const { messages } = this.state;
    const index = messages.findIndex(
      (m) => String(m.seq) === String(event.seq) && String(m.sessionID) === String(event.sid),
    );
    if (index < 0) return;
    const me = InquiryChatService.getUserInfo()?.identifier;
    const found = messages[index];
    const line =
      me === undefined ? '消息已撤回' : String(found.user?._id) === String(me) ? '你撤回了一条消息' : '对方已撤回';
    const next = [...messages];
    next[index] = systemLine(line);
    this.patch({ messages: next });
  };

  // —— the talk and the consultation ——

  private doOpenTalk(open: boolean): void {
    EventBus.emit(deviceEventTypes.dialogueStatusCallback, this.serviceId, open);
    this.patch({
      openTalk: open,
      messages: appendRows(this.state.messages, [systemLine(talkLine(open, this.roleType))]),
    });
  }

  /** The doctor's switch: the talk turns the other way once the app server agrees. */
  switchTalk(): void {
    const open = this.state.openTalk;
    Analytics.onEvent(open ? 'closeTalk' : 'openTalk');
    void this.requests.run(setTalkStatus(this.serviceId, open ? '0' : '1')).then(() => this.doOpenTalk(!open));
  }

  /** Spends one SMS reminder to the doctor. */
  remindBySms(): void {
    void remindDoctorBySms(this.serviceId).then((left) => {
      if (isEmptyAnswer(left)) {
        Toast('发送失败');
        return;
      }
      Toast('已经发送，请耐心等待');
      this.requests.whileOpen(() => this.patch({ sms_rest_count: Number(left) || 0 }));
      EventBus.emit(deviceEventTypes.RELOAD_USER_MY_INQUIRY_LIST);
    });
  }

  /** The doctor gives the parent one more feedback chance. */
  giveFeedbackChance(): void {
    void addFeedbackChance(this.serviceId).then((answer) => {
      if (isEmptyAnswer(answer)) return;
      EventBus.emit(deviceEventTypes.RELOAD_DOCTOR_LIST_ACCEPTED);
      this.requests.whileOpen(() => this.patch({ allowAddFeedbackCount: false }));
    });
  }
}
