/*
 * Shows an assistant's account and QR code, both read from configuration, with taps that copy the
 * one and save the other. The header button is built in two steps: the static options draw it only
 * when a handler is among the route params, and the mounted screen puts that handler there once it
 * has a user and a configured group. Pressing it opens the service window for that user and group.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { Text } from '@/components/text/AppText';
import { appConfig } from '@/config/AppConfig';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { savePicture } from '@/pages/common/savePicture';
import { Clipboard } from '@/platform/clipboard/Clipboard';
import { UserSession } from '@/storage/UserSession';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { openTopicWindow } from './serviceWindow';

type Props = RouteScreenProps<'CustomerOtherServicesScreen'>;

/** The assistant's QR code on the app's file server. */
export const ASSISTANT_QR_PATH = 'upload_files/mvl_kf_qr.png';
/**
 * A function, so the base address is read at each call. The two parts are joined without a
 * separator, so the base must end in a slash.
 */
export const assistantQrUrl = (): string => `${appConfig.apiBaseUrl}${ASSISTANT_QR_PATH}`;

/**
 * Only undefined and null become the empty text; 0 and false keep their printed form, which a
 * plain truthiness test would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The assistant's WeChat account to copy and QR code to save, and the service window when configured. */
export default class CustomerOtherServicesScreen extends React.Component<Props> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'CustomerOtherServicesScreen'>) => {
    const params = navigation.state.params as { title?: string; rightPress?: () => void } | undefined;
    return {
      headerTitle: params?.title || '在线客服',
      headerRight: params?.rightPress
        ? () => <HeaderRightButton content="客服" action={params.rightPress} testID="other-service-window" />
        : null,
    };
  };

  componentDidMount(): void {
    UserSession.data(
      (user) => {
        // Without a user the handler is never set, so the header stays without its button.
        if (!user) return;
        const group = getSettingConfigForKey('QIYU_APP_CUSTOMER_GROUP_ID');
        // The check is on the printed value, so a numeric group 0 counts as configured while an
        // empty text does not.
        if (group === undefined || group === null || String(group) === '') return;
        // The user and group are captured here, so later presses reuse the values found at mount.
        const open = () => void openTopicWindow(user, '小助理', group, { kind: 0, user_id: user.id });
        // Setting the param makes the navigator evaluate navigationOptions again, which is what
        // brings the button up after the first draw.
        this.props.navigation.setParams({ rightPress: open });
      },
      () => undefined,
      false,
    );
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the two touchables. The
   * setting is read again at the tap, and the toast waits for the clipboard's own result.
   */
  private copy = (): void => {
    Clipboard.setString(text(getSettingConfigForKey('APP_ASSISTANT_WEIXIN'))).then(
      () => Toast('复制成功'),
      () => Toast('复制失败'),
    );
  };

  private saveQr = (): void => {
    void savePicture(assistantQrUrl(), 'MorvalaPoster.png');
  };

  render(): React.ReactNode {
    const account = text(getSettingConfigForKey('APP_ASSISTANT_WEIXIN'));
    return (
      <View style={styles.page}>
        <Text style={styles.heading}>{text(getSettingConfigForKey('APP_ASSISTANT'))}</Text>
        <View style={styles.box}>
          <TouchableOpacity onPress={this.copy} testID="other-copy-account">
            <Text style={styles.account}>{account}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.copy} testID="other-copy-hint">
            <Text style={styles.hint}>点击复制，去微信添加</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.box}>
          <Image source={{ uri: assistantQrUrl() }} style={styles.qr} testID="other-qr" />
          <TouchableOpacity onPress={this.saveQr} testID="other-save-qr">
            <Text style={styles.hint}>点击保存二维码，去微信添加</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: BaseColor.pageBackgroundColor, paddingTop: p2d(40) },
  heading: { fontSize: 17, color: BaseColor.titleColor, marginBottom: p2d(30) },
  box: {
    width: p2d(620),
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: p2d(12),
    paddingVertical: p2d(36),
    marginBottom: p2d(30),
  },
  account: { fontSize: 20, color: BaseColor.titleColor, fontWeight: 'bold' },
  hint: { marginTop: p2d(16), fontSize: 13, color: SkinColor.textGrayColor },
  qr: { width: p2d(320), height: p2d(320), backgroundColor: BaseColor.pageBackgroundColor },
});
