/*
 * Renders a fixed notice, an icon over one line of text, with no state and no handlers of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { popupImages } from './popupImages';
import type { PopupNavigationProp } from './popupStyles';

/**
 * navigation is optional and render never reads it; the popup dispatches nothing itself.
 */
export interface PurchaseTipPopupProps {
  navigation?: PopupNavigationProp;
}

/** The subscription tip: no controls; a tap beside it closes the popup. */
export class PurchaseTipPopup extends React.Component<PurchaseTipPopupProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.box} testID="purchase-tip">
        <Image source={popupImages.iconWarning} style={styles.icon} />
        <Text style={styles.text}>订阅专栏后才能观看</Text>
      </View>
    );
  }
}

/**
 * No width is given: the horizontal margins set how wide the box becomes, while its height is
 * fixed. Longer text would therefore have to fit into p2d(160) together with the icon.
 */
const styles = StyleSheet.create({
  box: {
    height: p2d(160),
    marginHorizontal: p2d(200),
    marginVertical: p2d(10),
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: p2d(40), height: p2d(40), marginBottom: p2d(16) },
  text: { color: '#fff', fontSize: p2d(28) },
});

export default PurchaseTipPopup;
