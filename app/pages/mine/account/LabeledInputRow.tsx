import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppTextInput, type AppTextInputProps } from '@/components/input/AppTextInput';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';

export interface LabeledInputRowProps extends AppTextInputProps {
  titleText: string;
  rightButtonText?: string;
  rightButtonOnPress?: () => void;
  rightButtonDisabled?: boolean;
}

/** A labelled input line of the account forms, with an optional text button at its right. */
export function LabeledInputRow({
  titleText,
  rightButtonText = '',
  rightButtonOnPress,
  rightButtonDisabled = false,
  testID,
  ...input
}: LabeledInputRowProps) {
  const rowWidth = uiSize.width() * 0.8;
  const labelWidth = titleText.length < 5 ? p2d(144) : p2d(180);
  const buttonWidth = rightButtonText ? p2d(164) : 0;
  return (
    <View style={[styles.row, { width: rowWidth }]}>
      <Text style={[styles.label, { width: labelWidth }]}>{titleText}</Text>
      <AppTextInput
        style={[styles.input, { width: rowWidth - labelWidth - buttonWidth }]}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        {...input}
      />
      {rightButtonText ? (
        <TouchableOpacity
          style={[styles.button, { width: buttonWidth }]}
          activeOpacity={0.7}
          disabled={rightButtonDisabled}
          onPress={rightButtonOnPress}
          testID={testID ? `${testID}-button` : undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: rightButtonDisabled }}
        >
          <Text style={[styles.buttonText, rightButtonDisabled && styles.buttonDisabled]}>{rightButtonText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: p2d(108),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.tipsColor,
  },
  label: { fontSize: 15, color: BaseColor.titleColor },
  input: { height: p2d(100), fontSize: 15, color: BaseColor.titleColor, paddingHorizontal: 0 },
  button: { height: p2d(100), alignItems: 'flex-end', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: SkinColor.skinOrangeColor },
  buttonDisabled: { color: SkinColor.lightGrayColor },
});

export default LabeledInputRow;

interface SmsCodeRowProps {
  value: string;
  onChangeText(code: string): void;
  /** the countdown's text and state */
  buttonText: string;
  buttonEnabled: boolean;
  onSend(): void;
  maxLength?: number;
  testID: string;
}

/** The SMS code line of the account forms, with its send button and countdown at the right. */
export function SmsCodeRow({ buttonText, buttonEnabled, onSend, ...input }: SmsCodeRowProps) {
  return (
    <LabeledInputRow
      titleText="短信验证码"
      placeholder="请输入验证码"
      keyboardType="numeric"
      rightButtonText={buttonText}
      rightButtonDisabled={!buttonEnabled}
      rightButtonOnPress={onSend}
      {...input}
    />
  );
}
