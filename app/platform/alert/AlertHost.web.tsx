/*
 * Draws whichever alert stands at the head of `alertQueue` as a box centred on a dimmed backdrop,
 * and nothing while the queue is empty. The host keeps no state of its own: the queue notifies,
 * `useSyncExternalStore` reads the head again, and closing one alert thereby brings up the next.
 * Presses and taps go back to the queue with the alert's id, so a late tap on one already closed
 * finds no entry and does nothing.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import { BackHandler } from '@/platform/BackHandler';
import { alertQueue } from './alertQueue';
import type { AlertButton, AlertEntry } from './Alert.types';
import type { AlertHostComponent } from './AlertHost.types';

/**
 * Kept at module level because React subscribes again whenever this function's identity changes
 * between renders.
 */
const subscribe = (listener: () => void) => alertQueue.subscribe(listener);
/**
 * Returns the same entry object until the head changes; a fresh object per call would make React
 * render without end.
 */
const snapshot = () => alertQueue.current();

const BUTTON_COLORS = {
  default: '#FFA631',
  cancel: '#666666',
  destructive: '#f44646',
} as const;

/**
 * The index sent to `press` picks the handler out of `entry.buttons`, so the buttons must be drawn
 * in that order.
 */
function AlertButtons({ entry }: { entry: AlertEntry }) {
  // Two buttons share one row with a line between them; with three, each takes its own row.
  const inRow = entry.buttons.length <= 2;
  return (
    <View style={inRow ? styles.buttonRow : undefined}>
      {entry.buttons.map((button: AlertButton, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={`alert-button-${index}`}
          onPress={() => alertQueue.press(entry.id, index)}
          style={[
            styles.button,
            inRow && styles.buttonInRow,
            index > 0 && (inRow ? styles.separatorLeft : styles.separatorTop),
          ]}
        >
          <Text
            style={[
              styles.buttonText,
              { color: BUTTON_COLORS[button.style ?? 'default'] },
              button.isPreferred && styles.preferred,
            ]}
          >
            {button.text ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Draws the alerts opened with `Alert.alert`; the root renders it once, above the screens. */
export function AlertHost() {
  // The third argument is the snapshot React asks for when rendering on a server.
  const entry = useSyncExternalStore(subscribe, snapshot, snapshot);
  const shownId = entry?.id;
  // As the platform's dialog: the back key closes a cancelable alert like a tap beside it, and is
  // swallowed by one that is not; it never reaches the screen beneath.
  useEffect(() => {
    // When the id changes, the cleanup removes the old listener before the next alert's is added,
    // so the captured id is the one on screen.
    if (shownId === undefined) return undefined;
    const subscription = BackHandler.addOverlayListener(() => {
      alertQueue.dismiss(shownId);
      return true;
    });
    return () => subscription.remove();
  }, [shownId]);
  if (!entry) return null;
  // The box lies inside the backdrop's Pressable, so the touchable around it has to take taps on
  // the title or message; without it they would count as taps beside the dialog.
  return (
    <Pressable
      accessible={false}
      style={styles.backdrop}
      onPress={() => alertQueue.dismiss(entry.id)}
      testID="alert-backdrop"
    >
      <TouchableWithoutFeedback accessible={false}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <View style={styles.body}>
            {entry.title ? (
              <Text style={styles.title} testID="alert-title">
                {entry.title}
              </Text>
            ) : null}
            {entry.message ? (
              <Text style={styles.message} testID="alert-message">
                {entry.message}
              </Text>
            ) : null}
          </View>
          <AlertButtons entry={entry} />
        </View>
      </TouchableWithoutFeedback>
    </Pressable>
  );
}

const hairline = StyleSheet.hairlineWidth;

/**
 * The box hides overflow so that its square-cornered buttons stay within the rounded corners.
 */
const styles = stylesOnUse({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    cursor: 'auto',
  },
  box: {
    width: 280,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  body: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 18,
    alignItems: 'center',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: '#666666',
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
  },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: hairline,
    borderColor: '#e5e5e5',
  },
  buttonInRow: {
    flex: 1,
  },
  separatorLeft: {
    borderLeftWidth: hairline,
  },
  separatorTop: {
    borderTopWidth: hairline,
  },
  buttonText: {
    fontSize: 16,
  },
  preferred: {
    fontWeight: 'bold',
  },
});

// Both sides of the split answer one interface.
void (AlertHost satisfies AlertHostComponent);

export default AlertHost;
