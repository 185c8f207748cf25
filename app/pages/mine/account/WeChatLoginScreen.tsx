import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { clientPublicKey, readMobileInfo } from '@/pages/login/loginFlow';
import { SHARE_PLATFORM, SOCIAL_RESULT, SocialKit, type WeChatAuthResult } from '@/platform/social';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { weChatCheckBind } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { WeChatPair } from './WeChatPair';
import { loginState, weChatStorage } from './weChatStorage';

type Props = RouteScreenProps<'WeChatLoginScreen'>;

function authorize(): Promise<WeChatAuthResult> {
  return new Promise((resolve, reject) => {
    SocialKit.authorize(SHARE_PLATFORM.WECHAT, (code, result, message) => {
      if (code === SOCIAL_RESULT.SUCCESS && result) resolve(result);
      else reject(new Error(message));
    });
  });
}

/** Logs in with WeChat; the server's answer says whether a phone or a password is still needed. */
export default class WeChatLoginScreen extends React.Component<Props> {
  weChatLogin = (): void => {
    authorize().then(this.goLogin, (error: Error) => Toast(error.message));
  };

  goLogin = async (auth: WeChatAuthResult): Promise<void> => {
    const [info, publicKey] = await Promise.all([readMobileInfo(), clientPublicKey()]);
    const params = {
      ...auth,
      deviceId: info.deviceId,
      macAddress: info.macAddress,
      platform_version: info.platform_version,
      registration_id: info.registration_id,
      mobile_model: info.mobile_model,
      platform: info.platform,
      public_key: publicKey,
    };
    const answer = await weChatCheckBind(params);
    const { dispatch } = this.props.navigation;
    const state = loginState(answer);
    if (state === 0 || state === 1)
      dispatch(navActions.goPhoneNumberBind({ type: 1, params_data: answer.params_data }));
    else if (state === 2) dispatch(navActions.goWeChatPassword({ params_data: answer.params_data }));
    else if (state === 9) await weChatStorage(answer, dispatch);
    else if (state === 10) Toast('未处理的登录code:' + state);
  };

  render(): React.ReactNode {
    return (
      <View style={[styles.page, { alignItems: 'center' }]}>
        <WeChatPair />
        <TouchableOpacity
          style={styles.button}
          onPress={this.weChatLogin}
          testID="wechat-login"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>微信登录</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
