/*
 * Shows a login button to a visitor without user data, and the name, health record and account
 * entries to one who has it. The user is read from UserSession on mounting and again after each
 * login event, and the result in state decides which of the two views is drawn. A settings switch,
 * read at the start and on each settings update, adds the doctor recruitment button to the
 * signed-in view. The taps dispatch navigation actions, except recruitment, which first loads its
 * own module.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession, type UserInfo } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { PagePlaceholder } from './PagePlaceholder';

export interface ShopInfo {
  showShop?: unknown;
  shopUrl?: unknown;
  showLend?: unknown;
}

interface Props {
  navigation: { dispatch: AppDispatch };
  shopInfo?: ShopInfo;
}

/**
 * A null user stands both for "not signed in" and for "not read yet", so the login button also
 * shows until the session has answered. The recruit flag has no visible effect while user is null.
 */
interface State {
  user: UserInfo | null;
  recruit: boolean;
}

/** The "我的" tab's page until the profile pages are built: the way in to the login. */
export class MineTabScreen extends React.Component<Props, State> {
  /**
   * Only the boolean true turns the entry on; a missing setting, the number 1 or the text "true"
   * leaves it hidden.
   */
  state: State = { user: null, recruit: getSettingConfigForKey('DOCTOR_RECRUIT_SWITCH') === true };
  private loginListener?: Subscription;
  private settingsListener?: Subscription;
  /**
   * The session hands the user over through a callback, which may run after unmounting; this flag
   * keeps such a late answer from setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.loginListener = EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, this.getUser);
    // The settings may change after the first render, so the switch is read again with the same
    // strict comparison as in the initial state.
    this.settingsListener = EventBus.addListener(deviceEventTypes.SETTING_CONFIG_HAS_UPDATED, () => {
      if (this.mounted) this.setState({ recruit: getSettingConfigForKey('DOCTOR_RECRUIT_SWITCH') === true });
    });
    // The user may have logged in before this page was mounted, in which case no login event will
    // come; hence one read here.
    this.getUser();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loginListener?.remove();
    this.settingsListener?.remove();
  }

  goDoctorRecruit = (): void => {
    // The module is loaded on the first tap rather than with the page. dispatch is taken
    // beforehand, so the later step does not depend on the props of that moment. If loading or
    // opening fails, the tap has no effect.
    const dispatch = this.props.navigation.dispatch;
    import('@/pages/doctor/apply/doctorRecruit')
      .then(({ openDoctorRecruit }) => openDoctorRecruit(dispatch))
      .catch(() => undefined);
  };

  /**
   * Passed to the event bus as a bare function, so it must be an arrow function to keep `this`.
   * The second callback ignores a failed read and leaves the user in state as it was.
   */
  getUser = (): void => {
    UserSession.data(
      (user) => {
        if (this.mounted) this.setState({ user });
      },
      () => undefined,
      false,
    );
  };

  goHealthRecord = (): void => {
    this.props.navigation.dispatch(navActions.goHealthRecord(undefined));
  };

  /** The settings' and the profile's account entries, until those pages are built. */
  private entries(): Array<[string, string, () => void]> {
    // Each tuple holds the title, the test id and the tap handler. The test id is also the React
    // key in render, so it must be unique within the list. The profile entry reads state.user when
    // tapped, not when the list is built. The two invitation entries open the same screen and
    // differ in the trial flag.
    const { dispatch } = this.props.navigation;
    return [
      ['账号与安全', 'mine-account-security', () => dispatch(navActions.goAccountAndSecurity())],
      ['个人资料', 'mine-personal-info', () => dispatch(navActions.goPersonalInfo({ data: this.state.user }))],
      ['请好友免费体验', 'mine-trial-free', () => dispatch(navActions.goTrialScreen({ trial: true }))],
      ['请好友付费加入', 'mine-trial-paid', () => dispatch(navActions.goTrialScreen({ trial: false }))],
    ];
  }

  goLogin = (): void => {
    this.props.navigation.dispatch(navActions.goLoginScreen());
  };

  render() {
    // An empty or missing userName falls through to loginname in the heading below.
    const { user } = this.state;
    return (
      <PagePlaceholder name="MineTabScreen">
        {user ? (
          <>
            <Text testID="mine-user-name" style={styles.name}>
              {user.userName || user.loginname}
            </Text>
            <TouchableOpacity
              testID="mine-health-record"
              accessibilityRole="button"
              style={styles.login}
              onPress={this.goHealthRecord}
            >
              <Text style={styles.loginText}>健康档案</Text>
            </TouchableOpacity>
            <View style={styles.entries}>
              {this.entries().map(([title, testID, action]) => (
                <TouchableOpacity
                  key={testID}
                  testID={testID}
                  accessibilityRole="button"
                  style={styles.entry}
                  onPress={action}
                >
                  <Text style={styles.entryText}>{title}</Text>
                </TouchableOpacity>
              ))}
            </View>
            {this.state.recruit ? (
              <TouchableOpacity
                testID="mine-doctor-recruit"
                accessibilityRole="button"
                style={[styles.login, styles.recruit]}
                onPress={this.goDoctorRecruit}
              >
                <Text style={styles.loginText}>医生招募</Text>
                <Text style={styles.detail}>加入Morvala医生大家庭</Text>
              </TouchableOpacity>
            ) : null}
          </>
        ) : (
          <TouchableOpacity testID="mine-login" accessibilityRole="button" style={styles.login} onPress={this.goLogin}>
            <Text style={styles.loginText}>登录</Text>
          </TouchableOpacity>
        )}
      </PagePlaceholder>
    );
  }
}

/**
 * `recruit` is applied after `login` in the style array, so its undefined height cancels the fixed
 * one and the button grows to fit its two lines of text.
 */
const styles = StyleSheet.create({
  name: { marginTop: p2d(40), fontSize: 18, color: BaseColor.titleColor },
  login: {
    marginTop: p2d(40),
    paddingHorizontal: p2d(80),
    height: p2d(80),
    borderRadius: p2d(8),
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
  loginText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  recruit: { height: undefined, paddingVertical: p2d(12) },
  detail: { color: '#ffffff', fontSize: 11, textAlign: 'center' },
  entries: {
    marginTop: p2d(30),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: p2d(40),
  },
  entry: {
    margin: p2d(10),
    paddingHorizontal: p2d(24),
    height: p2d(64),
    borderRadius: p2d(8),
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BaseColor.themeColor,
  },
  entryText: { color: BaseColor.themeColor, fontSize: 14 },
});

export default MineTabScreen;
