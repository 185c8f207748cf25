/*
 * Draws a multi-line input with its counter laid over the lower right corner. The input holds its
 * own text: `defaultValue` only seeds it, and edits go out through `onChangeText`. State keeps
 * just the count, set once shortly after mount and then on each edit.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface BoxedTextAreaProps {
  placeholder: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  defaultValue?: string;
  height?: number;
  width?: number;
  keyboardType?: KeyboardTypeOptions;
  customStyles?: StyleProp<ViewStyle>;
  inputCustomStyles?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  length: number;
}

/** A boxed multi-line answer with a length counter (UTF-16 units, like the input's limit). */
export class BoxedTextArea extends React.Component<BoxedTextAreaProps, State> {
  state: State = { length: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // The default is read when the timer fires: "abc" with a limit of 200 turns the counter from
    // "0/200" to "3/200". A later change of the prop does not recount.
    this.timer = setTimeout(() => this.setState({ length: (this.props.defaultValue ?? '').length }), 10);
  }

  componentWillUnmount(): void {
    // Stops a box removed within the 10 ms from setting state after unmount.
    if (this.timer) clearTimeout(this.timer);
  }

  private onChange = (text: string): void => {
    this.props.onChangeText(text);
    this.setState({ length: text.length });
  };

  render() {
    const {
      placeholder,
      maxLength,
      defaultValue,
      height,
      width,
      keyboardType = 'default',
      customStyles,
      inputCustomStyles,
      testID,
    } = this.props;
    // Box and input share one size, so the input fills the box and its bottom padding leaves room
    // for the counter. The custom styles follow in each array and can override it.
    const size = { height: height ?? p2d(200), width: width ?? '100%' } as const;
    return (
      <View style={[styles.box, size, customStyles]}>
        <TextInput
          style={[styles.input, size, inputCustomStyles]}
          multiline
          autoCapitalize="none"
          placeholder={placeholder}
          placeholderTextColor={BaseColor.placeholderTextColor}
          selectionColor={BaseColor.selectionColor}
          maxLength={maxLength}
          defaultValue={defaultValue}
          keyboardType={keyboardType}
          onChangeText={this.onChange}
          testID={testID}
        />
        <Text style={styles.counter}>{`${this.state.length}/${maxLength}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderRadius: p2d(10), backgroundColor: '#f6f6f6', alignSelf: 'center' },
  input: {
    padding: p2d(20),
    paddingBottom: p2d(40),
    textAlignVertical: 'top',
    fontSize: 14,
    color: BaseColor.titleColor,
  },
  counter: { position: 'absolute', right: p2d(16), bottom: p2d(10), fontSize: 12, color: BaseColor.tipsColor },
});

export default BoxedTextArea;
