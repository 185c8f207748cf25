import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';

/** An empty list of the wallet's screens: the faded logo and a line under it. */
export function LogoEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={{ uri: logoPicture }} style={styles.logo} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: p2d(200) },
  logo: { width: p2d(160), height: p2d(160), opacity: 0.6 },
  text: { marginTop: p2d(30), color: BaseColor.contentColor },
});
