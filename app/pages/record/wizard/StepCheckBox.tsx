/*
 * Draws a tappable row that keeps its own checked state and reports each flip to its owner. The
 * owner gets the instance through onRef at mount and can then correct the row with setChecked,
 * which does not call back, so the two cannot loop.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';

export interface StepCheckBoxProps {
  title: string;
  isChecked?: boolean;
  checkBoxClick?: (checked: boolean) => void;
  onRef?: (box: StepCheckBox) => void;
  testID?: string;
}

/** One situation of step 2: a dot and the centred title; a tap flips it. */
export class StepCheckBox extends React.Component<StepCheckBoxProps, { checked: boolean }> {
  /**
   * isChecked is just the starting value; a later change of the prop has no effect, and setChecked
   * is the way in.
   */
  state = { checked: !!this.props.isChecked };

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  setChecked(checked: boolean): void {
    this.setState({ checked });
  }

  private press = () => {
    const checked = !this.state.checked;
    // Flipped before the callback runs, so a setChecked made by the owner inside it is queued
    // later and wins.
    this.setState({ checked });
    this.props.checkBoxClick?.(checked);
  };

  render() {
    const { checked } = this.state;
    return (
      <TouchableOpacity style={styles.row} onPress={this.press} testID={this.props.testID} aria-checked={checked}>
        <View style={[styles.dot, { backgroundColor: checked ? '#FF9933' : '#999999' }]} />
        <Text style={[styles.title, { color: checked ? '#99CC33' : '#666666' }]}>{this.props.title}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, backgroundColor: 'white', paddingHorizontal: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 15 },
});
