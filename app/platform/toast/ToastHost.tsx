/*
 * Draws whatever toast the kit currently holds and redraws when the kit notifies. The kit owns
 * timing and replacement; the host only turns the toast's fields into layout and passes a tap back
 * as a hide.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import { toastKit } from './toastKit';
import type { VisibleToast } from './types';

/**
 * Defined outside the component so its identity stays the same and React does not subscribe again
 * on each render.
 */
const subscribe = (listener: () => void) => toastKit.subscribe(listener);
const snapshot = () => toastKit.current();

/**
 * The sign picks the edge and the size is the distance from it: 40 sits 40 below the top, -40 sits
 * 40 above the bottom, 0 is centred.
 */
function placement(position: number): ViewStyle {
  if (position > 0) return { justifyContent: 'flex-start', paddingTop: position };
  if (position < 0) return { justifyContent: 'flex-end', paddingBottom: -position };
  return { justifyContent: 'center' };
}

function ToastBox({ toast }: { toast: VisibleToast }) {
  const boxStyle = [styles.box, toast.shadow && styles.shadow];
  const label = (
    <Text style={styles.text} testID="toast">
      {toast.text}
    </Text>
  );
  if (!toast.hideOnPress) return <View style={boxStyle}>{label}</View>;
  // The tap names its own handle, so it cannot hide a newer toast.
  return (
    <Pressable accessibilityRole="alert" style={boxStyle} onPress={() => toastKit.hide(toast.handle)}>
      {label}
    </Pressable>
  );
}

/** Draws the toast of the toast kit; the root renders it once, above everything else. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, placement(toast.position)]}>
      <ToastBox toast={toast} />
    </View>
  );
}

const styles = stylesOnUse({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    zIndex: 3000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  text: {
    fontSize: 14,
    color: '#fff',
    textAlign: 'center',
  },
});

export default ToastHost;
