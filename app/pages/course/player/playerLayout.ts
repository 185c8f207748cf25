import { p2d, uiSize } from '@/config/uiSize';
import { Utils } from '@/utils/Utils';
import { FullScreen, MiniScreen, type ScreenType, type VideoRect } from './playerTypes';

// Sizes of the player's overlay, measured once at start in portrait.

export const SCREEN_W = uiSize.width();
export const SCREEN_H = uiSize.height();

/** The audio bar's lowest place, and the mini window's lower limit. */
export function bottomInset(): number {
  return Utils.isAndroidX() || Utils.isiPhoneXorLater() ? p2d(38) : p2d(2);
}

export function statusBarHeight(): number {
  return uiSize.statusBarHeight();
}

// The screens' header is drawn by the app's own stack (88 design units under the status bar),
// so the normal window starts where a detail screen's content does.
export function navBarHeight(): number {
  return p2d(88) + statusBarHeight();
}

export const VIDEO_HEIGHT = p2d(420);
export const AUDIO_BAR_HEIGHT = p2d(120);
export const AUDIO_LIST_HEIGHT = p2d(800);

export function videoRect(type: ScreenType): VideoRect {
  if (type === FullScreen) return { top: 0, left: 0, bottom: 0, right: 0, backgroundColor: 'black' };
  if (type === MiniScreen) return { top: statusBarHeight(), right: 0, width: SCREEN_W * 0.6, height: p2d(252) };
  return { top: navBarHeight(), right: 0, width: SCREEN_W, height: VIDEO_HEIGHT };
}
