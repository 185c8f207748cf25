/*
 * Draws a fixed button with the label "插入常用语" and passes taps to its caller; it keeps no state of
 * its own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/** The tab at the screen's right edge, over the raised keyboard, that opens the phrase picker. */
export function InsertPhraseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>插入常用语</Text>
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of its parent's layout, so it moves no neighbours. Only
 * the left corners are rounded, with a radius of half the height (32 of 64), which makes a
 * half-round end while the right side sits flush with the edge.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: p2d(400),
    paddingHorizontal: p2d(20),
    height: p2d(64),
    justifyContent: 'center',
    borderTopLeftRadius: p2d(32),
    borderBottomLeftRadius: p2d(32),
    backgroundColor: BaseColor.themeColor,
  },
  text: { color: '#fff', fontSize: 13 },
});
