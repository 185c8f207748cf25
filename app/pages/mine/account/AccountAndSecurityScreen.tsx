import React from 'react';
import { RequestOwner } from '@/network/requestOwner';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { SettingsSectionList, type SettingsSection } from '@/pages/mine/settings/SettingsSectionList';
import { EventBus, type Subscription } from '@/platform/EventBus';
import type { UserData } from '@/storage/sessionTypes';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { isUnbound } from './BindWeChatScreen';

type Props = RouteScreenProps<'AccountAndSecurityScreen'>;

interface State {
  tel: string;
  wechatId: string;
  wx_bind: number | string;
}

/** A flag the server may send as a text, a number or a boolean: set unless empty, zero or false. */
function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== '0' &&
    value !== false &&
    value !== 'false'
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The phone number, the WeChat binding and the password, each leading to the screen that changes it. */
export default class AccountAndSecurityScreen extends React.Component<Props, State> {
  static navigationOptions = { headerTitle: '账号与安全' };

  userData: Partial<UserData> = appGlobals.user?.data ?? {};
  state: State = {
    tel: text(this.userData.tel),
    wechatId: text(this.userData.wx_nick),
    wx_bind: (this.userData.wx_bind as number | string | undefined) ?? 0,
  };
  private readonly requests = new RequestOwner();
  private listener: Subscription | null = null;

  componentDidMount(): void {
    this.listener = EventBus.addListener(deviceEventTypes.USER_INFO_SHOULD_UPDATE, this.reload);
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listener?.remove();
  }

  reload = (): void => {
    UserSession.updateUserInfo((user) => {
      if (!this.requests.isOpen) return;
      this.userData = user;
      this.setState({
        tel: text(user.tel),
        wechatId: text(user.wx_nick),
        wx_bind: (user.wx_bind as number | string | undefined) ?? 0,
      });
    });
  };

  private phoneAction = (): void => {
    const { dispatch } = this.props.navigation;
    if (isSet(this.userData.tel_verified) && this.state.tel !== '') {
      dispatch(navActions.goPhoneNumberChange({ tel: this.state.tel }));
    } else {
      dispatch(navActions.goPhoneNumberBind({ type: 0 }));
    }
  };

  private sections(): SettingsSection[] {
    const { dispatch } = this.props.navigation;
    return [
      {
        key: 'bindings',
        data: [
          { title: '手机号', detail: this.state.tel, action: this.phoneAction, testID: 'account-tel' },
          {
            title: '微信号',
            detail: isUnbound(this.state.wx_bind) ? '未绑定微信' : this.state.wechatId,
            action: () => dispatch(navActions.goBindWeChat({ wx_bind: this.state.wx_bind })),
            testID: 'account-wechat',
          },
        ],
      },
      {
        key: 'password',
        data: [
          { title: '修改密码', action: () => dispatch(navActions.goChangePassword()), testID: 'account-password' },
        ],
      },
    ];
  }

  render(): React.ReactNode {
    return <SettingsSectionList sections={this.sections()} />;
  }
}
