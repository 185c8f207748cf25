import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { SHARE_PLATFORM, SOCIAL_RESULT, SocialKit } from '@/platform/social';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { bindWeChat, unbindWeChat } from './accountRequests';
import { accountStyles as styles } from './accountStyles';
import { WeChatPair } from './WeChatPair';

type Props = RouteScreenProps<'BindWeChatScreen'>;

interface State {
  wx_bind: number | string;
}

/** 0, as a number or a text, means no WeChat account is bound. */
export const isUnbound = (flag: unknown): boolean => flag === undefined || flag === null || Number(flag) === 0;

/** Binds a WeChat account to the user, or removes the binding; the screen stays open after either. */
export default class BindWeChatScreen extends React.Component<Props, State> {
  state: State = { wx_bind: this.props.navigation.state.params?.wx_bind ?? 0 };
  private readonly requests = new RequestOwner();

  componentWillUnmount(): void {
    this.requests.close();
  }

  doBindWechat = (): void => {
    if (isUnbound(this.state.wx_bind)) this.bind();
    else
      Alert.alert('提示', '确定要取消微信绑定？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void this.unbind() },
      ]);
  };

  private bind(): void {
    SocialKit.authorize(SHARE_PLATFORM.WECHAT, (code, result, message) => {
      if (code !== SOCIAL_RESULT.SUCCESS || !result) {
        Alert.alert('提示', message);
        return;
      }
      void bindWeChat(result).then(() => {
        Toast('绑定成功');
        EventBus.emit(deviceEventTypes.USER_INFO_SHOULD_UPDATE, true);
        this.requests.whileOpen(() => this.setState({ wx_bind: 1 }));
      });
    });
  }

  private async unbind(): Promise<void> {
    await unbindWeChat();
    Toast('已成功取消微信绑定');
    EventBus.emit(deviceEventTypes.USER_INFO_SHOULD_UPDATE, true);
    this.requests.whileOpen(() => this.setState({ wx_bind: 0 }));
  }

  render(): React.ReactNode {
    return (
      <View style={[styles.page, { alignItems: 'center' }]}>
        <WeChatPair />
        <TouchableOpacity
          style={styles.button}
          onPress={this.doBindWechat}
          testID="bind-wechat"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{isUnbound(this.state.wx_bind) ? '绑定微信' : '解绑微信'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
