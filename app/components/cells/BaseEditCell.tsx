/*
 * Wraps the app's text input in the shared grey field style and passes text, limits and keyboard
 * type straight through. It stores nothing, so the typed text lives either in the parent or in the
 * input itself.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { AppTextInput } from '@/components/input/AppTextInput';
import { p2d } from '@/config/uiSize';
import { cellStyles, themeInputColors } from './cellStyles';

export interface BaseEditCellProps {
  placeholder: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  /**
   * Passing this makes the input controlled, so the parent must feed each change back;
   * defaultValue only sets the starting text.
   */
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out when undefined. An empty string still reserves the column, which narrows the input
   * and moves its centre to the left.
   */
  rightText?: string;
  customStyles?: StyleProp<ViewStyle>;
  /** Test id of the input. */
  testID?: string;
}

/** A grey one-line field with its input centred and an optional grey text at the right. */
export function BaseEditCell({
  placeholder,
  onChangeText,
  maxLength,
  value,
  defaultValue,
  keyboardType = 'default',
  rightText,
  customStyles,
  testID,
}: BaseEditCellProps) {
  // The theme colours are spread last, so they take precedence over the props set before them.
  return (
    <View style={[cellStyles.field, customStyles]}>
      <AppTextInput
        style={cellStyles.input}
        placeholder={placeholder}
        onChangeText={onChangeText}
        maxLength={maxLength}
        value={value}
        defaultValue={defaultValue}
        keyboardType={keyboardType}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        testID={testID}
        {...themeInputColors}
      />
      {rightText !== undefined ? <Text style={styles.right}>{rightText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  right: { width: p2d(80), textAlign: 'center', fontSize: 14, color: '#999999' },
});

export default BaseEditCell;
