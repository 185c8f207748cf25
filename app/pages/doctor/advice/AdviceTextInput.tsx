/*
 * Draws a caption with a coloured bar above either a selectable text or a multi-line input,
 * depending on readOnly. The text is controlled: typing goes out through onChangeText and comes
 * back as a prop. The one thing the component holds itself is the last selection, which an owner
 * reads through a ref to insert text at the caret.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { InputSelection } from '@/models/doctor/advice/inputSelection';
export type { InputSelection };

export interface AdviceTextInputProps {
  caption: string;
  /** Always shown: the owner keeps the text. */
  text: string;
  placeholder?: string;
  /**
   * Swaps the input for plain selectable text; the change, focus, blur and placeholder props then
   * have no effect, and no selection is recorded.
   */
  readOnly?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The bar before the caption; green when read-only, orange when editable, by default. */
  iconColor?: string;
  otherStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer block; the inner element gets a suffix, so 'a' yields 'a-input' when
   * editable and 'a-text' when read-only.
   */
  testID?: string;
}

const READ_ONLY_BAR = '#99d31f';
const EDITABLE_BAR = '#ffa631';

/** A captioned multi-line field of the advice that remembers the last selection made in it. */
export class AdviceTextInput extends React.Component<AdviceTextInputProps> {
  /**
   * An instance field, not state: moving the caret needs no render. It survives blurring, so the
   * position is still known after the keyboard closes.
   */
  private selection: InputSelection | null = null;

  /** The last selection the user made, or null before the first. */
  getInputSelection(): InputSelection | null {
    return this.selection;
  }

  private onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void => {
    // An event without both numeric ends is ignored and the earlier selection stays. The two
    // numbers are copied out, so the event object itself is not retained.
    const selection = event.nativeEvent?.selection;
    if (selection && typeof selection.start === 'number' && typeof selection.end === 'number') {
      this.selection = { start: selection.start, end: selection.end };
    }
  };

  render() {
    const { caption, text, placeholder, readOnly, onChangeText, onFocus, onBlur, iconColor, otherStyle, testID } =
      this.props;
    // An explicit iconColor wins; the two defaults apply only when it is null or undefined.
    const bar = iconColor ?? (readOnly ? READ_ONLY_BAR : EDITABLE_BAR);
    return (
      <View style={[styles.block, otherStyle]} testID={testID}>
        <View style={styles.header}>
          <View style={[styles.bar, { backgroundColor: bar }]} />
          <Text style={styles.caption}>{caption}</Text>
        </View>
        {readOnly ? (
          <Text selectable style={styles.readOnly} testID={testID ? `${testID}-text` : undefined}>
            {text}
          </Text>
        ) : (
          <TextInput
            style={styles.input}
            multiline
            value={text}
            placeholder={placeholder}
            placeholderTextColor={SkinColor.lightGrayColor}
            selectionColor={BaseColor.selectionColor}
            underlineColorAndroid="transparent"
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            onSelectionChange={this.onSelectionChange}
            testID={testID ? `${testID}-input` : undefined}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginTop: p2d(30) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: p2d(16) },
  bar: { width: p2d(6), height: p2d(28), borderRadius: p2d(3), marginRight: p2d(14) },
  caption: { fontSize: 15, color: BaseColor.titleColor, fontWeight: 'bold' },
  input: {
    minHeight: p2d(120),
    flexGrow: 1,
    padding: p2d(20),
    borderWidth: StyleSheet.hairlineWidth || 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(8),
    backgroundColor: SkinColor.backgroundColor_F6,
    textAlignVertical: 'top',
    fontSize: 14,
    lineHeight: 21,
    color: BaseColor.titleColor,
  },
  readOnly: { fontSize: 14, lineHeight: 22, color: SkinColor.black333 },
});

export default AdviceTextInput;
