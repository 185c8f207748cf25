import React from 'react';
import { Keyboard, ScrollView, TouchableOpacity } from 'react-native';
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
import { Utils } from '@/utils/Utils';
import { changeTel, checkPassword } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { CODE_BUTTON_START, CodeCountdown, type CountdownView } from './codeCountdown';
import { LabeledInputRow, SmsCodeRow } from './LabeledInputRow';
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
    if (!this.state.tel || !Utils.checkMobile(this.state.tel)) return void Toast('请输入正确的手机号！');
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
    if (!tel || !Utils.checkMobile(tel)) return void Toast('请输入正确的手机号！');
    if (!code) return void Toast('请输入验证码！');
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
        <LabeledInputRow
          titleText="新手机号"
          placeholder="输入新的手机号"
          maxLength={11}
          keyboardType="phone-pad"
          value={s.tel}
          onChangeText={(tel) => this.setState({ tel })}
          testID="change-tel"
        />
        <SmsCodeRow
          value={s.code}
          onChangeText={(code) => this.setState({ code })}
          buttonText={s.buttonText}
          buttonEnabled={s.sendButtonEnable}
          onSend={this.sendClick}
          maxLength={8}
          testID="change-code"
        />
        <TouchableOpacity
          style={styles.button}
          onPress={() => void this.submit()}
          testID="change-submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>提 交</Text>
        </TouchableOpacity>
        <Text style={styles.tip}>手机号更改后，旧手机号可以重新注册Morvala账号</Text>
      </ScrollView>
    );
  }
}
