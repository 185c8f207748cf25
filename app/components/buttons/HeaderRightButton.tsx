import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { shareImages } from './shareImages';

export interface HeaderRightButtonProps {
  /** A text; left out when the item is a picture. */
  content?: string;
  /** A picture, `p2d(40)` square, in place of the text. */
  imgSrc?: ImageSourcePropType;
  accessibilityLabel?: string;
  action?: () => void;
  testID?: string;
}

/** The header's right item: a text or a picture that calls `action`. */
export function HeaderRightButton({
  content,
  imgSrc,
  accessibilityLabel,
  action,
  testID = 'header-right-button',
}: HeaderRightButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => action?.()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {imgSrc ? <Image source={imgSrc} style={styles.picture} /> : <Text style={styles.text}>{content}</Text>}
    </TouchableOpacity>
  );
}

/** The header's share item: the share picture. */
export function ShareHeaderButton({ action, testID }: Pick<HeaderRightButtonProps, 'action' | 'testID'>) {
  return <HeaderRightButton imgSrc={shareImages.share} accessibilityLabel="分享" action={action} testID={testID} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: p2d(30), height: '100%', justifyContent: 'center' },
  text: { fontSize: 14, color: BaseColor.titleColor },
  picture: { width: p2d(40), height: p2d(40) },
});

export default HeaderRightButton;
