/*
 * Slides a row over a strip of action buttons that stays fixed at its right edge. A sideways drag
 * moves `x` directly, starting from the offset saved when the gesture is granted; on release the
 * row animates to one end and tells the owner, which keeps the open state and hands it back as
 * `open`. A change of that prop runs the same slide, so the owner can also open or close a row
 * without a touch.
 */
import React from 'react';
import { Animated, PanResponder, StyleSheet, TouchableOpacity, View, type PanResponderInstance } from 'react-native';
import { Text } from '@/components/text/AppText';

export interface SwipeAction {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

interface Props {
  /** Drawn open while the owner says so: at most one row of a list is. */
  open: boolean;
  actions: readonly SwipeAction[];
  /** The width of each action button. */
  actionWidth?: number;
  /** A row that does not slide. */
  enabled?: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** True while the row is dragged: the list holds its scrolling meanwhile. */
  onSwipeActive?: (active: boolean) => void;
  testID?: string;
  children: React.ReactNode;
}

const BUTTON_WIDTH = 80;
const SLIDE_MS = 150;

/** A row that slides left to uncover its action buttons; past half their width it stays open. */
export class SwipeRow extends React.Component<Props> {
  private x = new Animated.Value(0);
  private startX = 0;
  private pan: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    // Past 8 points and wider than tall: dx -12 with dy 5 takes the touch, dx -12 with dy 20
    // leaves it to vertical scrolling.
    const sideways = (g: { dx: number; dy: number }) =>
      this.props.enabled !== false && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
    this.pan = PanResponder.create({
      // taken from the row's own touchables, so a drag is no tap
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // The start comes from `open`, not from where a running slide has got to.
        this.startX = this.props.open ? -this.width() : 0;
        this.props.onSwipeActive?.(true);
      },
      // Keeps the row between fully open and closed: with two buttons of 80, a row open at -160
      // and dragged by +200 would reach 40 and is held at 0.
      onPanResponderMove: (_e, g) => this.x.setValue(Math.max(-this.width(), Math.min(0, this.startX + g.dx))),
      onPanResponderRelease: (_e, g) => {
        // Half the width itself does not count: with two buttons of 80, -81 opens and -80 closes.
        const opened = this.startX + g.dx < -this.width() / 2;
        this.slide(opened);
        if (opened) this.props.onOpen();
        else this.props.onClose();
        this.props.onSwipeActive?.(false);
      },
      onPanResponderTerminate: () => {
        // A gesture taken away settles where the owner last said, with neither `onOpen` nor
        // `onClose` called.
        this.slide(this.props.open);
        this.props.onSwipeActive?.(false);
      },
    });
  }

  componentDidUpdate(previous: Props): void {
    if (previous.open !== this.props.open) this.slide(this.props.open);
  }

  private width(): number {
    return this.props.actions.length * (this.props.actionWidth ?? BUTTON_WIDTH);
  }

  private slide(open: boolean): void {
    // Starting a timing on `x` stops the one still running, so the prop change that follows a
    // release just heads for the same end again.
    Animated.timing(this.x, { toValue: open ? -this.width() : 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  render() {
    const { actions, actionWidth = BUTTON_WIDTH, children, enabled = true, testID } = this.props;
    return (
      <View style={styles.wrap} testID={testID}>
        {enabled ? (
          <View style={styles.actions}>
            {actions.map((action) => (
              <TouchableOpacity
                key={action.text}
                testID={action.testID}
                style={[styles.button, { width: actionWidth, backgroundColor: action.color }]}
                onPress={action.onPress}
              >
                <Text style={styles.buttonText}>{action.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <Animated.View style={[styles.front, { transform: [{ translateX: this.x }] }]} {...this.pan.panHandlers}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
  front: { backgroundColor: 'white' },
});
