import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';

/** A row's selection mark: a tick on the theme colour when selected, an empty circle otherwise. */
export function SelectMark({ ticked, testID }: { ticked: boolean; testID?: string }) {
  return (
    <View
      style={[styles.circle, ticked ? styles.ticked : styles.empty]}
      testID={testID}
      accessibilityState={{ checked: ticked }}
    >
      {ticked ? <View style={styles.tick} /> : null}
    </View>
  );
}

const SIZE = p2d(36);

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginRight: p2d(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 1, borderColor: SkinColor.lightGrayColor },
  ticked: { backgroundColor: BaseColor.themeColor },
  // the two strokes of a tick: the bottom and right sides of a turned box
  tick: {
    width: SIZE * 0.28,
    height: SIZE * 0.5,
    marginTop: -SIZE * 0.1,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
});
