import React from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { clientPublicKey } from '@/pages/login/loginFlow';
import { EventBus } from '@/platform/EventBus';

import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { bindMobile, weChatTelBind } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { CODE_BUTTON_START, CodeCountdown, type CountdownView } from './codeCountdown';
import { NEW_NUMBER_CODE_LENGTH, NEW_NUMBER, PhoneCodeStep } from './PhoneCodeStep';
import { newNumberFault, newNumberStepFault, PHONE_CODE_IDS } from './phoneCodeRules';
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
    const fault = newNumberFault(this.state.tel);
    if (fault) return void Toast(fault);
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
    const fault = newNumberStepFault(tel, code);
    if (fault) return void Toast(fault);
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
        <PhoneCodeStep
          ids={PHONE_CODE_IDS.bind}
          phone={NEW_NUMBER}
          tel={s.tel}
          onChangeTel={(tel) => this.setState({ tel })}
          code={s.code}
          onChangeCode={(code) => this.setState({ code })}
          codeMaxLength={NEW_NUMBER_CODE_LENGTH}
          codeButton={{ text: s.buttonText, enabled: s.sendButtonEnable }}
          onSend={this.sendClick}
          submitText="提 交"
          onSubmit={() => void this.phoneBind()}
        />
      </ScrollView>
    );
  }
}
