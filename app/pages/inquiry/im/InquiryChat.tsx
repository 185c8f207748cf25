import React from 'react';
import {
  ActivityIndicator,
  Clipboard,
  FlatList,
  Image,
  Keyboard,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type TextInputProps,
} from 'react-native';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { BaseColor } from '@/config/AppStyles';
import { CONSULT_API } from '@/config/ApiPaths';
import { p2d } from '@/config/uiSize';
import InquiryChatService from '@/im/InquiryChatService';
import { ROLE_TYPE } from '@/im/imConstants';
import { fetchUtils } from '@/network/fetchUtils';
import { BaseActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { AudioRecorder } from '@/platform/audio/AudioRecorder';
import { navActions } from '@/store/nav/navActions';
import type { NavDispatch } from '@/platform/navigation/types';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import { isIOS } from '@/platform/os';
import { ChatCell } from './ChatCell';
import { ChatFooter } from './ChatFooter';
import { ChatMessageRow } from './ChatMessageRow';
import { chatImages } from './chatImages';
import { chatListLayout } from './chatListLayout';
import { readDraft, saveDraft } from './chatDraft';
import { chatRowKeys } from './chatRowKeys';
import { showsDay } from './chatDays';
import { footerItems, footerRows, TOGGLE_ID, type ChatFooterItem } from './chatFooterItems';
import { webAddress, type LinkKind } from './chatLinks';
import { RecordingVoicePrompt } from './RecordingVoicePrompt';
import { deleteVoiceFile, holdWhileSending, removeVoiceFiles } from './voiceFiles';
import type { ChatRow, ChatUser, OutgoingPart } from './chatTypes';

export const RECALL_WINDOW_MS = 120000;

export interface InquiryChatProps {
  user: ChatUser;
  /** The consultation: the draft is kept per user and consultation. */
  serviceID: string;
  messages: ChatRow[];
  label?: string;
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  /** The screen's send; the promise settles when the send has ended. */
  onSend: (messages: ChatRow[]) => Promise<unknown> | void;
  roleType: unknown;
  openTalk?: boolean;
  suggestVisible?: boolean;
  showTalkSwitch?: boolean;
  feedBackVisible?: boolean;
  allowAddFeedbackCount?: boolean;
  showInquiryHistory?: boolean;
  message_count?: number;
  onChangeChatFooterItem?: (index: number, item: ChatFooterItem) => void;
  filterSendText?: (text: string) => boolean;
  filterSendImage?: (uri: string) => boolean;
  filterSendVoice?: (voice: { timeSecond: number; src: string }) => boolean;
  onPressOpenTalk?: () => void;
  onPressOpenMedicineFeedback?: () => void;
  onPressOpenDoctorFeedback?: () => void;
  onPressZhenFei?: (text: string) => void;
  navigation?: { dispatch: NavDispatch };
  textInputProps?: TextInputProps;
}

interface State {
  value: string;
  sendButtonActive: boolean;
  inputTextInputActive: boolean;
  textVoice: 0 | 1;
  inputToolbarHeight: number;
  showDataSource2: boolean;
  isShowSendWait: boolean;
  waitText: string;
  visibleRecordingVoice: boolean;
  focused: boolean;
}

const RECORDER_SETTINGS = {
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncoding: 'aac',
  AudioEncodingBitRate: 32000,
} as const;

const LINE = p2d(34);

/** The chat of one consultation: messages, composer, voice, footer buttons. */
export class InquiryChat extends React.Component<InquiryChatProps, State> {
  static ROLE_TYPE = ROLE_TYPE;

  /** Messages in front of the newest-first list. */
  static append(current: ChatRow[] | null | undefined, messages: ChatRow[]): ChatRow[] {
    return [...messages, ...(current ?? [])];
  }

  /** Messages behind the newest-first list (older ones). */
  static prepend(current: ChatRow[] | null | undefined, messages: ChatRow[]): ChatRow[] {
    return [...(current ?? []), ...messages];
  }

  /** Recall, within two minutes of the message's time. */
  static revokeMessage(message: ChatRow): void {
    if (Date.now() - message.createdAt.getTime() > RECALL_WINDOW_MS) {
      Alert.alert('提示', '超过两分钟的消息已经不能撤回了哦~', [{ text: 'ok' }]);
      return;
    }
    fetchUtils
      .postWithAuth(CONSULT_API.MESSAGE.RECALL, { service_id: message.sessionID, seq: message.seq })
      .then(() => void Toast('成功撤回了一条消息~'));
  }

  constructor(props: InquiryChatProps) {
    super(props);
    const draft = readDraft(props.user._id, props.serviceID);
    this.state = {
      value: draft,
      sendButtonActive: draft !== '',
      inputTextInputActive: draft !== '',
      textVoice: 0,
      inputToolbarHeight: p2d(100),
      showDataSource2: false,
      isShowSendWait: false,
      waitText: '.',
      visibleRecordingVoice: false,
      focused: false,
    };
  }

  private sheet = React.createRef<BaseActionSheet>();
  private prompt = React.createRef<RecordingVoicePrompt>();
  selection: { start: number; end: number } | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private startRecording: ReturnType<typeof setTimeout> | null = null;
  private stopRecording: ReturnType<typeof setTimeout> | null = null;
  private pressOutTimer: ReturnType<typeof setTimeout> | null = null;
  recordingVoiceFilePath: string | null = null;
  recordingVoiceTime = 0;
  recordingVoiceSuccess = false;
  visibleRecordingVoice = false;

  componentWillUnmount(): void {
    saveDraft(this.props.user._id, this.props.serviceID, this.state.value);
    void removeVoiceFiles();
    for (const t of [this.waitTimer, this.startRecording, this.stopRecording, this.pressOutTimer])
      if (t) clearTimeout(t);
    AudioRecorder.setProgressListener(null);
    this.waitTimer = null;
  }

  private get openTalk(): boolean {
    return this.props.openTalk ?? true;
  }

  /** The kit's send step: a new id, the time and the chat's user. */
  private kitSend(part: OutgoingPart): Promise<unknown> {
    const message: ChatRow = { ...part, _id: Utils.genId(), createdAt: new Date(), user: this.props.user };
    return Promise.resolve(this.props.onSend([message]));
  }

  // —— calls of the chat screen ——

  showSendWait(): void {
    if (this.state.isShowSendWait) return;
    this.setState({ isShowSendWait: true, waitText: '.' });
    const step = () => {
      if (!this.state.isShowSendWait) {
        this.waitTimer = null;
        return;
      }
      this.setState((s) => ({ waitText: s.waitText.length >= 6 ? '.' : `${s.waitText}.` }));
      this.waitTimer = setTimeout(step, 50);
    };
    this.waitTimer = setTimeout(step, 50);
  }

  hideSendWait(): void {
    this.setState({ isShowSendWait: false });
  }

  setInputValue(text: string): void {
    const { value } = this.state;
    const sel = this.selection;
    let next: string;
    if (value !== '' && sel && sel.start === sel.end) next = value.slice(0, sel.start) + text + value.slice(sel.start);
    else next = value + text;
    this.setState({ value: next, sendButtonActive: true });
  }

  doPressPictureSelector(): void {
    if (!this.openTalk) return;
    ImagePicker((answer) => {
      const uri = answer.uri;
      if (this.props.filterSendImage?.(uri)) return;
      void this.kitSend({ image: uri });
    });
  }

  setTextVoice(mode: 0 | 1): void {
    this.setState({ textVoice: mode });
  }

  // —— composer ——

  private onChangeText = (text: string): void => {
    this.setState({ value: text, sendButtonActive: text !== '' });
  };

  private onContentSizeChange = (height: number): void => {
    const four = 4 * LINE;
    const next = height > four ? four + p2d(16) : Math.max(p2d(100), height + p2d(16));
    if (next !== this.state.inputToolbarHeight) this.setState({ inputToolbarHeight: next });
  };

  private onPressSend = (): void => {
    if (!this.openTalk || this.visibleRecordingVoice) return;
    const text = this.state.value.trim();
    if (text !== '' && !this.props.filterSendText?.(text)) {
      void this.kitSend({ text });
      this.setState({ sendButtonActive: false, value: '' });
    }
  };

  // —— voice ——

  private doPressInRecordingVoice = (): void => {
    if (!this.openTalk) return;
    this.recordingVoiceSuccess = false;
    const path = `${AudioRecorder.cachesDirectory}/voice_${Utils.genId()}.aac`;
    this.recordingVoiceFilePath = path;
    AudioRecorder.setProgressListener((seconds) => {
      this.recordingVoiceTime = Math.floor(seconds);
    });
    void AudioRecorder.prepareRecordingAtPath(path, RECORDER_SETTINGS).then(() => {
      if (this.startRecording) clearTimeout(this.startRecording);
      this.startRecording = setTimeout(() => {
        this.startRecording = null;
        AudioRecorder.startRecording().then(
          () => {
            if (this.recordingVoiceFilePath !== path) return;
            this.prompt.current?.showWait();
            this.visibleRecordingVoice = true;
            this.setState({ visibleRecordingVoice: true });
          },
          () => Toast('无法录音，请检查麦克风权限'),
        );
      }, 0);
    });
  };

  private doLongPressRecordingVoice = (): void => {
    if (!this.openTalk) return;
    if (this.recordingVoiceTime < 1) {
      Toast('语音内容不足1s，发送失败');
      return;
    }
    this.recordingVoiceSuccess = true;
    const timeSecond = this.recordingVoiceTime;
    if (this.stopRecording) clearTimeout(this.stopRecording);
    this.stopRecording = setTimeout(() => {
      this.stopRecording = null;
      AudioRecorder.stopRecording().then(
        (src) => {
          const voice = { timeSecond, src };
          if (this.props.filterSendVoice?.(voice)) return;
          holdWhileSending(src, this.kitSend({ voice }));
        },
        () => Toast('录音失败'),
      );
    }, 0);
  };

  private doPressOutRecordingVoice = (): void => {
    if (this.pressOutTimer) clearTimeout(this.pressOutTimer);
    // a completed press comes after the release: let it run first
    this.pressOutTimer = setTimeout(() => {
      this.pressOutTimer = null;
      if (!this.openTalk) return;
      const done = () => {
        this.prompt.current?.hideWait();
        this.visibleRecordingVoice = false;
        this.recordingVoiceTime = 0;
        AudioRecorder.setProgressListener(null);
        this.setState({ visibleRecordingVoice: false });
      };
      if (this.recordingVoiceSuccess) {
        done();
        return;
      }
      const path = this.recordingVoiceFilePath;
      this.recordingVoiceFilePath = null;
      if (this.startRecording) clearTimeout(this.startRecording);
      AudioRecorder.stopRecording()
        .catch(() => undefined)
        .then(() => (path ? deleteVoiceFile(path) : undefined))
        .finally(done);
    }, 10);
  };

  // —— rows ——

  private isOwn(message: ChatRow): boolean {
    return message.user !== undefined && String(message.user._id) === String(this.props.user._id);
  }

  private doLongPress = (message: ChatRow): void => {
    Keyboard.dismiss();
    const me = InquiryChatService.getUserInfo()?.identifier;
    const mine = me !== undefined && message.user !== undefined && String(message.user._id) === String(me);
    const recent = Date.now() - message.createdAt.getTime() < RECALL_WINDOW_MS;
    const isText = message.text !== undefined && !message.system;
    let options: string[];
    if (mine && recent) options = isText ? ['复制文本', '撤回', '取消'] : ['撤回', '取消'];
    else if (isText) options = ['复制文本', '取消'];
    else return;
    this.sheet.current?.showActionSheet(
      ' ',
      options,
      (index) => {
        const choice = options[index];
        if (choice === '复制文本') Clipboard.setString(String(message.text ?? ''));
        else if (choice === '撤回') InquiryChat.revokeMessage(message);
      },
      options.length - 1,
    );
  };

  private doPress = (message: ChatRow): void => {
    if (!message.image) return;
    const list = InquiryChatService.reSortImageList(this.props.serviceID);
    const media = list.map((entry) => ({ photo: entry.imageUrl }));
    const found = InquiryChatService.getUrlIndex(this.props.serviceID, message.image);
    Keyboard.dismiss();
    if (!this.props.navigation) return;
    this.props.navigation.dispatch(
      navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', index: found < 0 ? 0 : found, media }),
    );
  };

  private onPressLink = (kind: LinkKind, text: string): void => {
    const p = this.props;
    if (kind === 'talk') p.onPressOpenTalk?.();
    else if (kind === 'medicineFeedback') p.onPressOpenMedicineFeedback?.();
    else if (kind === 'doctorFeedback') p.onPressOpenDoctorFeedback?.();
    else if (kind === 'fee') p.onPressZhenFei?.(text);
    else if (kind === 'url') {
      const url = webAddress(text);
      Linking.canOpenURL(url)
        .then((can) => (can ? Linking.openURL(url) : undefined))
        .catch(() => undefined);
    } else if (kind === 'email') Linking.openURL(`mailto:${text}`).catch(() => undefined);
    else if (kind === 'phone') {
      this.sheet.current?.showActionSheet(
        text,
        ['打电话', '短信', '取消'],
        (index) => {
          if (index === 0) Linking.openURL(`tel:${text}`).catch(() => undefined);
          else if (index === 1) Linking.openURL(`sms:${text}`).catch(() => undefined);
        },
        2,
      );
    }
  };

  private keyed: { rows: ChatRow[] | null; keys: string[] } = { rows: null, keys: [] };

  private rowKey = (_: ChatRow, index: number): string => {
    const rows = this.props.messages;
    if (this.keyed.rows !== rows) this.keyed = { rows, keys: chatRowKeys(rows) };
    return this.keyed.keys[index] ?? `#${index}`;
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<ChatRow>) => (
    <ChatMessageRow
      message={item}
      own={this.isOwn(item)}
      showDay={showsDay(item, this.props.messages[index + 1])}
      onLongPress={this.doLongPress}
      onPressImage={this.doPress}
      onPressLink={this.onPressLink}
    />
  );

  private renderLoadEarlier = () => {
    if (!this.props.loadEarlier) return null;
    return (
      <TouchableOpacity
        style={styles.loadEarlier}
        disabled={this.props.isLoadingEarlier}
        onPress={this.props.onLoadEarlier}
        testID="chat-load-earlier"
      >
        {this.props.isLoadingEarlier ? (
          <ActivityIndicator color="#999" testID="chat-load-earlier-loading" />
        ) : (
          <Text style={styles.loadEarlierText}>{this.props.label}</Text>
        )}
      </TouchableOpacity>
    );
  };

  // —— footer ——

  private footerHeight(): number {
    const h = this.state.inputToolbarHeight;
    const talking = this.openTalk && !this.state.visibleRecordingVoice;
    if (!this.state.showDataSource2) {
      if (!isIOS()) return h + p2d(24);
      return talking ? Math.min(Math.max(h + p2d(24), p2d(100)), p2d(120)) : p2d(120);
    }
    return isIOS() ? Math.min(h + p2d(155), p2d(240)) : h + p2d(155);
  }

  private onPressFooter = (index: number, item: ChatFooterItem): void => {
    if (item.id === TOGGLE_ID) {
      this.setState((s) => ({ showDataSource2: !s.showDataSource2 }));
      return;
    }
    this.props.onChangeChatFooterItem?.(index, item);
  };

  private renderComposer() {
    const talking = this.openTalk && !this.state.visibleRecordingVoice;
    const { textVoice, inputToolbarHeight, value, sendButtonActive } = this.state;
    return (
      <View style={[styles.toolbar, { height: inputToolbarHeight }]}>
        <TouchableOpacity
          style={styles.toggle}
          disabled={!this.openTalk}
          onPress={() => this.setState((s) => ({ textVoice: s.textVoice === 0 ? 1 : 0 }))}
          testID="chat-toggle-voice"
        >
          <Image source={textVoice === 1 ? chatImages.keyboard : chatImages.voice} style={styles.toggleImage} />
        </TouchableOpacity>
        {textVoice === 1 ? (
          <Pressable
            style={({ pressed }) => [styles.hold, pressed && styles.holdPressed, !this.openTalk && styles.disabled]}
            disabled={!this.openTalk}
            onPressIn={this.doPressInRecordingVoice}
            onPress={this.doLongPressRecordingVoice}
            onPressOut={this.doPressOutRecordingVoice}
            testID="chat-hold-to-talk"
          >
            <Text style={styles.holdText}>按住 说话</Text>
          </Pressable>
        ) : (
          <>
            <TextInput
              {...this.props.textInputProps}
              style={[
                styles.input,
                this.state.focused && styles.inputActive,
                !talking && styles.disabled,
                inputToolbarHeight > p2d(100) && { marginVertical: p2d(8) },
              ]}
              multiline
              blurOnSubmit={false}
              editable={talking}
              placeholder={talking ? '' : '对话已关闭'}
              value={value}
              onChangeText={this.onChangeText}
              onSelectionChange={(e) => (this.selection = e.nativeEvent.selection)}
              onContentSizeChange={(e) => this.onContentSizeChange(e.nativeEvent.contentSize.height)}
              onFocus={() => this.setState({ focused: true })}
              onBlur={() => this.setState({ focused: false })}
              testID="chat-input"
            />
            <TouchableOpacity style={styles.send} onPress={this.onPressSend} testID="chat-send">
              <Text style={[styles.sendText, sendButtonActive && { color: BaseColor.themeColor }]}>发送</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }

  render() {
    const p = this.props;
    const items = footerItems({
      roleType: p.roleType,
      openTalk: this.openTalk,
      recording: this.state.visibleRecordingVoice,
      suggestVisible: p.suggestVisible ?? true,
      showTalkSwitch: !!p.showTalkSwitch,
      showInquiryHistory: !!p.showInquiryHistory,
      feedBackVisible: !!p.feedBackVisible,
      allowAddFeedbackCount: !!p.allowAddFeedbackCount,
      messageCount: Number(p.message_count) || 0,
    });
    const { rows, perRow } = footerRows(items, this.state.showDataSource2);
    return (
      <View style={styles.chat} testID="inquiry-chat">
        <FlatList
          inverted
          style={styles.list}
          contentContainerStyle={chatListLayout.contentContainerStyle}
          data={p.messages}
          keyExtractor={this.rowKey}
          renderItem={this.renderRow}
          CellRendererComponent={ChatCell}
          ListFooterComponent={this.renderLoadEarlier}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="chat-list"
        />
        {this.state.isShowSendWait ? (
          <Text style={styles.wait} testID="chat-send-wait">
            {this.state.waitText}
          </Text>
        ) : null}
        {this.renderComposer()}
        {items.length > 0 ? (
          <ChatFooter
            rows={rows}
            perRow={perRow}
            height={this.footerHeight() - this.state.inputToolbarHeight}
            onPressItem={this.onPressFooter}
          />
        ) : null}
        <RecordingVoicePrompt ref={this.prompt} />
        <BaseActionSheet ref={this.sheet} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  loadEarlier: { alignItems: 'center', paddingVertical: p2d(20) },
  loadEarlierText: { color: '#999', fontSize: p2d(24) },
  wait: { alignSelf: 'flex-end', fontWeight: 'bold', marginRight: p2d(30), color: '#666' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    minHeight: p2d(98),
    paddingHorizontal: p2d(12),
  },
  toggle: { width: p2d(64), height: p2d(64), borderRadius: p2d(32), alignItems: 'center', justifyContent: 'center' },
  toggleImage: { width: p2d(56), height: p2d(56) },
  input: {
    flex: 1,
    minHeight: p2d(72),
    fontSize: p2d(30),
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: p2d(8),
    paddingHorizontal: p2d(12),
    marginHorizontal: p2d(12),
    color: '#222',
  },
  inputActive: { borderColor: BaseColor.themeColor },
  disabled: { backgroundColor: '#f5f5f5', opacity: 0.6 },
  hold: {
    flex: 1,
    height: p2d(72),
    marginHorizontal: p2d(12),
    borderRadius: p2d(8),
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holdPressed: { backgroundColor: '#e5e5e5' },
  holdText: { fontSize: p2d(30), color: '#333' },
  send: { paddingHorizontal: p2d(16), height: p2d(72), justifyContent: 'center' },
  sendText: { fontSize: p2d(30), color: '#999' },
});

export default InquiryChat;
