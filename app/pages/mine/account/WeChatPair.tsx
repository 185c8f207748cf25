import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';

const LINK_GLYPH = '\ueb0d';
const WECHAT_GLYPH = '\ue628';

/** The app's logo, a link and WeChat's mark side by side. */
export function WeChatPair() {
  return (
    <View style={styles.row}>
      <Image source={{ uri: logoPicture }} style={styles.logo} />
      <Text style={styles.link}>{LINK_GLYPH}</Text>
      <Text style={styles.weChat}>{WECHAT_GLYPH}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: p2d(120) },
  logo: { width: p2d(120), height: p2d(120), borderRadius: p2d(20) },
  link: { fontFamily: ICON_FONT_FAMILY, fontSize: 28, color: SkinColor.lightGrayColor, marginHorizontal: p2d(40) },
  weChat: { fontFamily: ICON_FONT_FAMILY, fontSize: 56, color: '#1AAD19' },
});
