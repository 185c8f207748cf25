/*
 * Supplies the two controls of a money form, a button and an amount input. Neither keeps state:
 * the form owns the text, receives each edit through onChangeText and must pass the new value
 * back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

interface ButtonProps {
  title: string;
  onPress(): void;
  testID: string;
  /**
   * Applied after the button's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wide round button that ends a money form. */
export function MoneyButton({ title, onPress, testID, style }: ButtonProps) {
  return (
    <TouchableOpacity style={[styles.button, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

interface AmountProps {
  value: string;
  /**
   * Gets the text as typed. The decimal keypad only suggests digits; nothing here parses, rounds
   * or limits the sum.
   */
  onChangeText(text: string): void;
  testID: string;
}

/** A sum in yuan, typed large after "￥". */
export function AmountField({ value, onChangeText, testID }: AmountProps) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.currency}>￥</Text>
      <TextInput
        style={styles.amountInput}
        value={value}
        placeholder="0.00"
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        returnKeyType="done"
        testID={testID}
      />
    </View>
  );
}

/**
 * The button's radius is given as half its height, 45 to 90, which turns its ends into half
 * circles.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: p2d(24),
    height: p2d(90),
    borderRadius: p2d(45),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  buttonText: { color: 'white', fontSize: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(20) },
  currency: { fontSize: 28, color: BaseColor.titleColor },
  amountInput: { flex: 1, fontSize: 28, color: BaseColor.titleColor, paddingVertical: p2d(10), marginLeft: p2d(10) },
});
