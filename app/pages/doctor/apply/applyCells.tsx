/*
 * Draws the rows and buttons of a form from props alone. No component here keeps state: values
 * come in from the parent and changes go back through callbacks, so the parent has to store them
 * for the display to change. The rows share the cell style, which gives them the same margins and
 * white background.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/**
 * A controlled input: what is typed stays only if the parent puts the text from onChangeText back
 * into value. The props are spread last, so they win over the attributes set before them.
 */
export function BaseEditCell(props: {
  placeholder: string;
  value: string;
  maxLength?: number;
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <TextInput style={styles.input} placeholderTextColor={BaseColor.contentColor} {...props} />
    </View>
  );
}

/**
 * Looks like an input but only reports a tap. There is no placeholder prop, so the parent passes
 * the hint as text until something is chosen.
 */
export function BaseSelectorCell({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={[styles.cell, styles.row]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.select}>{text}</Text>
      <Text style={styles.arrow}>›</Text>
    </TouchableOpacity>
  );
}

/**
 * The multi style follows input in the array, so its height of 200 replaces 90. On Android a
 * multiline input centres its text unless textAlignVertical is top.
 */
export function BaseMultilineCell(props: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <TextInput
        style={[styles.input, styles.multi]}
        multiline
        placeholderTextColor={BaseColor.contentColor}
        textAlignVertical="top"
        {...props}
      />
    </View>
  );
}

/**
 * The action's result is not awaited and the button is not disabled meanwhile, so an async action
 * has to guard against repeated presses itself.
 */
export function BottomButton({ title, action, testID }: { title: string; action: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={action} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export function DotTitleLine({ title }: { title: string }) {
  return (
    <View style={styles.dotLine}>
      <View style={styles.dot} />
      <Text style={styles.dotText}>{title}</Text>
    </View>
  );
}

/**
 * Radii of half the height give round ends: 44 for the button's 88 and 6 for the dot's 12.
 */
const styles = StyleSheet.create({
  cell: {
    backgroundColor: 'white',
    marginHorizontal: p2d(24),
    marginTop: p2d(20),
    borderRadius: p2d(10),
    paddingHorizontal: p2d(24),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: p2d(90) },
  input: { fontSize: 15, color: BaseColor.titleColor, height: p2d(90) },
  multi: { height: p2d(200), paddingTop: p2d(16) },
  select: { flex: 1, fontSize: 15, color: BaseColor.titleColor },
  arrow: { fontSize: 20, color: BaseColor.contentColor },
  button: {
    marginHorizontal: p2d(24),
    marginVertical: p2d(40),
    height: p2d(88),
    borderRadius: p2d(44),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
  dotLine: { flexDirection: 'row', alignItems: 'center', padding: p2d(24) },
  dot: { width: p2d(12), height: p2d(12), borderRadius: p2d(6), backgroundColor: BaseColor.themeColor },
  dotText: { marginLeft: p2d(12), fontSize: 15, color: BaseColor.titleColor },
});
