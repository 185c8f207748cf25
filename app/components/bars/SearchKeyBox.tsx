import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { AppTextInput } from '@/components/input/AppTextInput';
import { Text, type TextInput } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Prefix of the test ids: `-input` while typing, `-idle` for the label. */
  testID: string;
}

interface State {
  editing: boolean;
}

/**
 * The search box of a search screen: an input with the focus on arrival; once it loses the
 * focus a plain label (the key, or the placeholder), which a tap makes an input again.
 */
export class SearchKeyBox extends React.Component<Props, State> {
  state: State = { editing: true };
  private input = React.createRef<TextInput>();

  private startEditing = (): void => this.setState({ editing: true }, () => this.input.current?.focus());

  render() {
    const { value, placeholder, onChangeText, onSubmit, testID } = this.props;
    return (
      <TouchableWithoutFeedback onPress={this.startEditing} accessible={false}>
        <View style={styles.box}>
          <Text style={styles.glyph}>{'\ue619'}</Text>
          {this.state.editing ? (
            <AppTextInput
              ref={this.input}
              style={styles.input}
              value={value}
              placeholder={placeholder}
              returnKeyType="search"
              autoFocus
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
              onBlur={() => this.setState({ editing: false })}
              testID={`${testID}-input`}
            />
          ) : (
            <Text style={[styles.input, value === '' && styles.idle]} numberOfLines={1} testID={`${testID}-idle`}>
              {value === '' ? placeholder : value}
            </Text>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: p2d(20),
    paddingHorizontal: p2d(20),
    height: p2d(64),
    borderRadius: p2d(32),
    backgroundColor: '#f3f3f3',
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 15, color: BaseColor.tipsColor, marginRight: p2d(12) },
  input: { flex: 1, fontSize: 14, padding: 0, color: BaseColor.titleColor },
  idle: { color: '#B8B8B8' },
});
