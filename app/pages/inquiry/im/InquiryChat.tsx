/*
 * Puts together the chat of one consultation: an inverted list of messages, the composer, the
 * footer buttons, the recording prompt and an action sheet. Messages come in as props and are not
 * kept here; what the user sends is completed in `kitSend` and handed to `onSend`. The state holds
 * what the parts share, namely the input bar's height, the fold of the footer, the sending dots
 * and the recording flag. The screen can also call methods such as `setInputValue` and
 * `doPressPictureSelector` on the instance.
 */
import React from 'react';
import {
  ActivityIndicator,
  Clipboard,
  FlatList,
  Keyboard,
  Linking,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type TextInputProps,
} from 'react-native';
import { ImagePicker } from '@/components/imagePicker/ImagePicker';
import { p2d } from '@/config/uiSize';
import { recallMessage, isRecallable } from '@/im/chat/chatRecall';
import { appendRows, prependRows } from '@/im/chat/chatRows';
import InquiryChatService from '@/im/InquiryChatService';
import { ROLE_TYPE, type ChatRole } from '@/im/imConstants';
import { BaseActionSheet } from '@/platform/actionSheet';
import { isIOS } from '@/platform/os';
import { navActions } from '@/store/nav/navActions';
import { Utils } from '@/utils/Utils';
import type { ChatRow, ChatUser } from '@/im/chat/chatTypes';
import type { OutgoingChatMessage, VoicePayload } from '@/im/chatSend';
import type { NavDispatch } from '@/platform/navigation/types';
import { ChatCell } from './ChatCell';
import { ChatComposer, INPUT_BAR_HEIGHT } from './ChatComposer';
import { ChatFooter } from './ChatFooter';
import { ChatMessageRow } from './ChatMessageRow';
import { chatListLayout } from './chatListLayout';
import { chatRowKeys } from './chatRowKeys';
import { showsDay } from './chatDays';
import { CHAT_FOOTER_ID, footerItems, footerRows, type ChatFooterItem } from './chatFooterItems';
import { webAddress, type LinkKind } from './chatLinks';
import { RecordingVoicePrompt } from './RecordingVoicePrompt';
import { removeVoiceFiles } from './voiceFiles';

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
  /** A send is under way: the sending dots show. */
  isSending?: boolean;
  /** Recalls one of the user's messages; the recall request when not given. */
  onRecall?: (message: ChatRow) => void;
  roleType: ChatRole;
  openTalk?: boolean;
  suggestVisible?: boolean;
  showTalkSwitch?: boolean;
  feedBackVisible?: boolean;
  allowAddFeedbackCount?: boolean;
  showInquiryHistory?: boolean;
  message_count?: number;
  onChangeChatFooterItem?: (index: number, item: ChatFooterItem) => void;
  /**
   * For the three filters true means the part was held back: it is then not sent.
   */
  filterSendText?: (text: string) => boolean;
  filterSendImage?: (uri: string) => boolean;
  filterSendVoice?: (voice: VoicePayload) => boolean;
  onPressOpenTalk?: () => void;
  onPressOpenMedicineFeedback?: () => void;
  onPressOpenDoctorFeedback?: () => void;
  onPressZhenFei?: (text: string) => void;
  navigation?: { dispatch: NavDispatch };
  textInputProps?: TextInputProps;
}

interface State {
  inputToolbarHeight: number;
  showDataSource2: boolean;
  isShowSendWait: boolean;
  waitText: string;
  visibleRecordingVoice: boolean;
}

/** The chat of one consultation: the rows, the composer and the footer buttons. */
export class InquiryChat extends React.Component<InquiryChatProps, State> {
  static ROLE_TYPE = ROLE_TYPE;

  /** Messages in front of the newest-first list. */
  static append = appendRows;

  /** Messages behind the newest-first list (older ones). */
  static prepend = prependRows;

  /** Recall, within two minutes of the message's time. */
  static revokeMessage = recallMessage;

  state: State = {
    inputToolbarHeight: INPUT_BAR_HEIGHT,
    showDataSource2: false,
    isShowSendWait: false,
    waitText: '.',
    visibleRecordingVoice: false,
  };

  /**
   * The sheet, the prompt and the composer are driven by method calls through these refs. The
   * calls use `?.` because a ref is null while its component is not mounted.
   */
  private sheet = React.createRef<BaseActionSheet>();
  private prompt = React.createRef<RecordingVoicePrompt>();
  private composer = React.createRef<ChatComposer>();
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    if (this.props.isSending) this.showSendWait();
  }

  componentDidUpdate(prev: InquiryChatProps): void {
    // Both sides are made boolean first, so a change from undefined to false does not count as the
    // end of a send.
    if (!!this.props.isSending === !!prev.isSending) return;
    if (this.props.isSending) this.showSendWait();
    else this.hideSendWait();
  }

  componentWillUnmount(): void {
    void removeVoiceFiles();
    // Without this a pending step would go on setting state after the chat has gone.
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  /**
   * The talk counts as open when the prop is not given; the methods read this getter instead of
   * the prop so that they agree on the default.
   */
  private get openTalk(): boolean {
    return this.props.openTalk ?? true;
  }

  /** The kit's send step: a new id, the time and the chat's user. */
  private kitSend = (part: OutgoingChatMessage): Promise<unknown> => {
    // The part is spread first, so the id, the time and the user set here win over fields of the
    // same name in it.
    const message: ChatRow = { ...part, _id: Utils.genId(), createdAt: new Date(), user: this.props.user };
    // `onSend` may return nothing. Wrapping the result always gives callers a promise, which the
    // voice bar needs to hold its file until the send has ended.
    return Promise.resolve(this.props.onSend([message]));
  };

  // —— calls of the chat screen ——

  showSendWait(): void {
    // A repeated call while the dots show leaves the running animation alone.
    if (this.state.isShowSendWait) return;
    this.setState({ isShowSendWait: true, waitText: '.' });
    const step = () => {
      if (!this.state.isShowSendWait) {
        this.waitTimer = null;
        return;
      }
      // The text grows from one dot to six and then starts again at one: six steps of 50 ms, so a
      // round takes about 300 ms.
      this.setState((s) => ({ waitText: s.waitText.length >= 6 ? '.' : `${s.waitText}.` }));
      this.waitTimer = setTimeout(step, 50);
    };
    this.waitTimer = setTimeout(step, 50);
  }

  /**
   * Only lowers the flag, which removes the dots. The timer is left to run once more; that step
   * finds the flag down and does not schedule another.
   */
  hideSendWait(): void {
    this.setState({ isShowSendWait: false });
  }

  /**
   * Also works in voice mode: the composer keeps the text in its state and shows it once the text
   * input is back.
   */
  setInputValue(text: string): void {
    this.composer.current?.setInputValue(text);
  }

  doPressPictureSelector(): void {
    if (!this.openTalk) return;
    // The picker answers later through this callback, and the picture then takes the same
    // `kitSend` path as text and voice.
    ImagePicker((answer) => {
      const uri = answer.uri;
      if (this.props.filterSendImage?.(uri)) return;
      void this.kitSend({ image: uri });
    });
  }

  setTextVoice(mode: 0 | 1): void {
    this.composer.current?.setTextVoice(mode);
  }

  private onInputBarHeight = (inputToolbarHeight: number): void => this.setState({ inputToolbarHeight });

  /**
   * The prompt is told directly through its ref, while the state carries the same fact to the
   * composer, the footer items and the footer's height.
   */
  private onRecordingChange = (visible: boolean): void => {
    if (visible) this.prompt.current?.showWait();
    else this.prompt.current?.hideWait();
    this.setState({ visibleRecordingVoice: visible });
  };

  // —— rows ——

  private isOwn(message: ChatRow): boolean {
    return message.user !== undefined && String(message.user._id) === String(this.props.user._id);
  }

  /**
   * Offers copy and recall as they apply. An own recent text gets both, an own recent picture just
   * the recall, and any other text just the copy. For the rest no sheet opens, though the keyboard
   * is dismissed all the same.
   */
  private doLongPress = (message: ChatRow): void => {
    Keyboard.dismiss();
    const me = InquiryChatService.getUserInfo()?.identifier;
    // Recall is tied to the signed-in identifier from the service, not to the `user` prop that
    // decides the bubble's side in `isOwn`. While no user info is there, nothing counts as mine.
    const mine = me !== undefined && message.user !== undefined && String(message.user._id) === String(me);
    const recent = isRecallable(message);
    const isText = message.text !== undefined && !message.system;
    let options: string[];
    if (mine && recent) options = isText ? ['复制文本', '撤回', '取消'] : ['撤回', '取消'];
    else if (isText) options = ['复制文本', '取消'];
    else return;
    this.sheet.current?.showActionSheet(
      ' ',
      options,
      (index) => {
        // The choice is read by its label because positions shift: '撤回' is at 1 in the list of
        // three but at 0 in the list of two. The cancel entry is last in each list and matches
        // neither branch.
        const choice = options[index];
        if (choice === '复制文本') Clipboard.setString(String(message.text ?? ''));
        else if (choice === '撤回') (this.props.onRecall ?? InquiryChat.revokeMessage)(message);
      },
      options.length - 1,
    );
  };

  /**
   * The viewer gets the pictures of the whole consultation, so the user can browse on from the
   * tapped one. If its address is not found (a negative index), the viewer starts at the first
   * picture.
   */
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

  /**
   * The first four kinds go to the screen's optional callbacks and do nothing when these are
   * absent. Addresses and phone numbers are opened through the system, and a failure there is
   * swallowed so that it does not surface as an unhandled rejection.
   */
  private onPressLink = (kind: LinkKind, text: string): void => {
    const p = this.props;
    if (kind === 'talk') p.onPressOpenTalk?.();
    else if (kind === 'medicineFeedback') p.onPressOpenMedicineFeedback?.();
    else if (kind === 'doctorFeedback') p.onPressOpenDoctorFeedback?.();
    else if (kind === 'fee') p.onPressZhenFei?.(text);
    else if (kind === 'url') {
      // The tapped text is turned into an address first, and the same result is both asked about
      // and opened.
      const url = webAddress(text);
      Linking.canOpenURL(url)
        .then((can) => (can ? Linking.openURL(url) : undefined))
        .catch(() => undefined);
    } else if (kind === 'email') Linking.openURL(`mailto:${text}`).catch(() => undefined);
    else if (kind === 'phone') {
      // The handler goes by position here: 0 calls, 1 writes a text message. The closing 2 is the
      // place of the cancel entry.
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

  /**
   * The keys of the current rows, together with the array they were made from.
   */
  private keyed: { rows: ChatRow[] | null; keys: string[] } = { rows: null, keys: [] };

  /**
   * The list asks for keys row by row, but they are worked out for the whole array, so they are
   * cached by the array's identity. Without the cache each request would go over all messages
   * again. New messages must therefore come in a new array; one changed in place would keep its
   * old keys.
   */
  private rowKey = (_: ChatRow, index: number): string => {
    const rows = this.props.messages;
    if (this.keyed.rows !== rows) this.keyed = { rows, keys: chatRowKeys(rows) };
    return this.keyed.keys[index] ?? `#${index}`;
  };

  /**
   * The rows run newest first, so the message before this one in time is at index + 1. The oldest
   * row has no such neighbour and passes undefined to `showsDay`.
   */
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

  /**
   * Both flags as one string, for example 'true|false'. Strings compare by value, so the list
   * renders again only when a flag flips; a fresh object would look new on each render.
   */
  private loadEarlierState(): string {
    return `${!!this.props.loadEarlier}|${!!this.props.isLoadingEarlier}`;
  }

  /**
   * It is passed as the list's footer, which in an inverted list is at the top, above the oldest
   * message. As a class field it keeps its identity; a new function per render would make React
   * mount the control anew each time. It is disabled during loading, so a second tap starts no
   * second load.
   */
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
    // The result covers the input bar and the footer together, which is why `render` subtracts the
    // bar's height before passing it on.
    const h = this.state.inputToolbarHeight;
    const talking = this.openTalk && !this.state.visibleRecordingVoice;
    // With p2d taken as returning its argument and a bar of 100, the folded total is 124, or 120
    // on iOS, where it is capped. Unfolded it is 255, or 240 on iOS. The footer itself then gets
    // 24, 20, 155 or 140.
    if (!this.state.showDataSource2) {
      if (!isIOS()) return h + p2d(24);
      return talking ? Math.min(Math.max(h + p2d(24), p2d(100)), p2d(120)) : p2d(120);
    }
    return isIOS() ? Math.min(h + p2d(155), p2d(240)) : h + p2d(155);
  }

  /**
   * The fold button is handled here and not reported to the screen; other items are passed on with
   * their index in the row.
   */
  private onPressFooter = (index: number, item: ChatFooterItem): void => {
    if (item.id === CHAT_FOOTER_ID.FOLD) {
      this.setState((s) => ({ showDataSource2: !s.showDataSource2 }));
      return;
    }
    this.props.onChangeChatFooterItem?.(index, item);
  };

  render() {
    const p = this.props;
    // `suggestVisible` is on unless it is set to false, while the other missing flags count as
    // off. A missing or non-numeric message count becomes 0, since Number(undefined) is NaN and
    // NaN || 0 gives 0.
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
    // The items follow the props and the recording flag; the fold state then decides how they are
    // laid out. With no items the footer is left out altogether.
    const { rows, perRow } = footerRows(items, this.state.showDataSource2);
    return (
      <View style={styles.chat} testID="inquiry-chat">
        <FlatList
          inverted
          style={styles.list}
          contentContainerStyle={chatListLayout.contentContainerStyle}
          data={p.messages}
          // the load-earlier control at the list's end follows its own state, not only the rows
          extraData={this.loadEarlierState()}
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
        <ChatComposer
          ref={this.composer}
          userId={p.user._id}
          serviceID={p.serviceID}
          openTalk={this.openTalk}
          recording={this.state.visibleRecordingVoice}
          height={this.state.inputToolbarHeight}
          onHeightChange={this.onInputBarHeight}
          onRecordingChange={this.onRecordingChange}
          filterSendText={p.filterSendText}
          filterSendVoice={p.filterSendVoice}
          send={this.kitSend}
          textInputProps={p.textInputProps}
        />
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
});

export default InquiryChat;
