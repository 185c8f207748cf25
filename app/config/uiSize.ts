/*
 * Turns design pixels into device units and offers sizes built on the screen constants, which are
 * fixed at load, so a later rotation changes none of them.
 */
import { StatusBar } from 'react-native';
import { isAndroid } from '@/platform/os';
import { isiPhoneXorLater } from '@/utils/device';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/utils/screen';

const DESIGN_WIDTH = 750;

/** Design pixels (750-unit-wide drawing) to device units, rounded up. */
export function p2d(x: number): number {
  // At width 360 one design pixel is 0.48 and becomes 1, so a thin line never shrinks to 0.
  return Math.ceil((x * SCREEN_WIDTH) / DESIGN_WIDTH);
}

function statusBarHeight(): number {
  if (isAndroid()) return StatusBar.currentHeight ?? 0;
  return isiPhoneXorLater() ? 34 : 20;
}

export const uiSize = {
  p2d,
  width: (): number => SCREEN_WIDTH,
  height: (): number => SCREEN_HEIGHT,
  w: (n: number): number => SCREEN_WIDTH + n,
  h: (n: number): number => SCREEN_HEIGHT + n,
  side: (n: number): { width: number; height: number } => ({ width: p2d(n), height: p2d(n) }),
  marginBaseButtonBottom: p2d(180),
  statusBarHeight,
};

export default uiSize;
