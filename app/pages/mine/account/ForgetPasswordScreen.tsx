import React from 'react';
import { ScrollView } from 'react-native';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { checkResetCode, resetPassword } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { CODE_BUTTON_START, CodeCountdown, type CountdownView } from './codeCountdown';
import { encryptedPasswordPair, NewPasswordForm, passwordPairFault } from './NewPasswordForm';
import { PHONE_CODE_IDS, resetStepFault } from './phoneCodeRules';
import { PhoneCodeStep } from './PhoneCodeStep';
import { sendCodeCounting, showRefusal } from './smsCode';

type Props = RouteScreenProps<'ForgetPasswordScreen'>;

interface State {
  mobile: string;
  verifyCode: string;
  password: string;
  confirmNewPassword: string;
  verifyButtonEnable: boolean;
  verifyButtonText: string;
  submitButtonEnable: boolean;
  verifyCodeOk?: boolean;
}

/** A new password for an existing account: the number and its code first, then the password twice. */
export default class ForgetPasswordScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '忘记密码' };

  state: State = {
    mobile: '',
    verifyCode: '',
    password: '',
    confirmNewPassword: '',
    verifyButtonEnable: true,
    verifyButtonText: CODE_BUTTON_START,
    submitButtonEnable: true,
  };
  token = '';
  private readonly requests = new RequestOwner();
  private sending = false;
  private readonly countdown = new CodeCountdown(30, 'retake', (view: CountdownView) =>
    this.setState({ verifyButtonText: view.text, verifyButtonEnable: view.enabled }),
  );

  componentWillUnmount(): void {
    this.requests.close();
    this.countdown.dispose();
  }

  getVerifyCode = (): void => {
    void sendCodeCounting(this.state.mobile, this.countdown, () => this.requests.isOpen).then((token) => {
      if (token !== null) this.token = token;
    });
  };

  next = async (): Promise<void> => {
    const { mobile, verifyCode } = this.state;
    const fault = resetStepFault(mobile, this.token);
    if (fault) return void Toast(fault);
    this.setState({ submitButtonEnable: false });
    try {
      await this.requests.run(checkResetCode({ tel: mobile, verificationCode: verifyCode, randomToken: this.token }));
      this.countdown.dispose();
      this.setState({ verifyCodeOk: true, submitButtonEnable: true });
    } catch (error) {
      this.setState({ submitButtonEnable: true });
      showRefusal(error);
    }
  };

  submit = async (): Promise<void> => {
    const { password, confirmNewPassword } = this.state;
    const fault = passwordPairFault(password, confirmNewPassword, '请输入确认密码');
    if (fault) return void Toast(fault);
    if (this.sending) return;
    this.sending = true;
    try {
      const params = await encryptedPasswordPair(password, confirmNewPassword);
      await this.requests.run(withFailureToast(resetPassword({ ...params, randomToken: this.token })));
      Toast('密码重置成功');
      this.props.navigation.dispatch(navActions.goBack());
    } catch {
      // the client's toast said why; step 2 stays for another try
    } finally {
      this.sending = false;
    }
  };

  private renderStepOne(): React.ReactNode {
    const s = this.state;
    return (
      <PhoneCodeStep
        ids={PHONE_CODE_IDS.forget}
        phone={{ title: '手机号', placeholder: '手机号(海外:国家码-手机号)' }}
        tel={s.mobile}
        onChangeTel={(mobile) => this.setState({ mobile })}
        code={s.verifyCode}
        onChangeCode={(verifyCode) => this.setState({ verifyCode })}
        codeButton={{ text: s.verifyButtonText, enabled: s.verifyButtonEnable }}
        onSend={this.getVerifyCode}
        submitText="下一步"
        submitEnabled={s.submitButtonEnable}
        onSubmit={() => void this.next()}
      />
    );
  }

  private renderStepTwo(): React.ReactNode {
    return (
      <NewPasswordForm
        password={this.state.password}
        confirm={this.state.confirmNewPassword}
        onChangePassword={(password) => this.setState({ password })}
        onChangeConfirm={(confirmNewPassword) => this.setState({ confirmNewPassword })}
        onSubmit={() => void this.submit()}
        testIDPrefix="forget"
      />
    );
  }

  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {this.state.verifyCodeOk ? this.renderStepTwo() : this.renderStepOne()}
      </ScrollView>
    );
  }
}
