import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import { accountStyles as styles } from './accountStyles';
import { LabeledInputRow } from './LabeledInputRow';

export type PasswordPair = {
  password: string;
  confirmPassword: string;
  aes_key?: string;
};

/**
 * The toast for a new password typed twice, or null when the pair may be sent: both given and
 * equal, of any length (the server holds the rule). The screens word a missing confirmation each
 * in their own way.
 */
export function passwordPairFault(password: string, confirm: string, missingConfirm: string): string | null {
  if (password === '') return '请输入密码';
  if (confirm === '') return missingConfirm;
  return password === confirm ? null : '两次输入密码不一致';
}

/** Both fields encrypted under one fresh key, with that key in `aes_key`, as the server reads them. */
export async function encryptedPasswordPair(password: string, confirm: string): Promise<PasswordPair> {
  const pair: PasswordPair = { password, confirmPassword: confirm };
  await paramsAESCrypto(pair, ['password', 'confirmPassword']);
  return pair;
}

interface Props {
  password: string;
  confirm: string;
  onChangePassword(password: string): void;
  onChangeConfirm(confirm: string): void;
  onSubmit(): void;
  /** e.g. "forget" gives forget-password, forget-confirm and forget-submit */
  testIDPrefix: string;
}

/** A new password twice, the confirming button and the note on what the password is for. */
export function NewPasswordForm(props: Props) {
  const id = props.testIDPrefix;
  return (
    <>
      <LabeledInputRow
        titleText="新密码"
        placeholder="6-20位数字或英文"
        secureTextEntry
        value={props.password}
        onChangeText={props.onChangePassword}
        testID={`${id}-password`}
      />
      <LabeledInputRow
        titleText="确认密码"
        placeholder="再次输入密码"
        secureTextEntry
        value={props.confirm}
        onChangeText={props.onChangeConfirm}
        testID={`${id}-confirm`}
      />
      <TouchableOpacity
        style={styles.button}
        onPress={props.onSubmit}
        testID={`${id}-submit`}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>确 认</Text>
      </TouchableOpacity>
      <Text style={styles.tip}>此密码用于Morvala登录及提现</Text>
    </>
  );
}
