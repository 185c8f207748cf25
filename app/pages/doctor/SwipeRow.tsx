/*
 * Lets a row be dragged left over a strip of action buttons that lies behind its right edge. The
 * parent owns the open flag; the row reports where a drag ended through onOpen or onClose and
 * animates to match. During a drag the offset follows the finger directly, and on release or
 * termination a short animation takes it to one of its two resting places. onSwipeStart and
 * onSwipeEnd bracket each drag.
 */
import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type PanResponderInstance,
} from 'react-native';

/**
 * The text also serves as the React key, so the actions of one row need different texts.
 */
export interface SwipeAction {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

interface Props {
  open: boolean;
  enabled: boolean;
  actions: SwipeAction[];
  onOpen: () => void;
  onClose: () => void;
  /** The list stops scrolling while a row is dragged. */
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
  children: React.ReactNode;
}

const BUTTON_WIDTH = 80;

/** A row that slides left to uncover its action buttons. */
export class SwipeRow extends React.Component<Props> {
  private x = new Animated.Value(0);
  private pan: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    // A function, not a number, because the pan handlers are created once while the actions may
    // change with the props.
    const width = () => this.props.actions.length * BUTTON_WIDTH;
    this.pan = PanResponder.create({
      // taken from the row's own touchable, so a drag is no tap
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.props.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Refuses to give the gesture up when another responder, such as a scrolling parent, asks
      // for it.
      onPanResponderTerminationRequest: () => false,
      onMoveShouldSetPanResponder: (_e, g) =>
        this.props.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.props.onSwipeStart?.(),
      onPanResponderMove: (_e, g) => {
        // With two actions the width is 160. An open row starts at -160, so a drag of +50 puts it
        // at -110; the clamp keeps it between -160 and 0.
        const base = this.props.open ? -width() : 0;
        this.x.setValue(Math.max(-width(), Math.min(0, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = this.props.open ? -width() : 0;
        // Past half the width counts as open: with a width of 160, a closed row dragged by -90
        // opens, while exactly -80 closes again.
        const opened = base + g.dx < -width() / 2;
        // Needed even when the outcome equals the current prop: open then does not change,
        // componentDidUpdate stays idle and the row would stop midway.
        this.slide(opened);
        if (opened) this.props.onOpen();
        else this.props.onClose();
        this.props.onSwipeEnd?.();
      },
      // The gesture was taken away, so the row returns to the state the parent knows and reports
      // no change, but the end of the swipe is still announced.
      onPanResponderTerminate: () => {
        this.slide(this.props.open);
        this.props.onSwipeEnd?.();
      },
    });
  }

  componentDidUpdate(previous: Props): void {
    if (previous.open !== this.props.open) this.slide(this.props.open);
  }

  private slide(open: boolean): void {
    Animated.timing(this.x, {
      toValue: open ? -this.props.actions.length * BUTTON_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }

  render() {
    const { actions, children, enabled } = this.props;
    return (
      <View style={styles.wrap}>
        {enabled ? (
          <View style={styles.actions}>
            {actions.map((a) => (
              <TouchableOpacity
                key={a.text}
                testID={a.testID}
                style={[styles.button, { backgroundColor: a.color }]}
                onPress={a.onPress}
              >
                <Text style={styles.buttonText}>{a.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <Animated.View style={{ transform: [{ translateX: this.x }] }} {...this.pan.panHandlers}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
