/*
 * Takes a password and passes it on through passwordRequest, where one opener may be waiting for
 * it. The input writes to state, and a press of the verify button delivers that state under the
 * popup type derived from the type prop. Unmounting tells passwordRequest that the popup is gone,
 * however it was closed. The close mark and the forgotten-password link hide the popup, and the
 * link then navigates.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import { passwordEntered, passwordPopupClosed, type PasswordPopupType } from './passwordRequest';
import { POPUP_INPUT_PROPS, POPUP_INPUT_WIDTH, popupStyles, type PopupNavigationProp } from './popupStyles';

export interface PasswordVerifyPanelProps {
  navigation: PopupNavigationProp;
  /** 1: verify the identity (withdrawal); any other: the phone number change. */
  type: number;
}

/**
 * The password is held in this state alone and is not cleared after a delivery, so a second press
 * hands over the same text.
 */
interface PasswordVerifyPanelState {
  pwd: string;
}

const CLOSE_GLYPH = '\ue7be';

/**
 * Asks for the login password and hands it to the screen that opened it (`askPassword`). It
 * checks nothing and stays open: the opener checks the password with the server and closes it.
 */
export class PasswordVerifyPanel extends React.Component<PasswordVerifyPanelProps, PasswordVerifyPanelState> {
  /**
   * Applies when type is omitted, which then counts as the withdrawal check. Another number is not
   * replaced here but mapped by popupType.
   */
  static defaultProps: Partial<PasswordVerifyPanelProps> = { type: 1 };

  state: PasswordVerifyPanelState = { pwd: '' };

  private onClose = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  /**
   * Hides the popup first and opens the password screen second; the tests check this order of
   * actions.
   */
  private onForget = (): void => {
    const { dispatch } = this.props.navigation;
    dispatch(hideModalPopup());
    dispatch(navActions.goForgetPassword());
  };

  /**
   * Covers each way of closing, since the buttons merely dispatch the hiding. Without it the
   * opener would stay registered and could receive a password typed into a later popup of the same
   * type.
   */
  componentWillUnmount(): void {
    passwordPopupClosed(this.popupType());
  }

  /**
   * Narrows the number prop to the two types passwordRequest knows: 1 stays 1, while 0, 2 or 7
   * become 2. Delivery and release both use it, so they address the same opener.
   */
  private popupType(): PasswordPopupType {
    return this.props.type === 1 ? 1 : 2;
  }

  /**
   * Delivers the text as it is, an empty string included, and does so at every press. If no opener
   * of this type is registered, passwordEntered drops the call silently.
   */
  onSuccess = (): void => {
    passwordEntered(this.popupType(), this.state.pwd);
  };

  render(): React.ReactNode {
    return (
      <View style={popupStyles.content} testID="password-panel">
        <TouchableOpacity style={styles.close} onPress={this.onClose} testID="password-close">
          <Text style={styles.closeGlyph}>{CLOSE_GLYPH}</Text>
        </TouchableOpacity>
        <Text style={popupStyles.title}>输入密码以验证身份</Text>
        <TextInput
          {...POPUP_INPUT_PROPS}
          testID="password-input"
          style={popupStyles.lineInput}
          secureTextEntry
          placeholder="登录密码"
          value={this.state.pwd}
          onChangeText={(pwd) => this.setState({ pwd })}
        />
        <TouchableOpacity style={styles.forget} onPress={this.onForget} testID="password-forget">
          <Text style={styles.forgetText}>忘记密码</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.onSuccess} testID="password-verify">
          <Text style={popupStyles.whiteBoldText}>验证</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The close mark is positioned absolutely, so it takes no room in the column, and its zIndex keeps
 * it above the title for touches.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: p2d(80),
    height: p2d(80),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: SkinColor.drakGrayColor },
  forget: { width: POPUP_INPUT_WIDTH, alignItems: 'flex-end', paddingVertical: p2d(20) },
  forgetText: { fontSize: 14, color: SkinColor.blueFontColor },
  button: {
    width: p2d(300),
    height: p2d(80),
    marginTop: p2d(10),
    borderRadius: p2d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.themeColor,
  },
});

export default PasswordVerifyPanel;
