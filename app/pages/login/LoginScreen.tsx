/*
 * Shows the password login form with its ways to registration, password reset, WeChat login and
 * back. The typed texts live in component state; a press hands them through doLogin to loginFlow,
 * while the loggingIn flag turns away further presses until that promise settles or a timer runs
 * out. Navigation goes out through `navigation.dispatch`, which is also passed to the login flow
 * so that it can navigate once the login finishes.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { appConfig } from '@/config/AppConfig';
import { p2d, uiSize } from '@/config/uiSize';
import type { LoginRecord } from '@/storage/UserSession';
import { prepareLoginCrypto } from '@/network/crypto/CryptoUtil';
import { navActions } from '@/store/nav/navActions';
import headerPicture from '@/images/mine/mine-top-bg.png';
import logoPicture from '@/images/common/logo_120.png';
import { LoginBackHeader } from './LoginBackHeader';
import { LoginHelper } from './LoginHelper';
import * as loginFlow from './loginFlow';
import { weChatLoginOffered } from './weChatEntry';
import type { AppDispatch, LoginKind } from './loginTypes';

export interface LoginScreenProps {
  navigation: { dispatch: AppDispatch };
  /**
   * connect() injects this one; the screen's own code dispatches through `navigation` instead.
   */
  dispatch?: AppDispatch;
}

/**
 * Both texts are kept exactly as typed; nothing is trimmed or checked here, and an empty name is
 * passed on to the login flow too.
 */
interface LoginScreenState {
  loginname: string;
  password: string;
}

/**
 * Exported without the store connection as well, so it can be rendered with nothing but a
 * `navigation` prop.
 */
export class LoginScreen extends React.Component<LoginScreenProps, LoginScreenState> {
  state: LoginScreenState = { loginname: '', password: '' };

  // decided once: on iOS the entry follows the purchase switch as it stood when the screen was made
  private readonly showWeChatLogin: boolean = weChatLoginOffered();

  /**
   * The preparation is started and not awaited, so the form can be used while the key pair is
   * still being made.
   */
  componentDidMount(): void {
    // the key pair and the field encryption are ready before "登 录" is pressed
    prepareLoginCrypto();
  }

  /**
   * pressToLogin passes true for rejectToCaller because it handles both outcomes of the promise; a
   * caller that leaves it out gets false.
   */
  doLogin = (loginname: string, password: string, dispatch: AppDispatch, rejectToCaller = false): Promise<void> =>
    loginFlow.doLogin(loginname, password, dispatch, rejectToCaller);

  // A login on its way takes no second press: two logins would finish twice and step back twice.
  private loggingIn = false;

  /**
   * The flag is set before the login starts, so a second tap in the same moment already returns at
   * the first line. It is an instance field and not state because setState may apply later, and
   * nothing drawn depends on it.
   */
  pressToLogin = (): void => {
    if (this.loggingIn) return;
    this.loggingIn = true;
    // the request's race ends it by then, unless an answer left it open
    const backstop = setTimeout(() => (this.loggingIn = false), appConfig.timeout);
    // The timer must be cleared along with the flag. Otherwise, after a login that failed quickly,
    // its old timer could fire during the next attempt and open the guard while that one is still
    // running.
    const release = () => {
      clearTimeout(backstop);
      this.loggingIn = false;
    };
    // The same function serves success and failure, so a failed login can be tried again. Passing
    // it as the second handler also keeps the rejection from going unhandled; no message is shown
    // from here.
    this.doLogin(this.state.loginname, this.state.password, this.props.navigation.dispatch, true).then(
      release,
      release,
    );
  };

  /**
   * This and the three methods after it forward straight to the shared login code. They neither
   * read nor set loggingIn, so the press guard does not cover them.
   */
  autoLogin = (dispatch: AppDispatch): Promise<void> => loginFlow.autoLogin(dispatch);

  doAuthLogin = (record: LoginRecord, dispatch: AppDispatch): Promise<void> => loginFlow.doAuthLogin(record, dispatch);

  /**
   * `kind` picks the ending: 0 stays where it is, 1 shows a toast and steps back, 2 goes to the
   * main tab.
   */
  IMLogin = (kind: LoginKind, dispatch: AppDispatch): Promise<void> => LoginHelper.doUserLogin(kind, dispatch);

  storageLocal = (kind: LoginKind, record: LoginRecord, dispatch: AppDispatch): Promise<void> =>
    loginFlow.storageLocal(kind, record, dispatch);

  goRegister = (): void => {
    this.props.navigation.dispatch(navActions.goRegisterScreen());
  };

  goForgetPassword = (): void => {
    this.props.navigation.dispatch(navActions.goForgetPassword());
  };

  goWeChatLogin = (): void => {
    this.props.navigation.dispatch(navActions.goWeChatLogin());
  };

  /**
   * setState merges, so a change to one field leaves the other as it was.
   */
  onChangeLoginName = (loginname: string): void => this.setState({ loginname });

  onChangePassword = (password: string): void => this.setState({ password });

  /**
   * With taps set to "handled", a press on the login button works at once while the keyboard is
   * open, instead of just closing it. The back row is positioned absolutely, so the logo circle
   * follows the header picture directly in the layout, which its negative margin relies on.
   */
  render(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: headerPicture }} style={styles.header} resizeMode="cover" />
        <LoginBackHeader navigation={this.props.navigation} backButtonStyle={styles.backText} />
        <View style={styles.logoCircle}>
          <Image source={{ uri: logoPicture }} style={styles.logo} />
        </View>
        <TextInput
          testID="login-name"
          style={styles.input}
          value={this.state.loginname}
          onChangeText={this.onChangeLoginName}
          placeholder="手机号/Morvala社区登录名"
          placeholderTextColor={SkinColor.lightGrayColor}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        <TextInput
          testID="login-password"
          style={styles.input}
          value={this.state.password}
          onChangeText={this.onChangePassword}
          placeholder="密 码"
          placeholderTextColor={SkinColor.lightGrayColor}
          secureTextEntry
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity
          testID="login-submit"
          accessibilityRole="button"
          style={styles.button}
          activeOpacity={0.7}
          onPress={this.pressToLogin}
        >
          <Text style={styles.buttonText}>登 录</Text>
        </TouchableOpacity>
        <View style={styles.links}>
          <Text testID="login-register" accessibilityRole="link" style={styles.link} onPress={this.goRegister}>
            新用户注册
          </Text>
          <Text testID="login-forget" accessibilityRole="link" style={styles.link} onPress={this.goForgetPassword}>
            忘记密码
          </Text>
        </View>
        {this.showWeChatLogin ? this._renderWeChatEntry() : null}
        <Text style={styles.footer}>Morvala中医育儿社区账号&Tessaly网账号均可登录</Text>
      </ScrollView>
    );
  }

  /**
   * The glyph needs the icon font, so it has a Text of its own beside the label.
   */
  _renderWeChatEntry(): React.ReactNode {
    return (
      <TouchableOpacity
        testID="login-wechat"
        accessibilityRole="button"
        style={styles.weChat}
        activeOpacity={0.7}
        onPress={this.goWeChatLogin}
      >
        <Text style={styles.weChatIcon}>{'\uEC69'}</Text>
        <Text style={styles.weChatText}>微信登录</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Read once as the module loads; the styles below keep this width for as long as the module lives.
 */
const screenWidth = uiSize.width();
/**
 * Inputs, button and link row share this width so that their edges line up; a 375-wide screen
 * gives 240.
 */
const fieldWidth = screenWidth * 0.64;
/**
 * The diameter of the white circle. Half of it is both the corner radius, which makes it round,
 * and the negative top margin, which puts its centre on the lower edge of the header picture.
 */
const logoCircleSize = p2d(160);

/**
 * The header keeps a 750 to 360 ratio, so a width of 375 gives a height of 180. The corner radii
 * of inputs and button are half their heights, 40 of 80 and 42 of 84, which rounds their ends
 * fully; change each pair together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    alignItems: 'center',
    paddingBottom: p2d(60),
  },
  header: {
    width: screenWidth,
    height: (screenWidth * 360) / 750,
  },
  backText: {
    color: '#fff',
  },
  logoCircle: {
    width: logoCircleSize,
    height: logoCircleSize,
    borderRadius: logoCircleSize / 2,
    marginTop: -logoCircleSize / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: p2d(120),
    height: p2d(120),
  },
  input: {
    width: fieldWidth,
    height: p2d(80),
    marginTop: p2d(40),
    paddingHorizontal: p2d(20),
    borderRadius: p2d(40),
    backgroundColor: SkinColor.inputColor,
    color: SkinColor.trackColor,
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    width: fieldWidth,
    height: p2d(84),
    marginTop: p2d(60),
    borderRadius: p2d(42),
    backgroundColor: SkinColor.skinOrangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#fff',
    fontSize: 17,
  },
  links: {
    width: fieldWidth,
    marginTop: p2d(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  link: {
    color: SkinColor.drakGrayColor,
    fontSize: 14,
    paddingVertical: p2d(10),
  },
  weChat: {
    marginTop: p2d(70),
    alignItems: 'center',
  },
  weChatIcon: {
    fontFamily: ICON_FONT_FAMILY,
    fontSize: 34,
    color: '#1AAD19',
  },
  weChatText: {
    marginTop: p2d(10),
    color: SkinColor.drakGrayColor,
    fontSize: 13,
  },
  footer: {
    marginTop: p2d(70),
    paddingHorizontal: p2d(30),
    color: BaseColor.tipsColor,
    fontSize: 12,
    textAlign: 'center',
  },
});

/** The route's screen: connected to the store without state. */
export default connect()(LoginScreen);
