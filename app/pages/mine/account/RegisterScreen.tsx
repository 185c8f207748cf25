import React from 'react';
import { ScrollView, View } from 'react-native';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { Text } from '@/components/text/AppText';
import { DOCUMENTS } from '@/config/ApiPaths';
import { appConfig } from '@/config/AppConfig';
import { paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import { RequestOwner } from '@/network/requestOwner';
import { clientPublicKey } from '@/pages/login/loginFlow';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { register } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { CODE_BUTTON_START, CodeCountdown, type CountdownView } from './codeCountdown';
import { LabeledInputRow } from './LabeledInputRow';
import { PHONE_CODE_IDS, registrationFault } from './phoneCodeRules';
import { PhoneCodeStep } from './PhoneCodeStep';
import { sendCodeCounting, showRefusal } from './smsCode';

type Props = RouteScreenProps<'RegisterScreen'>;

const IDS = PHONE_CODE_IDS.register;

interface State extends NetworkAwareState {
  mobile: string;
  verifyCode: string;
  password: string;
  verifyButtonEnable: boolean;
  verifyButtonText: string;
  submitButtonEnable: boolean;
}

/** A new account from a phone number, an SMS code and a password; then the login screen. */
export default class RegisterScreen extends NetworkAwareScreen<Props, State> {
  static navigationOptions = { headerTitle: '新用户注册' };

  token = '';
  private readonly requests = new RequestOwner();
  private readonly countdown = new CodeCountdown(59, 'retake', (view: CountdownView) =>
    this.setState({ verifyButtonText: view.text, verifyButtonEnable: view.enabled }),
  );

  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      mobile: '',
      verifyCode: '',
      password: '',
      verifyButtonEnable: true,
      verifyButtonText: CODE_BUTTON_START,
      submitButtonEnable: true,
    };
    this.getShareInstallMessage(0);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.requests.close();
    this.countdown.dispose();
  }

  getVerifyCode = (): void => {
    void sendCodeCounting(this.state.mobile, this.countdown, () => this.requests.isOpen).then((token) => {
      if (token !== null) this.token = token;
    });
  };

  submit = async (): Promise<void> => {
    const { mobile, verifyCode, password } = this.state;
    const fault = registrationFault(mobile, verifyCode, this.token, password);
    if (fault) return void Toast(fault);
    this.setState({ submitButtonEnable: false });
    try {
      const encrypted: { password: string; aes_key?: string } = { password };
      const [publicKey] = await Promise.all([clientPublicKey(), paramsAESCrypto(encrypted, ['password'])]);
      const answer = await register({
        tel: mobile,
        ...encrypted,
        verificationCode: verifyCode,
        randomToken: this.token,
        public_key: publicKey,
      });
      // the account exists: a failed share-install report does not hold the registration
      await this.reportShareInstallMessage({ user_id: answer?.user?.id });
      if (!this.requests.isOpen) return;
      Toast('注册成功,请登录');
      this.props.navigation.dispatch(navActions.goRegisterToLogin());
    } catch (error) {
      if (!this.requests.isOpen) return;
      this.setState({ submitButtonEnable: true });
      showRefusal(error);
    }
  };

  private openDocument(title: string, document: string): void {
    this.props.navigation.dispatch(
      navActions.goH5WebView({ url: appConfig.apiBaseUrl + document, title, enableToolbar: false }),
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhoneCodeStep
          ids={IDS}
          phone={{ title: '手机号', placeholder: '请输入手机号' }}
          tel={s.mobile}
          onChangeTel={(mobile) => this.setState({ mobile })}
          code={s.verifyCode}
          onChangeCode={(verifyCode) => this.setState({ verifyCode })}
          codeButton={{ text: s.verifyButtonText, enabled: s.verifyButtonEnable }}
          onSend={this.getVerifyCode}
          submitText="注册"
          submitEnabled={s.submitButtonEnable}
          onSubmit={() => void this.submit()}
        >
          <LabeledInputRow
            titleText="设置密码"
            placeholder="6-20位数字或字母"
            secureTextEntry
            value={s.password}
            onChangeText={(password) => this.setState({ password })}
            testID={IDS.password}
          />
        </PhoneCodeStep>
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>注册即同意</Text>
          <Text
            style={styles.agreementLink}
            onPress={() => this.openDocument('Morvala用户协议', DOCUMENTS.USER_AGREEMENT_WORD)}
          >
            《Morvala用户协议》
          </Text>
          <Text style={styles.agreementText}>与</Text>
          <Text
            style={styles.agreementLink}
            onPress={() => this.openDocument('MorvalaApp隐私政策', DOCUMENTS.USER_PRIVACY_POLICY)}
          >
            《Morvala隐私政策》
          </Text>
        </View>
      </ScrollView>
    );
  }
}
