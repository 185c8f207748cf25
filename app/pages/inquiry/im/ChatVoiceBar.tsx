import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { AudioRecorder } from '@/platform/audio/AudioRecorder';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import type { OutgoingChatMessage, VoicePayload } from '@/im/chatSend';
import { deleteVoiceFile, holdWhileSending } from './voiceFiles';

export interface ChatVoiceBarProps {
  openTalk: boolean;
  filterSendVoice?: (voice: VoicePayload) => boolean;
  /** The chat's send step; the promise settles when the send has ended. */
  send(part: OutgoingChatMessage): Promise<unknown>;
  /** The recording prompt shows or goes. */
  onRecordingChange(visible: boolean): void;
}

const RECORDER_SETTINGS = {
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncoding: 'aac',
  AudioEncodingBitRate: 32000,
} as const;

/** Ends a take that will not be sent; its file, if it has one, goes. */
function discardTake(path: string | null): Promise<unknown> {
  return AudioRecorder.stopRecording()
    .catch(() => undefined)
    .then(() => (path ? deleteVoiceFile(path) : undefined));
}

/** The composer's voice mode: hold "按住 说话" to record, lift to send, slide off to cancel. */
export class ChatVoiceBar extends React.Component<ChatVoiceBarProps> {
  private startRecording: ReturnType<typeof setTimeout> | null = null;
  private stopRecording: ReturnType<typeof setTimeout> | null = null;
  private pressOutTimer: ReturnType<typeof setTimeout> | null = null;
  recordingVoiceFilePath: string | null = null;
  recordingVoiceTime = 0;
  recordingVoiceSuccess = false;
  visibleRecordingVoice = false;

  componentWillUnmount(): void {
    for (const t of [this.startRecording, this.stopRecording, this.pressOutTimer]) if (t) clearTimeout(t);
    AudioRecorder.setProgressListener(null);
    // the composer may go back to text mid-recording: the prompt must not stay behind
    if (this.visibleRecordingVoice) this.props.onRecordingChange(false);
    // nor the microphone: a take that was not handed to the send is ended and its file goes
    const path = this.recordingVoiceFilePath;
    this.recordingVoiceFilePath = null;
    if (path && !this.recordingVoiceSuccess) void discardTake(path);
  }

  private setRecording(visible: boolean): void {
    this.visibleRecordingVoice = visible;
    this.props.onRecordingChange(visible);
  }

  private doPressInRecordingVoice = (): void => {
    if (!this.props.openTalk) return;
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
            if (this.recordingVoiceFilePath !== path) {
              // the press ended before the microphone was on: nobody will stop this take
              void discardTake(path);
              return;
            }
            this.setRecording(true);
          },
          () => Toast('无法录音，请检查麦克风权限'),
        );
      }, 0);
    });
  };

  private doLongPressRecordingVoice = (): void => {
    if (!this.props.openTalk) return;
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
          holdWhileSending(src, this.props.send({ voice }));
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
      // also once the talk has closed mid-recording: the take still has to end and the prompt go
      const done = () => {
        this.recordingVoiceTime = 0;
        AudioRecorder.setProgressListener(null);
        this.setRecording(false);
      };
      if (this.recordingVoiceSuccess) {
        done();
        return;
      }
      const path = this.recordingVoiceFilePath;
      this.recordingVoiceFilePath = null;
      if (this.startRecording) clearTimeout(this.startRecording);
      void discardTake(path).finally(done);
    }, 10);
  };

  render() {
    const { openTalk } = this.props;
    return (
      <Pressable
        style={({ pressed }) => [styles.hold, pressed && styles.holdPressed, !openTalk && styles.disabled]}
        disabled={!openTalk}
        onPressIn={this.doPressInRecordingVoice}
        onPress={this.doLongPressRecordingVoice}
        onPressOut={this.doPressOutRecordingVoice}
        testID="chat-hold-to-talk"
      >
        <Text style={styles.holdText}>按住 说话</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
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
  disabled: { backgroundColor: '#f5f5f5', opacity: 0.6 },
});
