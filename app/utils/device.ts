import { isAndroid, isIOS } from '@/platform/os';
import { SCREEN_RATIO } from './screen';
import { systemVersion } from './systemVersion';

// Device checks on the start-up window's height/width ratio and the platform profile.

export function isiPhoneXorLater(): boolean {
  return isIOS() && SCREEN_RATIO > 1.779;
}

export function isAndroidX(): boolean {
  return isAndroid() && SCREEN_RATIO > 16 / 9;
}

export function isFullScreenDevice(): boolean {
  return SCREEN_RATIO > 1.8;
}

export function isiPhoneLess11(): boolean {
  return isIOS() && parseFloat(systemVersion()) < 11;
}
