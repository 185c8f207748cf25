import React from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import { RequestOwner } from '@/network/requestOwner';
import { askPassword } from '@/components/popupContents/passwordRequest';
import { EventBus } from '@/platform/EventBus';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { changeTel, checkPassword } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { CODE_BUTTON_START, CodeCountdown, type CountdownView } from './codeCountdown';
import { NEW_NUMBER_CODE_LENGTH, NEW_NUMBER, PhoneCodeStep } from './PhoneCodeStep';
import { newNumberFault, newNumberStepFault, PHONE_CODE_IDS } from './phoneCodeRules';
import { requestSmsCode } from './smsCode';

type Props = RouteScreenProps<'PhoneNumberChangeScreen'>;

interface State {
  sendButtonEnable: boolean;
  buttonText: string;
  tel: string;
  code: string;
  isVerify: boolean;
}

/** Moves the account to a new number: the password first (once a visit), then the new number's code. */
export default class PhoneNumberChangeScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '更改手机号' };

  passwordToken = '';
  telVerificationToken = '';
  state: State = { sendButtonEnable: true, buttonText: CODE_BUTTON_START, tel: '', code: '', isVerify: false };
  private readonly requests = new RequestOwner();
  private releasePassword: (() => void) | null = null;
  private readonly countdown = new CodeCountdown(60, 'seconds', (view: CountdownView) =>
    this.setState({ buttonText: view.text, sendButtonEnable: view.enabled }),
  );

  componentWillUnmount(): void {
    this.requests.close();
    this.releasePassword?.();
    this.countdown.dispose();
  }

  sendClick = (): void => {
    const fault = newNumberFault(this.state.tel);
    if (fault) return void Toast(fault);
    if (this.state.isVerify) this.codeBtnChange();
    else this.releasePassword = askPassword(this.props.navigation.dispatch, 2, this.verifyPassword);
  };

  verifyPassword = async (password: string): Promise<void> => {
    const params: { password: string; aes_key?: string } = { password };
    await paramsAESCrypto(params, ['password']);
    // a refusal (a wrong password) shows the client's toast and leaves the popup open
    const token = await checkPassword(params);
    if (!this.requests.isOpen) return;
    this.props.navigation.dispatch(hideModalPopup());
    if (typeof token === 'string' && token !== '') {
      this.passwordToken = token;
      this.setState({ isVerify: true });
      this.codeBtnChange();
    } else {
      Toast('密码不正确');
    }
  };

  codeBtnChange = (): void => {
    this.countdown.start();
    this.sendVerificationCode();
  };

  sendVerificationCode = (): void => {
    requestSmsCode(this.state.tel).then(
      ({ randomToken }) => {
        this.telVerificationToken = randomToken;
      },
      () => undefined,
    );
  };

  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    const { tel, code } = this.state;
    const fault = newNumberStepFault(tel, code);
    if (fault) return void Toast(fault);
    await this.requests.run(
      changeTel({
        passwordToken: String(this.passwordToken),
        tel: String(tel),
        telVerificationToken: String(this.telVerificationToken),
        verificationCode: String(code),
      }),
    );
    EventBus.emit(deviceEventTypes.USER_INFO_SHOULD_UPDATE, true);
    this.props.navigation.dispatch(navActions.goBack());
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhoneCodeStep
          ids={PHONE_CODE_IDS.change}
          phone={NEW_NUMBER}
          tel={s.tel}
          onChangeTel={(tel) => this.setState({ tel })}
          code={s.code}
          onChangeCode={(code) => this.setState({ code })}
          codeMaxLength={NEW_NUMBER_CODE_LENGTH}
          codeButton={{ text: s.buttonText, enabled: s.sendButtonEnable }}
          onSend={this.sendClick}
          submitText="提 交"
          onSubmit={() => void this.submit()}
        />
        <Text style={styles.tip}>手机号更改后，旧手机号可以重新注册Morvala账号</Text>
      </ScrollView>
    );
  }
}
