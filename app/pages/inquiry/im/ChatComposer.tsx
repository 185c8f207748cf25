/*
 * Takes the user's typed text or voice recording and passes either one to the `send` prop as an
 * outgoing part. The text lives in this component's state: it starts from the saved draft, changes
 * by typing or through `setInputValue`, and goes back to the draft store on unmount. The bar's
 * height and the recording flag belong to the parent, so they are reported up through callbacks
 * and come back as props. In voice mode `ChatVoiceBar` replaces the text input and calls `send`
 * itself.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppTextInput } from '@/components/input/AppTextInput';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { OutgoingChatMessage, VoicePayload } from '@/im/chatSend';
import { chatImages } from './chatImages';
import { readDraft, saveDraft } from './chatDraft';
import { ChatVoiceBar } from './ChatVoiceBar';

export interface ChatComposerProps {
  /** The signed-in user and the consultation: the draft belongs to both. */
  userId: unknown;
  serviceID: string;
  openTalk: boolean;
  /** A voice recording shows. */
  recording: boolean;
  /** The input bar's height, which the footer below follows. */
  height: number;
  onHeightChange(height: number): void;
  onRecordingChange(visible: boolean): void;
  /**
   * Returning true withholds the text: it is not sent and stays in the input.
   */
  filterSendText?: (text: string) => boolean;
  filterSendVoice?: (voice: VoicePayload) => boolean;
  send(part: OutgoingChatMessage): Promise<unknown>;
  textInputProps?: TextInputProps;
}

interface State {
  value: string;
  sendButtonActive: boolean;
  textVoice: 0 | 1;
  focused: boolean;
}

/**
 * The height counted for one text line; four of them are the limit for growth.
 */
const LINE = p2d(34);
export const INPUT_BAR_HEIGHT = p2d(100);

/** The input bar's height for the text's content height: it grows up to four lines. */
export function inputBarHeight(contentHeight: number): number {
  // With p2d taken as returning its argument, a content height of 34 gives max(100, 50) = 100, 120
  // gives 136, and 200 is over 4 * 34 = 136, so it stops at 136 + 16 = 152.
  const four = 4 * LINE;
  return contentHeight > four ? four + p2d(16) : Math.max(INPUT_BAR_HEIGHT, contentHeight + p2d(16));
}

/** The input bar: a text with its send button, or in voice mode the hold-to-talk bar. */
export class ChatComposer extends React.Component<ChatComposerProps, State> {
  /**
   * The last selection the input reported, null until the first report. It is kept out of the
   * state because nothing drawn depends on it, so moving the caret causes no render.
   */
  selection: { start: number; end: number } | null = null;

  /**
   * The draft is read once per instance, so another user or consultation needs a fresh mount to
   * get its own draft. A restored text lights the send button straight away.
   */
  constructor(props: ChatComposerProps) {
    super(props);
    const draft = readDraft(props.userId, props.serviceID);
    this.state = { value: draft, sendButtonActive: draft !== '', textVoice: 0, focused: false };
  }

  componentWillUnmount(): void {
    // After a send the value is '', so a text that was already sent is not stored as a draft
    // again.
    saveDraft(this.props.userId, this.props.serviceID, this.state.value);
  }

  /** A phrase goes in at a collapsed caret, else at the end. */
  setInputValue(text: string): void {
    const { value } = this.state;
    const sel = this.selection;
    let next: string;
    // With 'abcd' and the caret at 2, 'X' gives 'abXcd'. With a range such as 1 to 3 selected
    // nothing is replaced, and the result is 'abcdX'.
    if (value !== '' && sel && sel.start === sel.end) next = value.slice(0, sel.start) + text + value.slice(sel.start);
    else next = value + text;
    // Setting the state here does not pass through `onChangeText`, so the button flag has to be
    // set along with the value.
    this.setState({ value: next, sendButtonActive: true });
  }

  setTextVoice(mode: 0 | 1): void {
    this.setState({ textVoice: mode });
  }

  private onChangeText = (text: string): void => {
    this.setState({ value: text, sendButtonActive: text !== '' });
  };

  private onContentSizeChange = (contentHeight: number): void => {
    const next = inputBarHeight(contentHeight);
    // The parent is told only of a real change; otherwise each size event within the same height
    // would cost a render of the whole chat.
    if (next !== this.props.height) this.props.onHeightChange(next);
  };

  /**
   * The button itself is never disabled, so the closed talk and the running recording are checked
   * here. Text that is blank after trimming, or held back by the filter, stays in the input. The
   * input clears without waiting for the send to settle.
   */
  private onPressSend = (): void => {
    if (!this.props.openTalk || this.props.recording) return;
    const text = this.state.value.trim();
    if (text !== '' && !this.props.filterSendText?.(text)) {
      void this.props.send({ text });
      this.setState({ sendButtonActive: false, value: '' });
    }
  };

  /**
   * The caller's `textInputProps` are spread first, so the props set after them win. A passed
   * `value`, `style` or `onChangeText` has no effect, which keeps the state, the caret and the
   * height in step with the input.
   */
  private renderTextInput() {
    const { openTalk, recording, height } = this.props;
    const talking = openTalk && !recording;
    return (
      <>
        <AppTextInput
          {...this.props.textInputProps}
          style={[
            styles.input,
            this.state.focused && styles.inputActive,
            !talking && styles.disabled,
            height > INPUT_BAR_HEIGHT && { marginVertical: p2d(8) },
          ]}
          multiline
          blurOnSubmit={false}
          editable={talking}
          placeholder={talking ? '' : '对话已关闭'}
          value={this.state.value}
          onChangeText={this.onChangeText}
          onSelectionChange={(e) => (this.selection = e.nativeEvent.selection)}
          onContentSizeChange={(e) => this.onContentSizeChange(e.nativeEvent.contentSize.height)}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
          testID="chat-input"
        />
        <TouchableOpacity style={styles.send} onPress={this.onPressSend} testID="chat-send">
          <Text style={[styles.sendText, this.state.sendButtonActive && { color: BaseColor.themeColor }]}>发送</Text>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * Leaving voice mode unmounts `ChatVoiceBar`, which ends a running take on its way out. The
   * typed text survives the switch both ways because it is held here and not in the input.
   */
  render() {
    const { openTalk, height } = this.props;
    const { textVoice } = this.state;
    return (
      <View style={[styles.toolbar, { height }]}>
        <TouchableOpacity
          style={styles.toggle}
          disabled={!openTalk}
          onPress={() => this.setState((s) => ({ textVoice: s.textVoice === 0 ? 1 : 0 }))}
          testID="chat-toggle-voice"
        >
          <Image source={textVoice === 1 ? chatImages.keyboard : chatImages.voice} style={styles.toggleImage} />
        </TouchableOpacity>
        {textVoice === 1 ? (
          <ChatVoiceBar
            openTalk={openTalk}
            filterSendVoice={this.props.filterSendVoice}
            send={this.props.send}
            onRecordingChange={this.props.onRecordingChange}
          />
        ) : (
          this.renderTextInput()
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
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
  send: { paddingHorizontal: p2d(16), height: p2d(72), justifyContent: 'center' },
  sendText: { fontSize: p2d(30), color: '#999' },
});
