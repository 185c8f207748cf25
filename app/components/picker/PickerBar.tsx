/*
 * Draws the button row of a picker and builds the cancel and confirm entries it shows. A picker
 * passes its optional texts, sizes and colours with two callbacks to the builder, and the result
 * fits straight into the bar's props. Each button then carries its own look, handler and test id,
 * so the bar holds no state and only places them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';

export interface PickerButton {
  text: string;
  size: number;
  color: string;
  onPress: () => void;
  testID: string;
}

export interface PickerBarProps {
  width: number;
  height: number;
  /**
   * Shared by all the buttons shown, whatever the length of their texts.
   */
  buttonWidth: number;
  cancel: PickerButton;
  confirm: PickerButton;
  /**
   * Null or undefined leaves the place between the two outer buttons free.
   */
  center?: PickerButton | null;
}

/** The texts, sizes and colours of the two buttons, as both pickers take them. */
export interface PickerButtonTexts {
  cancelText?: string;
  cancelTextSize?: number;
  cancelTextColor?: string;
  confirmText?: string;
  confirmTextSize?: number;
  confirmTextColor?: string;
}

/** Cancel and confirm of a picker, with the defaults "取消" / "确定", 14 and "#333333". */
export function pickerButtons(
  p: PickerButtonTexts,
  testID: string,
  onCancel: () => void,
  onConfirm: () => void,
): Pick<PickerBarProps, 'cancel' | 'confirm'> {
  // The defaults replace only null and undefined: an empty cancelText stays empty, and a size of 0
  // stays 0.
  return {
    cancel: {
      text: p.cancelText ?? '取消',
      size: p.cancelTextSize ?? 14,
      color: p.cancelTextColor ?? '#333333',
      onPress: onCancel,
      testID: `${testID}-cancel`,
    },
    confirm: {
      text: p.confirmText ?? '确定',
      size: p.confirmTextSize ?? 14,
      color: p.confirmTextColor ?? '#333333',
      onPress: onConfirm,
      testID: `${testID}-confirm`,
    },
  };
}

/**
 * The touch area takes the full width and height given, not just the text, so a tap beside the
 * words still counts.
 */
function Button({ button, width, height }: { button: PickerButton; width: number; height: number }) {
  return (
    <TouchableOpacity style={[styles.button, { width, height }]} onPress={button.onPress} testID={button.testID}>
      <Text style={{ fontSize: button.size, color: button.color, fontWeight: '400' }}>{button.text}</Text>
    </TouchableOpacity>
  );
}

/** The white bar over the wheels: cancel at the left, confirm at the right, an optional third between. */
export function PickerBar({ width, height, buttonWidth, cancel, confirm, center }: PickerBarProps) {
  return (
    <View style={[styles.bar, { width, height }]}>
      <Button button={cancel} width={buttonWidth} height={height} />
      {center ? <Button button={center} width={buttonWidth} height={height} /> : null}
      <Button button={confirm} width={buttonWidth} height={height} />
    </View>
  );
}

/**
 * The bar is laid absolutely at the top with a zIndex, so it takes no room in its parent's layout
 * and stays above siblings of a lower order.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
