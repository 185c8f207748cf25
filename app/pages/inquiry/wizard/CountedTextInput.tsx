/*
 * Wraps a multi-line input whose text is kept by the native field, while the component tracks only
 * its length for the counter. Each change goes to the parent and then updates that count.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface CountedTextInputProps {
  placeholder: string;
  maxLength: number;
  /**
   * Used as the starting text only; a later change of this prop does not update the counter.
   */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  customStyles?: StyleProp<ViewStyle>;
  /**
   * The counter gets the same id with "-count" added, or none when this is absent.
   */
  testID?: string;
}

interface State {
  length: number;
}

/** A multi-line field with a counter of its characters under it. */
export class CountedTextInput extends React.Component<CountedTextInputProps, State> {
  /**
   * Counts the starting text, so "abc" with a limit of 100 opens at 3/100 and not 0/100.
   */
  state: State = { length: (this.props.defaultValue ?? '').length };

  private onChange = (text: string): void => {
    this.props.onChangeText(text);
    // String length counts UTF-16 units, so many emoji add 2.
    this.setState({ length: text.length });
  };

  render() {
    const { placeholder, maxLength, defaultValue, keyboardType = 'default', customStyles, testID } = this.props;
    return (
      <View style={[styles.box, customStyles]}>
        <TextInput
          style={styles.input}
          multiline
          autoCapitalize="none"
          placeholder={placeholder}
          placeholderTextColor={BaseColor.placeholderTextColor}
          selectionColor={BaseColor.selectionColor}
          maxLength={maxLength}
          defaultValue={defaultValue}
          keyboardType={keyboardType}
          onChangeText={this.onChange}
          underlineColorAndroid="transparent"
          testID={testID}
        />
        <Text style={styles.counter} testID={testID ? `${testID}-count` : undefined}>
          {`${this.state.length}/${maxLength}`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {},
  input: {
    height: p2d(80),
    fontSize: 12,
    color: '#666666',
    textAlignVertical: 'top',
    padding: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: BaseColor.placeholderTextColor, paddingVertical: p2d(6) },
});

export default CountedTextInput;
