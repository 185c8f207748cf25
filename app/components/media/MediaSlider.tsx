/*
 * Turns a touch on a measured track into a value from 0 to `maximumValue`. During a drag
 * `dragging` takes the place of the `value` prop, so updates from the owner do not pull the thumb
 * from under the finger. Release and termination both go through `finish`, which drops that
 * override and reports the value.
 */
import React from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { BaseColor } from '@/config/AppStyles';

// A media position slider: the track takes the touch, the value follows the finger while it
// moves, and the value where the finger lets go is reported once.

export interface MediaSliderProps {
  value: number;
  maximumValue: number;
  step?: number;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  trackColor?: string;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  width: number;
  /**
   * Null means no drag; 0 is a real position, so the fallback to `value` has to be `??`.
   */
  dragging: number | null;
}

const THUMB = 12;

export class MediaSlider extends React.Component<MediaSliderProps, State> {
  state: State = { width: 0, dragging: null };
  private startX = 0;

  private valueAt(x: number): number {
    const { maximumValue, step = 1 } = this.props;
    const width = this.state.width;
    // Covers a track not laid out yet and a maximum of 0 or NaN, which the negated comparison also
    // catches.
    if (width <= 0 || !(maximumValue > 0)) return 0;
    const ratio = Math.min(1, Math.max(0, x / width));
    const raw = ratio * maximumValue;
    // Rounding can overshoot the end, hence the cap: on a track 200 wide with a maximum of 95 and
    // a step of 10, x 200 gives 95, rounds to 100 and is held at 95, while x 100 gives 47.5 and
    // becomes 50.
    return step > 0 ? Math.min(maximumValue, Math.round(raw / step) * step) : raw;
  }

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.props.disabled,
    onMoveShouldSetPanResponder: () => !this.props.disabled,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // `locationX` counts from the touched view; the bars and thumb ignore touches, so that is
      // the box itself. Later moves add their `dx` to it.
      this.startX = event.nativeEvent.locationX;
      this.props.onSlidingStart?.();
      this.setState({ dragging: this.valueAt(this.startX) });
    },
    onPanResponderMove: (_event, gesture) => {
      this.setState({ dragging: this.valueAt(this.startX + gesture.dx) });
    },
    onPanResponderRelease: (_event, gesture) => this.finish(gesture.dx),
    // a drag the system cuts short (a cancelled touch, the window losing focus) ends as the
    // platform sliders end it: reported where the finger was, so the caller's sliding ends too
    onPanResponderTerminate: (_event, gesture) => this.finish(gesture.dx),
  });

  private finish(dx: number): void {
    // Worked out from the gesture again, because the last `dragging` may not be in the state yet.
    const value = this.valueAt(this.startX + dx);
    this.setState({ dragging: null });
    this.props.onSlidingComplete?.(value);
  }

  private onLayout = (event: LayoutChangeEvent) => this.setState({ width: event.nativeEvent.layout.width });

  render() {
    const { value, maximumValue, trackColor = 'rgba(255,255,255,0.4)', fillColor = BaseColor.themeColor } = this.props;
    const shown = this.state.dragging ?? value;
    const ratio = maximumValue > 0 ? Math.min(1, Math.max(0, shown / maximumValue)) : 0;
    // With a width of 200 and half the maximum, the fill is 100 wide and the thumb runs from 94 to
    // 106, centred on its end.
    const left = ratio * this.state.width;
    return (
      <View
        style={[styles.box, this.props.style]}
        onLayout={this.onLayout}
        testID={this.props.testID}
        {...this.responder.panHandlers}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]} />
        <View pointerEvents="none" style={[styles.fill, { width: left, backgroundColor: fillColor }]} />
        <View pointerEvents="none" style={[styles.thumb, { left: left - THUMB / 2, backgroundColor: fillColor }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 28, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 2 },
  fill: { position: 'absolute', left: 0, height: 3, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 8 },
});
