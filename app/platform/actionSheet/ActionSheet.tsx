/*
 * Draws a list of options in a transparent modal at the bottom of the screen and reports the
 * chosen one by its index in `options`. `visible` is the only state: `show` sets it, and every way
 * out clears it. Taps on an option or on the cancel row go through `_choose`, which closes the
 * sheet before it calls `onPress`. A tap beside the sheet and the system's close request act as
 * the cancel option if there is one, and otherwise just close.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ActionSheetProps {
  /**
   * An empty title is treated like a missing one: no title row is drawn.
   */
  title?: string;
  options: readonly string[];
  /** The option drawn apart at the bottom; a tap beside the sheet chooses it too. */
  cancelButtonIndex?: number;
  /** Receives the index of the chosen option, the cancel option included. */
  onPress: (index: number) => void;
  /**
   * Prefix for the ids of the parts, 'action-sheet' by default; the third option is then
   * 'action-sheet-option-2'.
   */
  testID?: string;
}

interface ActionSheetState {
  visible: boolean;
}

/** A bottom action sheet, opened through its ref with `show()`. */
export class ActionSheet extends React.Component<ActionSheetProps, ActionSheetState> {
  state: ActionSheetState = { visible: false };

  show = (): void => {
    this.setState({ visible: true });
  };

  /**
   * Closes without a choice: `onPress` is not called.
   */
  hide = (): void => {
    this.setState({ visible: false });
  };

  /**
   * The handler runs in the `setState` callback, after the closed state is applied, so a handler
   * that calls `show` again is not undone by this close.
   */
  private _choose(index: number): void {
    this.setState({ visible: false }, () => this.props.onPress(index));
  }

  /**
   * Null when the index is missing, negative or past the end: with 5 options 4 is valid and 5
   * gives null. Callers must compare with null, because 0 is a valid index.
   */
  private _cancelIndex(): number | null {
    const { cancelButtonIndex, options } = this.props;
    return cancelButtonIndex !== undefined && cancelButtonIndex >= 0 && cancelButtonIndex < options.length
      ? cancelButtonIndex
      : null;
  }

  private _onBackdrop = (): void => {
    const cancel = this._cancelIndex();
    if (cancel === null) this.hide();
    else this._choose(cancel);
  };

  render(): React.ReactNode {
    // Closing unmounts the modal, which is why its own `visible` is constantly true.
    if (!this.state.visible) return null;
    const { title, options } = this.props;
    const testID = this.props.testID ?? 'action-sheet';
    // The list skips this index but keeps the original numbering for the others. When it is null
    // no option is skipped and no separate row is drawn.
    const cancel = this._cancelIndex();
    return (
      <Modal transparent visible animationType="none" onRequestClose={this._onBackdrop}>
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={this._onBackdrop} testID={`${testID}-backdrop`} />
          <View style={styles.sheet}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <ScrollView style={styles.options}>
              {options.map((option, index) =>
                index === cancel ? null : (
                  <TouchableOpacity
                    key={index}
                    style={styles.option}
                    onPress={() => this._choose(index)}
                    testID={`${testID}-option-${index}`}
                  >
                    <Text style={styles.optionText}>{option}</Text>
                  </TouchableOpacity>
                ),
              )}
            </ScrollView>
            {cancel !== null ? (
              <TouchableOpacity
                style={[styles.option, styles.cancel]}
                onPress={() => this._choose(cancel)}
                testID={`${testID}-option-${cancel}`}
              >
                <Text style={styles.cancelText}>{options[cancel]}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Rows are 50 high and the list at most 360, so seven rows fit and longer lists scroll. The title
 * and the cancel row lie outside the scrolling part and stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#f2f2f2' },
  title: { fontSize: 13, color: '#8f8f8f', textAlign: 'center', paddingVertical: 14, backgroundColor: '#fff' },
  options: { maxHeight: 360 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  optionText: { fontSize: 17, color: '#222222' },
  cancel: { marginTop: 6, borderTopWidth: 0 },
  cancelText: { fontSize: 17, color: '#666666' },
});

export default ActionSheet;
