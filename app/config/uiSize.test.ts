/*
 * Checks the size helpers under chosen window sizes and platforms. The screen size is fixed when
 * the modules load, so every case resets the module registry, sets the window and platform, and
 * only then imports uiSize.
 */
import { describe, expect, it, vi } from 'vitest';

async function loadWith(width: number, height: number, platform: 'android' | 'ios' = 'android') {
  // Without the reset, a later case would get the cached modules with the first case's width.
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  // Imported after the reset, so the profile is set on the instance that uiSize will load.
  const os = await import('@/platform/os');
  os.setPlatformProfile(platform);
  return import('./uiSize');
}

describe('p2d', () => {
  it.each([
    // window width, design size, device units
    [360, 750, 360],
    [360, 1, 1], // 0.48 rounded up
    [375, 35, 18], // 17.5 rounded up
    [375, 30, 15], // exact stays
    [414, 88, 49], // 48.576
    [360, 0, 0],
  ])('on a %i-wide window p2d(%i) is %i', async (width, x, expected) => {
    const { p2d, uiSize } = await loadWith(width, 800);
    expect(p2d(x)).toBe(expected);
    expect(uiSize.p2d(x)).toBe(expected);
  });
});

describe('uiSize', () => {
  it('keeps the start-up window and derives sizes from it', async () => {
    const { uiSize } = await loadWith(375, 667);
    const { Dimensions } = await import('react-native');
    // A rotation after loading; the answers below must still come from 375 x 667.
    Dimensions.set({ window: { width: 667, height: 375, scale: 1, fontScale: 1 } });
    expect(uiSize.width()).toBe(375);
    expect(uiSize.height()).toBe(667);
    expect(uiSize.w(-20)).toBe(355);
    expect(uiSize.h(10)).toBe(677);
    // 35 * 375 / 750 = 17.5, rounded up to 18 on both sides.
    expect(uiSize.side(35)).toEqual({ width: 18, height: 18 });
    expect(uiSize.marginBaseButtonBottom).toBe(90);
  });

  it.each([
    [375, 812, 'ios', 34],
    [375, 667, 'ios', 20],
    [375, 812, 'android', 0], // the browser reports no status bar
  ] as const)('statusBarHeight on %i x %i %s is %i', async (w, h, platform, expected) => {
    const { uiSize } = await loadWith(w, h, platform);
    expect(uiSize.statusBarHeight()).toBe(expected);
  });
});
