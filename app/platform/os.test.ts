/*
 * Checks the profile's default and its switch; the profile is module state, so the test puts
 * android back at the end.
 */
import { describe, expect, it } from 'vitest';
import { isAndroid, isIOS, platformName, setPlatformProfile } from './os';

describe('platform profile', () => {
  it('defaults to android and can switch to ios', () => {
    expect(platformName()).toBe('android');
    expect(isAndroid()).toBe(true);
    setPlatformProfile('ios');
    expect(isIOS()).toBe(true);
    expect(isAndroid()).toBe(false);
    setPlatformProfile('android');
  });
});
