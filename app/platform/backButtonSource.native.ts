import { BackHandler as SystemBackHandler } from 'react-native';
import type { BackButtonSource } from './backButtonSource.types';

/** The system's back button feeds our handlers; unhandled, the system leaves the app. */
export function installBackSource(press: () => boolean): () => void {
  const subscription = SystemBackHandler.addEventListener('hardwareBackPress', press);
  return () => subscription.remove();
}

export function exitAppOnPlatform(): void {
  SystemBackHandler.exitApp();
}

// Both sides of the split answer one interface.
void ({ installBackSource, exitAppOnPlatform } satisfies BackButtonSource);
