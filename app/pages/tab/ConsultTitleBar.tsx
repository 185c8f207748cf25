/*
 * Draws a plain title bar from its props and keeps no state. The right text is a button that
 * exists just while showRight is true, and pressing it runs action.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

interface Props {
  title: string;
  rightText?: string;
  showRight: boolean;
  action?: () => void;
}

/** The consultation tab's title bar: centred title, no back button, an optional right text. */
export function ConsultTitleBar({ title, rightText, showRight, action }: Props) {
  return (
    <View style={styles.bar}>
      <Text testID="consult-title" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {showRight ? (
        <TouchableOpacity testID="consult-right" accessibilityRole="button" style={styles.right} onPress={action}>
          <Text style={styles.rightText}>{rightText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The right button is positioned absolutely, so showing or hiding it does not move the centred
 * title. Its top and bottom of 0 make the tap area as high as the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: p2d(88),
    backgroundColor: 'white',
    opacity: 0.96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: p2d(32), color: '#222222' },
  right: { position: 'absolute', right: p2d(24), top: 0, bottom: 0, justifyContent: 'center' },
  rightText: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#222222' },
});
