/*
 * Draws a round text button pinned to the bottom right corner of its parent. It keeps no state and
 * leaves the tap to the caller; because it is positioned absolutely, it takes no room from the
 * list beside it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

interface Props {
  /** Two lines, such as "发起\n咨询". */
  text: string;
  onPress: () => void;
  testID: string;
}

/** The round button floating at the bottom right over a list. */
export function FloatingRoundButton({ text, onPress, testID }: Props) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius must stay half of width and height, 60 of 120, or the shape stops being a circle.
 * Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: p2d(120),
    height: p2d(120),
    borderRadius: p2d(60),
    backgroundColor: SkinColor.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: 'white', fontSize: p2d(26), textAlign: 'center', lineHeight: p2d(34) },
});
