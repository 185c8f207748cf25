import type { PlatformName } from './os';
import type { OsProfile } from './osProfile.types';

const SETTING_KEY = '__platform_profile';

function readProfile(): PlatformName {
  try {
    const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
    if (fromQuery === 'ios' || fromQuery === 'android') return fromQuery;
    const stored = globalThis.localStorage?.getItem(SETTING_KEY);
    if (stored === 'ios' || stored === 'android') return stored;
  } catch {
    // no location or storage (tests): fall through to the default
  }
  return 'android';
}

let current: PlatformName = readProfile();

export function platformName(): PlatformName {
  return current;
}
export function isAndroid(): boolean {
  return current === 'android';
}
export function isIOS(): boolean {
  return current === 'ios';
}
/** Tests and the settings page switch the profile; the choice is remembered. */
export function setPlatformProfile(name: PlatformName): void {
  current = name;
  try {
    globalThis.localStorage?.setItem(SETTING_KEY, name);
  } catch {
    // storage unavailable: the choice lasts for this run only
  }
}

// Both sides of the split answer one interface.
void ({ platformName, isAndroid, isIOS, setPlatformProfile } satisfies OsProfile);
