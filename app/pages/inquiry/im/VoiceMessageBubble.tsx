/*
 * Draws a voice message and plays it on tap. Mounting begins loading the sound, and a tap either
 * toggles the loaded player or waits for that same load to finish. The bubble that plays registers
 * itself in the shared imState.voiceMessage, which is how the next bubble tapped finds it and
 * stops it first. A RequestOwner, closed on unmount, keeps late loads and playback callbacks from
 * touching a bubble that is gone.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { imState } from '@/im/imState';
import { SoundPlayer } from '@/platform/audio/SoundPlayer';
import type { SoundHandle } from '@/platform/audio/SoundPlayer.types';
import { SCREEN_WIDTH } from '@/utils/screen';
import type { ChatRow } from '@/im/chat/chatTypes';
import { chatImages } from './chatImages';

export interface VoiceMessageBubbleProps {
  currentMessage: ChatRow;
  position: 'left' | 'right';
  containerStyle?: StyleProp<ViewStyle>;
}

interface State {
  index: number;
}

/**
 * Animation frames by state.index. Index 2 is also the resting picture, and the null at index 3 is
 * a blank beat.
 */
const FRAMES = [chatImages.icon_sound1, chatImages.icon_sound2, chatImages.icon_sound3, null];

/**
 * Checks the loosely typed row. It gives null when there is no voice object; an empty or non-text
 * src becomes undefined, so the bubble shows but a tap does nothing. A length of '12' becomes 12,
 * and 'abc' becomes 0.
 */
function voiceOf(row: ChatRow): { src?: string; timeSecond: number } | null {
  const voice = row.voice as { src?: unknown; timeSecond?: unknown } | undefined;
  if (!voice || typeof voice !== 'object') return null;
  return {
    src: typeof voice.src === 'string' && voice.src !== '' ? voice.src : undefined,
    timeSecond: Number(voice.timeSecond) || 0,
  };
}

/** Width of the gap that grows with the length, capped by the screen. */
export function voiceGap(seconds: number): number {
  // Ten seconds ask for p2d(70); longer messages widen the gap until it reaches the screen width
  // less the two fixed allowances.
  return Math.min(p2d(7 * seconds), SCREEN_WIDTH - p2d(230) - p2d(135));
}

/** A voice message: tap to play, tap again to stop; one voice of the chat plays at a time. */
export class VoiceMessageBubble extends React.Component<VoiceMessageBubbleProps, State> {
  state: State = { index: 2 };
  private player: SoundHandle | null = null;
  /**
   * The load begun on mount, kept so that an early tap waits for it and does not load the sound
   * twice.
   */
  private loading: Promise<SoundHandle | null> | null = null;
  private animation: ReturnType<typeof setInterval> | null = null;
  private readonly requests = new RequestOwner();
  /**
   * Means that playing is wanted, so it is already true while a tap waits for the load, before any
   * sound.
   */
  isPlaying = false;

  componentDidMount(): void {
    this.loading = this.prepare();
  }

  componentWillUnmount(): void {
    // Closed before the rest, so that stopAnimation below skips its setState and a load still
    // under way releases its player on arrival.
    this.requests.close();
    this.stopAnimation();
    this.player?.release();
    this.player = null;
    // Another bubble may have registered since; its entry must stay.
    if (imState.voiceMessage === this) imState.voiceMessage = null;
  }

  private prepare(): Promise<SoundHandle | null> {
    const src = voiceOf(this.props.currentMessage)?.src;
    // a missing file or a player error leaves the bubble without a player
    if (!src) return Promise.resolve(null);
    // A load error turns into null, not a rejection, so the code waiting in doPressSubmit needs
    // just one path.
    return SoundPlayer.load(src).then(
      (handle) => {
        // a player that loaded after the bubble went is let go at once
        if (!this.requests.isOpen) {
          handle.release();
          return null;
        }
        this.player = handle;
        return handle;
      },
      () => null,
    );
  }

  isSoundPlaying(): boolean {
    return this.isPlaying;
  }

  private doPress = (): void => {
    if (!voiceOf(this.props.currentMessage)?.src) return;
    const other = imState.voiceMessage as VoiceMessageBubble | null;
    // The other bubble is playing, so its own toggle takes the stop branch. This happens before
    // this bubble starts, which then registers itself in play().
    if (other && other !== this && other.isSoundPlaying()) other.doPressSubmit();
    this.doPressSubmit();
  };

  doPressSubmit(): void {
    if (!this.player) {
      this.isPlaying = true;
      void (this.loading ?? (this.loading = this.prepare())).then((handle) => {
        // A null handle means there is nothing to play, so the flag goes back to false.
        if (handle && this.isPlaying) this.play();
        else this.isPlaying = false;
      });
      return;
    }
    if (this.isPlaying) {
      this.stop();
      this.isPlaying = false;
      // isPlaying and animation are plain fields, so changing them does not redraw the bubble by
      // itself.
      this.forceUpdate();
      return;
    }
    this.isPlaying = true;
    this.play();
  }

  private play(): void {
    if (!this.player) return;
    this.startAnimation();
    imState.voiceMessage = this;
    // Runs when the player reports the end, possibly after unmounting, hence the guard around the
    // animation reset.
    this.player.play(() => {
      this.isPlaying = false;
      this.requests.whileOpen(() => this.stopAnimation());
    });
  }

  private stop(): void {
    this.player?.stop();
    this.stopAnimation();
  }

  private startAnimation(): void {
    // Clears an earlier interval first, so two never advance the index together.
    this.stopAnimation();
    this.setState({ index: 0 });
    // The index runs 0, 1, 2, 3 and back to 0, a cycle of 1.2 seconds.
    this.animation = setInterval(() => this.setState((s) => ({ index: (s.index + 1) % 4 })), 300);
  }

  private stopAnimation(): void {
    if (this.animation) clearInterval(this.animation);
    this.animation = null;
    // componentWillUnmount calls this as well, after closing the owner, so the reset to the
    // resting picture has to be guarded.
    this.requests.whileOpen(() => this.setState({ index: 2 }));
  }

  render() {
    const voice = voiceOf(this.props.currentMessage);
    const seconds = voice?.timeSecond ?? 0;
    const frame = FRAMES[this.state.index];
    const right = this.props.position === 'right';
    // The blank frame is an empty view of the icon's size, so the label and gap do not shift
    // during the animation. On the right side the icon is turned round and the order of the parts
    // is reversed.
    const picture = frame ? (
      <Image source={frame} style={[styles.icon, right && styles.turned]} />
    ) : (
      <View style={styles.icon} />
    );
    const label = <Text style={styles.label}>{`${seconds}"`}</Text>;
    const gap = <View style={{ width: voiceGap(seconds) }} />;
    return (
      <TouchableOpacity
        style={[styles.bubble, this.props.containerStyle]}
        onPress={this.doPress}
        testID={this.animation ? 'voice-bubble-playing' : 'voice-bubble'}
      >
        {right ? [label, gap, picture].map((el, i) => <React.Fragment key={i}>{el}</React.Fragment>) : null}
        {!right ? [picture, gap, label].map((el, i) => <React.Fragment key={i}>{el}</React.Fragment>) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(20), height: p2d(72) },
  icon: { width: p2d(30), height: p2d(36) },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { fontSize: p2d(28), color: '#333', marginHorizontal: p2d(8) },
});

/** The row hook: a voice bubble for rows with a voice, nothing for the others. */
export function ChatCustomView(props: VoiceMessageBubbleProps) {
  return props.currentMessage.voice ? <VoiceMessageBubble {...props} /> : null;
}
