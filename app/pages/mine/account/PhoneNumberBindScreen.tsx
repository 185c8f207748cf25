import React from 'react';
import { Keyboard, ScrollView, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { clientPublicKey } from '@/pages/login/loginFlow';
import { EventBus } from '@/platform/EventBus';

import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import { bindMobile, weChatTelBind } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { CODE_BUTTON_START, CodeCountdown, type CountdownView } from './codeCountdown';
import { LabeledInputRow, SmsCodeRow } from './LabeledInputRow';
import { requestSmsCode } from './smsCode';
import { loginState, weChatStorage } from './weChatStorage';

type Props = RouteScreenProps<'PhoneNumberBindScreen'>;

interface State {
  sendButtonEnable: boolean;
  buttonText: string;
  tel: string;
  code: string;
  verificationData: { randomToken?: string };
}

/** Binds a phone number by SMS code: mode 0 for a logged-in user, mode 1 within a WeChat login. */
export default class PhoneNumberBindScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: ' 绑定手机号' };

  private readonly type = Number(this.props.navigation.state.params?.type);
  private readonly paramsData = this.props.navigation.state.params?.params_data;
  private readonly requests = new RequestOwner();
  state: State = { sendButtonEnable: true, buttonText: CODE_BUTTON_START, tel: '', code: '', verificationData: {} };
  private readonly countdown = new CodeCountdown(60, 'seconds', (view: CountdownView) =>
    this.setState({ buttonText: view.text, sendButtonEnable: view.enabled }),
  );

  componentWillUnmount(): void {
    this.requests.close();
    this.countdown.dispose();
  }

  sendClick = (): void => {
    if (!Utils.checkMobile(this.state.tel)) return void Toast('请输入正确的手机号！');
    this.countdown.start();
    this.requests.run(requestSmsCode(this.state.tel)).then(
      (verificationData) => {
        this.setState({ verificationData });
      },
      () => undefined,
    );
  };

  phoneBind = async (): Promise<void> => {
    Keyboard.dismiss();
    const { tel, code, verificationData } = this.state;
    if (!Utils.checkMobile(tel)) return void Toast('请输入正确的手机号！');
    if (!code) return void Toast('请输入验证码！');
    const { dispatch } = this.props.navigation;
    if (this.type === 0) {
      await bindMobile({
        tel,
        verificationCode: code,
        randomToken: verificationData.randomToken,
      });
      Toast('绑定成功！');
      EventBus.emit(deviceEventTypes.USER_INFO_SHOULD_UPDATE, true);
      dispatch(navActions.goBack());
    } else if (this.type === 1) {
      const answer = await weChatTelBind({
        params_data: this.paramsData,
        randomToken: verificationData.randomToken,
        verificationCode: code,
        tel,
        public_key: await clientPublicKey(),
      });
      const state = loginState(answer);
      if (state === 2) dispatch(navActions.goWeChatPassword({ params_data: answer.params_data }));
      else if (state === 9) await weChatStorage(answer, dispatch);
    }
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
          testID="bind-tel"
        />
        <SmsCodeRow
          value={s.code}
          onChangeText={(code) => this.setState({ code })}
          buttonText={s.buttonText}
          buttonEnabled={s.sendButtonEnable}
          onSend={this.sendClick}
          maxLength={8}
          testID="bind-code"
        />
        <TouchableOpacity
          style={styles.button}
          onPress={() => void this.phoneBind()}
          testID="bind-submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>提 交</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}
