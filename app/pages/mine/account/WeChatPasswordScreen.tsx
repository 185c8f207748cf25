import React from 'react';
import { ScrollView } from 'react-native';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { withFailureToast } from '@/network/askFailures';
import { clientPublicKey } from '@/pages/login/loginFlow';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { weChatRegister } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { encryptedPasswordPair, NewPasswordForm, passwordPairFault } from './NewPasswordForm';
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
    const fault = passwordPairFault(password, confirmPassword, '请确认密码');
    if (fault) return void Toast(fault);
    if (this.sending) return;
    this.sending = true;
    try {
      const [publicKey, encrypted] = await Promise.all([
        clientPublicKey(),
        encryptedPasswordPair(password, confirmPassword),
      ]);
      // a refusal comes back here, so that the button is free for another try
      const answer = await withFailureToast(
        weChatRegister({
          ...encrypted,
          params_data: this.props.navigation.state.params?.params_data,
          public_key: publicKey,
        }),
      );
      if (!answer) return;
      // the account exists: a failed share-install report does not keep the user here
      await this.reportShareInstallMessage({ user_id: answer.user?.id });
      await weChatStorage(answer, this.props.navigation.dispatch);
    } catch {
      // the client's toast said why; the passwords stay for another try
    } finally {
      this.sending = false;
    }
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NewPasswordForm
          password={s.password}
          confirm={s.confirmPassword}
          onChangePassword={(password) => this.setState({ password })}
          onChangeConfirm={(confirmPassword) => this.setState({ confirmPassword })}
          onSubmit={() => void this.submit()}
          testIDPrefix="wxpassword"
        />
      </ScrollView>
    );
  }
}
