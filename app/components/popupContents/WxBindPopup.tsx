/*
 * Asks for consent to bind WeChat and carries the binding out. Confirming hides the popup, asks
 * SocialKit for an authorisation and, when the code reports success, hands the result to bind,
 * which sends it to the server. After that come a toast, an event and a refresh of the user
 * record. An authorisation without success ends in an alert showing the kit's message.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { SHARE_PLATFORM, SOCIAL_RESULT, SocialKit, type WeChatAuthResult } from '@/platform/social';
import { UserSession } from '@/storage/UserSession';
import { hideModalPopup } from '@/store/loading/LoadingActions';
import { SCREEN_WIDTH } from '@/utils/screen';
import { Toast } from '@/utils/Toast';
import { accountRequests } from './accountRequests';
import type { PopupNavigationProp } from './popupStyles';

export interface WxBindPopupProps {
  navigation: PopupNavigationProp;
}

/** Asks the user to bind WeChat, which the course services need. */
export class WxBindPopup extends React.Component<WxBindPopupProps> {
  private onCancel = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
  };

  /**
   * The popup is hidden before the kit is called, so it is already closed while the authorisation
   * is pending and the callback cannot rely on a mounted component.
   */
  doConfirm = (): void => {
    this.props.navigation.dispatch(hideModalPopup());
    SocialKit.authorize(SHARE_PLATFORM.WECHAT, (code, result, message) => {
      // The code alone decides. Cancelling and failing take the same path here and differ just in
      // the message the kit supplies; no request is sent in either case.
      if (code !== SOCIAL_RESULT.SUCCESS) {
        Alert.alert('提示', message, [{ text: '确定' }]);
        return;
      }
      // The result goes on unchecked, and it may be null by its type even when the code is a
      // success.
      WxBindPopup.bind(result);
    });
  };

  /** Runs on after the popup has gone: only the toast, the event and the user record follow. */
  static bind(result: WeChatAuthResult | null): void {
    // The steps below run when the request resolves. A refused request never settles, so it brings
    // neither the success toast nor the event, and the user record is not refreshed.
    void accountRequests.bindWeChat(result).then(() => {
      Toast('绑定成功');
      EventBus.emit(deviceEventTypes.WX_BIND_SUCCESS, null);
      UserSession.updateUserInfo();
    });
  }

  render(): React.ReactNode {
    return (
      <View style={styles.content} testID="wx-bind">
        <Text style={styles.title}>绑定提示</Text>
        <Text style={styles.text}>课程服务需要绑定微信，请前往绑定!</Text>
        <View style={styles.row}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={this.onCancel} testID="wx-bind-cancel">
            <Text style={styles.buttonText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.confirm]} onPress={this.doConfirm} testID="wx-bind-confirm">
            <Text style={styles.buttonText}>绑定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The row has a width of its own, smaller than half the screen, and space-between pushes the two
 * buttons to its ends.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: p2d(40) },
  title: { fontSize: p2d(32), color: '#222222', lineHeight: p2d(80) },
  text: { fontSize: p2d(28), color: '#4d4d4d' },
  row: {
    width: SCREEN_WIDTH / 2 - p2d(40),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: p2d(40),
  },
  button: { width: p2d(120), height: p2d(50), borderRadius: p2d(8), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#8fc31f' },
  confirm: { backgroundColor: '#ff9933' },
  buttonText: { color: '#fff', fontSize: p2d(24) },
});

export default WxBindPopup;
