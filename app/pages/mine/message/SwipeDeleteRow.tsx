/*
 * Lets a row be dragged left to uncover a delete button lying behind it. The parent owns the open
 * flag: a finished drag only reports through onOpen or onClose, and a changed flag moves the row
 * through componentDidUpdate. During a drag the pan responder sets the shared offset x directly,
 * from the position where the row rested.
 */
import React from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { p2d } from '@/config/uiSize';

export const DELETE_WIDTH = p2d(160);

interface Props {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onDelete: () => void;
  /**
   * Called with true when a drag begins and with false when it ends or is taken away, so the calls
   * come in pairs.
   */
  onSwipeActive?: (active: boolean) => void;
  testID?: string;
  children: React.ReactNode;
}

/** A row that slides left by the delete button's width to uncover "删除". */
export class SwipeDeleteRow extends React.Component<Props> {
  private x = new Animated.Value(0);
  private startX = 0;

  componentDidUpdate(prev: Props): void {
    // Also moves the row when the parent changes the flag without a drag, for instance to close
    // it.
    if (prev.open !== this.props.open) this.settle(this.props.open);
  }

  private settle(open: boolean): void {
    Animated.timing(this.x, { toValue: open ? -DELETE_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  }

  private pan = PanResponder.create({
    // taken from the row's own text, which answers taps: a sideways drag is no tap
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    // Refuses to hand the drag to another view that asks for it, such as a list that wants to
    // scroll.
    onPanResponderTerminationRequest: () => false,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      // g.dx counts from the start of the gesture, so the resting offset has to be added to it
      // during the move and at release.
      this.startX = this.props.open ? -DELETE_WIDTH : 0;
      this.props.onSwipeActive?.(true);
    },
    // Held between fully open and closed. With a button 80 wide, a drag of -120 from closed stops
    // at -80, and a drag of +30 stays at 0.
    onPanResponderMove: (_e, g) => this.x.setValue(Math.max(-DELETE_WIDTH, Math.min(0, this.startX + g.dx))),
    onPanResponderRelease: (_e, g) => {
      this.props.onSwipeActive?.(false);
      // More than half uncovered counts as open. With a width of 80, -50 from closed opens; from
      // open, +30 ends at -50 and stays open, while +50 ends at -30 and closes.
      const open = this.startX + g.dx < -DELETE_WIDTH / 2;
      // Needed beside componentDidUpdate: when a small drag leaves the flag unchanged no update
      // moves the row, and it would stay halfway.
      this.settle(open);
      if (open) this.props.onOpen();
      else this.props.onClose();
    },
    onPanResponderTerminate: () => {
      this.props.onSwipeActive?.(false);
      // An interrupted drag decides nothing: the row returns to the parent's flag, and neither
      // onOpen nor onClose is called.
      this.settle(this.props.open);
    },
  });

  render(): React.ReactNode {
    return (
      <View style={styles.row} testID={this.props.testID}>
        <TouchableOpacity style={styles.delete} onPress={this.props.onDelete} testID={`${this.props.testID}-delete`}>
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
        <Animated.View style={[styles.front, { transform: [{ translateX: this.x }] }]} {...this.pan.panHandlers}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: '#f44646' },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: 15 },
  front: { backgroundColor: '#fff' },
});
