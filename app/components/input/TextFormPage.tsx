/*
 * Draws a form around a text that the caller owns: the value comes in through props, edits go out
 * through onChangeText, and the button is given onSubmit. Nothing is kept here, so the caller must
 * feed an edit back as `value` for it to stay in the box. The page itself puts no condition on
 * submitting, so an empty text is the caller's to handle.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomTriggerButton } from '@/components/buttons/BottomTriggerButton';
import { AppTextInput } from '@/components/input/AppTextInput';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

export interface TextFormPageProps {
  caption: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  buttonText: string;
  onSubmit: () => void;
  /** Height of the text box, in design units. */
  boxHeight: number;
  inputTestID: string;
  submitTestID: string;
}

/** A page of one text: a caption, a multi-line box that takes the focus, and a button below the scrolling area. */
export function TextFormPage(props: TextFormPageProps) {
  // The button is a sibling of the scrolling area, so a long text cannot push it off the page.
  // boxHeight sets only a minimum height. With "handled", a tap that a child takes does not first
  // close the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>{props.caption}</Text>
        <AppTextInput
          style={[styles.input, { minHeight: p2d(props.boxHeight) }]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          multiline
          autoFocus
          autoCapitalize="none"
          textAlignVertical="top"
          testID={props.inputTestID}
        />
      </ScrollView>
      <BottomTriggerButton text={props.buttonText} onPress={props.onSubmit} testID={props.submitTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  scroll: { flex: 1 },
  caption: { margin: p2d(30), fontSize: 14, color: SkinColor.textGrayColor },
  input: {
    marginHorizontal: p2d(30),
    padding: p2d(24),
    fontSize: 15,
    color: BaseColor.titleColor,
    backgroundColor: '#fff',
    borderRadius: p2d(8),
  },
});
