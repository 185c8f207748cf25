/*
 * Shows the assistant's name and WeChat id from the app settings next to a QR code, with a line of
 * text that copies the id. The settings are read into state when the card is created, and both the
 * display and the copying use that state, so the copied id is the one on screen.
 */
import React from 'react';
import { Clipboard, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { Toast } from '@/utils/Toast';
import { popupImages } from './popupImages';

interface AssistantContactPanelState {
  assistantName: string;
  assistantWeixin: string;
}

/**
 * Turns a missing setting into an empty text, so the card never shows "undefined" or "null". Other
 * values are kept as text: 0 becomes "0".
 */
const settingText = (key: string): string => {
  const value = getSettingConfigForKey(key);
  return value === undefined || value === null ? '' : String(value);
};

/** The app assistant's contact card: its WeChat id to copy and a code to scan. */
export class AssistantContactPanel extends React.Component<object, AssistantContactPanelState> {
  /**
   * Read once for each instance and never refreshed; a setting changed while the card is open
   * appears only when it is created again.
   */
  state: AssistantContactPanelState = {
    assistantName: settingText('APP_ASSISTANT'),
    assistantWeixin: settingText('APP_ASSISTANT_WEIXIN'),
  };

  private onCopy = (): void => {
    // The message follows at once, without waiting for a result from the clipboard.
    Clipboard.setString(this.state.assistantWeixin);
    Toast('复制成功', { delay: 1500 });
  };

  render(): React.ReactNode {
    // With no name set the label is just 微信号, and with no id its line is empty. The code image
    // comes from popupImages and does not depend on either setting.
    const { assistantName, assistantWeixin } = this.state;
    return (
      <View style={styles.row} testID="assistant-contact">
        <View style={styles.column}>
          <Text style={styles.name}>{`${assistantName}微信号`}</Text>
          <Text style={styles.weixin} testID="assistant-weixin">
            {assistantWeixin}
          </Text>
          <TouchableOpacity onPress={this.onCopy} testID="assistant-copy">
            <Text style={styles.copy}>点击复制，去微信添加</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.column}>
          <Text style={styles.scan}>扫码添加</Text>
          <Image source={popupImages.qrCode} style={styles.qrCode} testID="assistant-qr-code" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: p2d(90),
    marginHorizontal: p2d(60),
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: '#686868' },
  weixin: { fontSize: 14, fontWeight: 'bold', color: '#ff9933', marginVertical: p2d(60) },
  copy: { fontSize: 14, color: '#99cc33' },
  scan: { fontSize: 14, fontWeight: 'bold', color: '#666666', marginBottom: p2d(20) },
  qrCode: { width: p2d(160), height: p2d(160) },
});

export default AssistantContactPanel;
