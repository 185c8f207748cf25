import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { accountStyles as styles } from './accountStyles';
import { LabeledInputRow, SmsCodeRow } from './LabeledInputRow';
import type { CountdownView } from './codeCountdown';

export interface PhoneFieldLook {
  title: string;
  placeholder: string;
  maxLength?: number;
}

/** The binding and change screens ask for a new number: 11 digits at most, a code of up to 8. */
export const NEW_NUMBER: PhoneFieldLook = { title: '新手机号', placeholder: '输入新的手机号', maxLength: 11 };
export const NEW_NUMBER_CODE_LENGTH = 8;

interface Props {
  ids: { tel: string; code: string; submit: string };
  phone: PhoneFieldLook;
  tel: string;
  onChangeTel(tel: string): void;
  code: string;
  onChangeCode(code: string): void;
  codeMaxLength?: number;
  /** The code button as its countdown shows it. */
  codeButton: CountdownView;
  onSend(): void;
  submitText: string;
  /** false while a submission runs: the button fades and takes no tap. */
  submitEnabled?: boolean;
  onSubmit(): void;
  /** Fields between the code and the button (the registration's password). */
  children?: React.ReactNode;
}

/** A phone number, its SMS code with the send button, and the form's button. */
export function PhoneCodeStep(props: Props) {
  const { ids, phone, submitEnabled = true } = props;
  return (
    <>
      <LabeledInputRow
        titleText={phone.title}
        placeholder={phone.placeholder}
        maxLength={phone.maxLength}
        keyboardType="phone-pad"
        value={props.tel}
        onChangeText={props.onChangeTel}
        testID={ids.tel}
      />
      <SmsCodeRow
        value={props.code}
        onChangeText={props.onChangeCode}
        buttonText={props.codeButton.text}
        buttonEnabled={props.codeButton.enabled}
        onSend={props.onSend}
        maxLength={props.codeMaxLength}
        testID={ids.code}
      />
      {props.children}
      <TouchableOpacity
        style={[styles.button, !submitEnabled && styles.buttonDisabled]}
        disabled={!submitEnabled}
        onPress={props.onSubmit}
        testID={ids.submit}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{props.submitText}</Text>
      </TouchableOpacity>
    </>
  );
}
