/*
 * Draws a microphone panel with cycling dots over the chat. It takes no props: the owner calls
 * showWait and hideWait on the instance, and an interval advances the dots between those two
 * calls.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/utils/screen';
import { chatImages } from './chatImages';

interface State {
  visible: boolean;
  dots: string;
}

const DOTS = ['.', '..', '...'];

/** The prompt over the chat while a voice message records. */
export class RecordingVoicePrompt extends React.Component<object, State> {
  state: State = { visible: false, dots: '.' };
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Position in DOTS, kept outside state because only the interval needs it to work out the next
   * text.
   */
  private step = 0;

  showWait(): void {
    // A repeated call while the prompt is up stops here; otherwise a second interval would
    // overwrite the first one's handle, and the first could no longer be cleared.
    if (this.state.visible) return;
    this.step = 0;
    this.setState({ visible: true, dots: DOTS[0] });
    this.timer = setInterval(() => {
      // The step runs 0, 1, 2 and back to 0, so one round of dots takes 1.5 seconds.
      this.step = (this.step + 1) % DOTS.length;
      this.setState({ dots: DOTS[this.step] });
    }, 500);
  }

  hideWait(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.setState({ visible: false });
  }

  componentWillUnmount(): void {
    // An interval left running would keep calling setState on the unmounted prompt.
    if (this.timer) clearInterval(this.timer);
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.box} pointerEvents="none" testID="recording-voice-prompt">
        <Image source={chatImages.microphone} style={styles.mic} />
        <Text style={styles.dots}>{this.state.dots}</Text>
        <Text style={styles.text}>手指移出，取消发送</Text>
      </View>
    );
  }
}

/**
 * Half of SIDE is taken off so the box is centred across the screen and its middle sits at 40% of
 * the height: at a height of 800, the middle is at 320.
 */
const SIDE = p2d(260);
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 200,
    width: SIDE,
    height: SIDE,
    left: (SCREEN_WIDTH - SIDE) / 2,
    top: SCREEN_HEIGHT / 2.5 - SIDE / 2,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: p2d(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: { width: p2d(120), height: p2d(120) },
  dots: { color: '#fff', fontSize: p2d(28), fontWeight: 'bold' },
  text: { color: '#fff', fontSize: p2d(22) },
});
