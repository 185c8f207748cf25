/*
 * Keeps the phone's platform profile in one module variable that the readers consult at each call,
 * so a switch takes effect at once.
 */
import { Platform } from 'react-native';
import type { PlatformName } from './os';
import type { OsProfile } from './osProfile.types';

/**
 * Whatever is not ios counts as android.
 */
let current: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

export function platformName(): PlatformName {
  return current;
}
export function isAndroid(): boolean {
  return current === 'android';
}
export function isIOS(): boolean {
  return current === 'ios';
}
export function setPlatformProfile(name: PlatformName): void {
  current = name;
}

// Both sides of the split answer one interface.
void ({ platformName, isAndroid, isIOS, setPlatformProfile } satisfies OsProfile);
