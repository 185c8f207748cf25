/*
 * Checks the device predicates on and around their ratio and version limits. Each case clears the
 * module registry, replaces the version, sets the window and loads the device module last, because
 * its ratio is fixed at that moment. The ratio rows vary window and platform; the version rows
 * keep one window and vary the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The checks read the window size once at load, so each case loads the modules afresh
// with its own window.
async function loadWith(width: number, height: number, platform: 'android' | 'ios', version = '17.0') {
  vi.resetModules();
  // Unlike vi.mock, doMock is not hoisted, so it can use this call's version; it takes effect for
  // the imports after it.
  vi.doMock('./systemVersion', () => ({ systemVersion: () => version }));
  const { Dimensions } = await import('react-native');
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const os = await import('@/platform/os');
  os.setPlatformProfile(platform);
  return import('./device');
}

afterEach(() => {
  vi.doUnmock('./systemVersion');
});

describe('device ratio checks', () => {
  // The limits are strict: 648/360 is exactly 1.8 and fails, 649/360 is about 1.803 and passes.
  // 667/375 is about 1.7787, just short of 1.779.
  it.each([
    // width, height, platform, iPhoneX, androidX, fullScreen
    [375, 812, 'ios', true, false, true],
    [375, 812, 'android', false, true, true],
    [375, 667, 'ios', false, false, false],
    [360, 640, 'android', false, false, false], // exactly 16/9
    [360, 641, 'android', false, true, false],
    [360, 720, 'android', false, true, true],
    [360, 648, 'android', false, true, false], // exactly 1.8
    [360, 649, 'android', false, true, true],
    [1000, 1779, 'ios', false, false, false], // exactly 1.779
    [1000, 1780, 'ios', true, false, false],
  ] as const)('%i x %i on %s', async (w, h, platform, iPhoneX, androidX, fullScreen) => {
    const device = await loadWith(w, h, platform);
    expect(device.isiPhoneXorLater()).toBe(iPhoneX);
    expect(device.isAndroidX()).toBe(androidX);
    expect(device.isFullScreenDevice()).toBe(fullScreen);
  });

  it.each([
    ['10.3', 'ios', true],
    ['11', 'ios', false],
    ['11.0.1', 'ios', false],
    ['9', 'android', false],
  ] as const)('isiPhoneLess11 with version %s on %s is %s', async (version, platform, expected) => {
    // parseFloat stops at the second dot, so "11.0.1" reads as 11, which is not below 11.
    const device = await loadWith(375, 667, platform, version);
    expect(device.isiPhoneLess11()).toBe(expected);
  });
});
