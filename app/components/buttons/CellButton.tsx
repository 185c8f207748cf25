import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { p2d } from '@/config/uiSize';

interface Props {
  text: string;
  action?: () => void;
  /** A red badge, at most 99; none for 0. */
  badgeValue?: number;
  orangeColor?: boolean;
  testID?: string;
}

/** A small bordered button of a list row. */
export function CellButton({ text, action, badgeValue = 0, orangeColor = false, testID }: Props) {
  const colour = orangeColor ? '#FFA631' : '#666666';
  return (
    <TouchableOpacity onPress={action} testID={testID} style={[styles.button, { borderColor: colour }]}>
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
      {badgeValue > 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Text style={styles.badgeText}>{Math.min(badgeValue, 99)}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: p2d(28),
    paddingHorizontal: p2d(24),
    height: p2d(56),
    justifyContent: 'center',
    marginLeft: p2d(20),
  },
  text: { fontSize: 13 },
  badge: {
    position: 'absolute',
    top: -p2d(12),
    right: -p2d(12),
    minWidth: p2d(32),
    height: p2d(32),
    borderRadius: p2d(16),
    backgroundColor: '#f23c3c',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: 'white', fontSize: 10 },
});

export default CellButton;
