/*
 * Draws a titled multi-line field and reports each change of its text to the caller. The text
 * lives in the native input: defaultValue only seeds it, and the caller learns of edits through
 * onValueChange.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { MedicalHistoryItem } from '@/pages/record/patient/patientTypes';

/**
 * item and index play no part in the drawing; they are handed back with the text so that a caller
 * can tell which entry changed.
 */
export interface ChecklistTextInputProps {
  title: string;
  item?: MedicalHistoryItem;
  index?: number;
  onValueChange?: (text: string, item: MedicalHistoryItem | undefined, index: number | undefined) => void;
  defaultValue?: string;
  testID?: string;
}

/** The text of a checklist entry: a titled multi-line field. */
export function ChecklistTextInput({
  title,
  item,
  index,
  onValueChange,
  defaultValue,
  testID,
}: ChecklistTextInputProps) {
  // The title keeps its required or optional mark, but the placeholder drops it: "过敏原（选填）" gives
  // "请输入过敏原".
  const base = title.replace(/（必填）|（选填）$/, '');
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.input}
        multiline
        placeholder={'请输入' + base}
        placeholderTextColor={BaseColor.placeholderTextColor}
        defaultValue={defaultValue}
        onChangeText={(text) => onValueChange?.(text, item, index)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: p2d(30), paddingTop: p2d(20) },
  title: { fontSize: 14, color: BaseColor.titleColor, marginBottom: p2d(12) },
  input: {
    height: p2d(160),
    padding: p2d(16),
    textAlignVertical: 'top',
    borderRadius: p2d(8),
    backgroundColor: '#f6f6f6',
    fontSize: 14,
    color: BaseColor.titleColor,
  },
});
