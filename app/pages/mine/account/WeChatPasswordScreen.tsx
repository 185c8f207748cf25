import React from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { Text } from '@/components/text/AppText';
import { ACCOUNT_API } from '@/config/ApiPaths';
import { paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import { fetchUtils } from '@/network/fetchUtils';
import { clientPublicKey } from '@/pages/login/loginFlow';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { accountStyles as styles } from './accountStyles';
import { LabeledInputRow } from './LabeledInputRow';
import { newPasswordFault } from './passwordRule';
import { weChatStorage } from './weChatStorage';

type Props = RouteScreenProps<'WeChatPasswordScreen'>;

interface State extends NetworkAwareState {
  password: string;
  confirmPassword: string;
}

/** The password of the account a WeChat login makes; then the user is logged in. */
export default class WeChatPasswordScreen extends NetworkAwareScreen<Props, State> {
  static navigationOptions = { headerTitle: '设置密码' };

  private sending = false;

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, password: '', confirmPassword: '' };
    this.getShareInstallMessage(0);
  }

  submit = async (): Promise<void> => {
    const { password, confirmPassword } = this.state;
    if (password === '') return void Toast('请输入密码');
    if (confirmPassword === '') return void Toast('请确认密码');
    if (password !== confirmPassword) return void Toast('两次输入密码不一致');
    const fault = newPasswordFault(password);
    if (fault) return void Toast(fault);
    if (this.sending) return;
    this.sending = true;
    try {
      const encrypted: { password: string; confirmPassword: string; aes_key?: string } = { password, confirmPassword };
      const [publicKey] = await Promise.all([
        clientPublicKey(),
        paramsAESCrypto(encrypted, ['password', 'confirmPassword']),
      ]);
      const answer = await fetchUtils.post(ACCOUNT_API.WX.REGISTER, {
        ...encrypted,
        params_data: this.props.navigation.state.params?.params_data,
        public_key: publicKey,
      });
      if (!answer) return;
      // the account exists: a failed share-install report does not keep the user here
      await this.reportShareInstallMessage({ user_id: answer.user?.id });
      await weChatStorage(answer, this.props.navigation.dispatch);
    } finally {
      this.sending = false;
    }
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabeledInputRow
          titleText="新密码"
          placeholder="6-20位数字或英文"
          secureTextEntry
          maxLength={20}
          value={s.password}
          onChangeText={(password) => this.setState({ password })}
          testID="wxpassword-password"
        />
        <LabeledInputRow
          titleText="确认密码"
          placeholder="再次输入密码"
          secureTextEntry
          maxLength={20}
          value={s.confirmPassword}
          onChangeText={(confirmPassword) => this.setState({ confirmPassword })}
          testID="wxpassword-confirm"
        />
        <TouchableOpacity
          style={styles.button}
          onPress={() => void this.submit()}
          testID="wxpassword-submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>确 认</Text>
        </TouchableOpacity>
        <Text style={styles.tip}>此密码用于Morvala登录及提现</Text>
      </ScrollView>
    );
  }
}
