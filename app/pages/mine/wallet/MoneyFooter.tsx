import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';

/** The two lines that end every money screen: whom to ask, and the assistant's WeChat id. */
export function MoneyFooter() {
  const assistant = String(getSettingConfigForKey('APP_ASSISTANT_WEIXIN') ?? '');
  return (
    <View style={styles.footer} testID="money-footer">
      <Text style={styles.line}>有任何问题可以联系客服</Text>
      <Text style={styles.line}>{`微信${assistant}`}</Text>
    </View>
  );
}

/** A round mark standing for a payment method or a figure of the wallet. */
export function MethodMark({ glyph, colour }: { glyph: string; colour: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: colour }]}>
      <Text style={styles.markText}>{glyph}</Text>
    </View>
  );
}

export const ALIPAY_BLUE = '#1677FF';

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: p2d(40) },
  line: { fontSize: 12, color: BaseColor.contentColor, lineHeight: 20 },
  mark: { width: p2d(44), height: p2d(44), borderRadius: p2d(22), alignItems: 'center', justifyContent: 'center' },
  markText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
