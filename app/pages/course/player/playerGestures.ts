import { AUDIO_BAR_HEIGHT } from './playerLayout';
import type { VideoRect } from './playerTypes';

// The pan gesture of the audio bar and the video picture, as pure steps: each move gets the
// displacement from the touch's start and the anchor of the previous move.

export interface Point {
  x: number;
  y: number;
}

export interface Bounds {
  screenW: number;
  screenH: number;
  statusBar: number;
  bottomInset: number;
}

/** A move within 5 points of the start counts as a tap again. */
export const isTapMove = (d: Point) => Math.abs(d.x) < 5 && Math.abs(d.y) < 5;

/** Dragging up raises the bar, kept under the status bar and above the bottom inset. */
export function audioBottomAfter(bottom: number, anchor: Point, d: Point, b: Bounds): number | null {
  const next = bottom + (anchor.y - d.y);
  return next + AUDIO_BAR_HEIGHT < b.screenH - b.statusBar && next > b.bottomInset ? next : null;
}

/** A sideways move of more than 5 points in one report seeks a fifth of its length in seconds. */
export function seekStepAfter(anchor: Point, d: Point): number | null {
  if (Math.abs(d.y - anchor.y) >= 15) return null;
  const step = (d.x - anchor.x) / 5;
  return step > 1 || step < -1 ? step : null;
}

/** The mini window follows the finger, below the status bar, above the inset, within 0.4 W of the right edge. */
export function miniRectAfter(rect: VideoRect, height: number, anchor: Point, d: Point, b: Bounds): VideoRect {
  const next = { ...rect };
  const top = rect.top + (d.y - anchor.y);
  if (top + height < b.screenH - b.bottomInset && top > b.statusBar) next.top = top;
  const right = rect.right + (anchor.x - d.x);
  if (right > 0 && right < 0.4 * b.screenW) next.right = right;
  return next;
}
