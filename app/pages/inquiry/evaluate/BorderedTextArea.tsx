/*
 * Draws a multi-line input inside a rounded border and keeps no text of its own. The value comes
 * in through `text` and edits go out through `onChangeText`, so the parent has to store the new
 * text and pass it back for an edit to stay. `otherStyle` follows the box's own style and
 * `inputStyle` the input's, so the caller's values win.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppTextInput } from '@/components/input/AppTextInput';
import { p2d } from '@/config/uiSize';
import { SCREEN_WIDTH } from '@/utils/screen';

interface Props {
  placeholder?: string;
  text: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  otherStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bordered multi-line input; the parent holds its text. */
export function BorderedTextArea({
  placeholder = '在此输入内容',
  text,
  onChangeText,
  onFocus,
  onBlur,
  otherStyle,
  inputStyle,
  testID,
}: Props) {
  return (
    <View style={[styles.box, otherStyle]}>
      <AppTextInput
        multiline
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#b8b8b8"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, inputStyle]}
        textAlignVertical="top"
        testID={testID}
      />
    </View>
  );
}

/**
 * The width comes from the screen, not the parent: the 48 matches the padding of 24 that
 * EvaluateScreen puts on either side.
 */
const styles = StyleSheet.create({
  box: {
    width: SCREEN_WIDTH - p2d(48),
    borderWidth: p2d(1),
    borderColor: '#EDEDED',
    borderRadius: p2d(8),
    alignSelf: 'center',
  },
  input: { fontSize: p2d(28), lineHeight: p2d(44), padding: p2d(16), textAlign: 'left', color: '#333' },
});

export default BorderedTextArea;
