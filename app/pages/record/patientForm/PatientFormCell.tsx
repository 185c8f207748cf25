/*
 * Draws a form row whose middle is either a text field or a one-line text, chosen by `type`. The
 * row keeps no state: the value comes from the parent, edits go back through onChangeText and
 * presses through onPress, so a parent that does not store an edit gets the old value shown again.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { AppStyles, BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface PatientFormCellProps {
  title?: string;
  value?: string | null;
  placeholder?: string;
  /**
   * Just the exact text 'input' gives a text field; another value or none gives plain text.
   */
  type?: string;
  onPress?: () => void;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  unit?: string;
  showArrow?: boolean;
  showSeparator?: boolean;
  /**
   * Blocks the press on the row and also typing in the field.
   */
  disabled?: boolean;
  /**
   * The row carries this id and its text field the same id with "-input" added, as in patient-name
   * and patient-name-input.
   */
  testID?: string;
}

/** One row of the patient form: a title, a value or an input, a unit and an arrow. */
export function PatientFormCell({
  title = '标题',
  value,
  placeholder = '请填写',
  type,
  onPress,
  onChangeText,
  maxLength,
  keyboardType,
  unit,
  showArrow = false,
  showSeparator = true,
  disabled,
  testID,
}: PatientFormCellProps) {
  // The text "0" does not count as empty. An empty value shows the placeholder in its own colour
  // even on a disabled row, because the emptiness test comes before the disabled one.
  const empty = value === undefined || value === null || value === '';
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={disabled} testID={testID} activeOpacity={0.8}>
      <Text style={styles.title}>{title}</Text>
      {type === 'input' ? (
        <TextInput
          style={styles.input}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor={BaseColor.placeholderTextColor}
          maxLength={maxLength}
          keyboardType={keyboardType}
          onChangeText={onChangeText}
          editable={!disabled}
          clearButtonMode="while-editing"
          testID={testID ? `${testID}-input` : undefined}
        />
      ) : (
        <Text numberOfLines={1} style={[styles.value, empty ? styles.placeholder : disabled ? styles.disabled : null]}>
          {empty ? placeholder : value}
        </Text>
      )}
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      {showArrow ? <Text style={AppStyles.cellArrow}>{'\ue600'}</Text> : null}
      {showSeparator ? <View style={styles.separator} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: p2d(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    backgroundColor: '#ffffff',
  },
  title: { width: p2d(150), fontSize: 15, color: BaseColor.titleColor },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: '#555555', height: '100%' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#555555' },
  placeholder: { color: BaseColor.placeholderTextColor },
  disabled: { color: '#aaaaaa' },
  unit: { width: p2d(60), textAlign: 'right', fontSize: 14, color: BaseColor.contentColor },
  separator: { position: 'absolute', left: p2d(30), right: 0, bottom: 0, height: 1, backgroundColor: '#f0f0f0' },
});
