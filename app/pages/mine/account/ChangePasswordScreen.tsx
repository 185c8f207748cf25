import React from 'react';
import { Keyboard, ScrollView, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { forceOffline } from '@/im/InquiryChatService';
import { withFailureToast } from '@/network/askFailures';
import { paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { changePassword } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { LabeledInputRow } from './LabeledInputRow';

type Props = RouteScreenProps<'ChangePasswordScreen'>;

interface State {
  password: string;
  newpassword: string;
  confirmNewPassword: string;
}

/** Changes the password, then ends the session: the user logs in again with the new one. */
export default class ChangePasswordScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '密码修改' };

  state: State = { password: '', newpassword: '', confirmNewPassword: '' };
  private sending = false;

  onSubmit = async (): Promise<void> => {
    Keyboard.dismiss();
    const { password, newpassword, confirmNewPassword } = this.state;
    // the one check on the phone: empty or short passwords are the server's to refuse
    if (newpassword !== confirmNewPassword) return void Toast('两次输入密码不一致');
    if (this.sending) return;
    this.sending = true;
    Toast('正在提交...');
    try {
      const params: { password: string; oldPassword: string; aes_key?: string } = {
        password: newpassword,
        oldPassword: password,
      };
      await paramsAESCrypto(params, ['password', 'oldPassword']);
      await withFailureToast(changePassword(params));
      Toast('成功修改密码');
      forceOffline();
    } catch {
      // the client's toast said why (a wrong old password); the session stays
    } finally {
      this.sending = false;
    }
  };

  private row(key: keyof State, titleText: string, placeholder: string, testID: string): React.ReactNode {
    return (
      <LabeledInputRow
        titleText={titleText}
        placeholder={placeholder}
        secureTextEntry
        value={this.state[key]}
        onChangeText={(value) => this.setState({ [key]: value } as Pick<State, keyof State>)}
        testID={testID}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {this.row('password', '旧密码', '请输入旧密码', 'password-old')}
        {this.row('newpassword', '新密码', '请输入新密码', 'password-new')}
        {this.row('confirmNewPassword', '新密码确认', '再次输入新密码', 'password-confirm')}
        <TouchableOpacity
          style={styles.button}
          onPress={() => void this.onSubmit()}
          testID="password-submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>确 认</Text>
        </TouchableOpacity>
        <Text style={styles.tip}>此密码用于Morvala登录及提现</Text>
      </ScrollView>
    );
  }
}
