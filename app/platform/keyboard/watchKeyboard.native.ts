/*
 * Maps the keyboard's did-show and did-hide events to true and false; stopping removes both
 * subscriptions.
 */
import { Keyboard } from 'react-native';
import type { WatchKeyboard } from './watchKeyboard.types';

export const watchKeyboard = ((listener) => {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', () => listener(true)),
    Keyboard.addListener('keyboardDidHide', () => listener(false)),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}) satisfies WatchKeyboard;
