/*
 * Checks the gesture calculations as plain functions of a start, a movement and the screen bounds,
 * with no view involved. Where a movement is refused, the bar and seek functions return null and
 * the mini window function returns its old rectangle.
 */
import { describe, expect, it } from 'vitest';
import { audioBottomAfter, isTapMove, miniRectAfter, seekStepAfter, type Bounds } from './playerGestures';
import { AUDIO_BAR_HEIGHT } from './playerLayout';

/**
 * Round numbers that keep the limits easy to work out: 0.4 of the width is 160.
 */
const B: Bounds = { screenW: 400, screenH: 800, statusBar: 20, bottomInset: 10 };

describe('the player gesture', () => {
  it('counts a touch back within 5 points of its start as a tap', () => {
    expect([isTapMove({ x: 4, y: -4 }), isTapMove({ x: 5, y: 0 }), isTapMove({ x: 0, y: -6 })]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['up raises the bar', 100, -40, 140],
    ['down to the inset stops', 30, 20, null],
    ['up under the status bar stops', 800 - 20 - AUDIO_BAR_HEIGHT - 5, -10, null],
  ])('audio bar: %s', (_name, bottom, dy, expected) => {
    // A movement of -40 is upward and raises 100 to 140. The last case starts 5 points under its
    // limit and asks for 10.
    expect(audioBottomAfter(bottom, { x: 0, y: 0 }, { x: 0, y: dy }, B)).toBe(expected);
  });

  it.each([
    ['a sideways report of 10 points seeks 2 s', { x: 0, y: 0 }, { x: 10, y: 2 }, 2],
    ['back by 10 points seeks -2 s', { x: 30, y: 0 }, { x: 20, y: 0 }, -2],
    ['5 points or less never seeks', { x: 0, y: 0 }, { x: 5, y: 0 }, null],
    ['a vertical change of 15 or more never seeks', { x: 0, y: 0 }, { x: 40, y: 15 }, null],
  ])('video seek: %s', (_name, anchor, d, step) => {
    // The step follows the distance from the anchor, not from the start of the touch: 20 - 30
    // gives -10 points, so -2 s.
    expect(seekStepAfter(anchor, d)).toBe(step);
  });

  it('keeps the mini window below the status bar, above the inset and within 0.4 W of the right edge', () => {
    const rect = { top: 100, right: 0 };
    // Moving left by 50 raises right from 0 to 50. In the next case right would be 200, past 160,
    // and top 10, above the status bar's 20, so both values stay.
    expect(miniRectAfter(rect, 126, { x: 0, y: 0 }, { x: -50, y: 60 }, B)).toEqual({ top: 160, right: 50 });
    expect(miniRectAfter(rect, 126, { x: 0, y: 0 }, { x: -200, y: -90 }, B)).toEqual({ top: 100, right: 0 });
    expect(miniRectAfter({ top: 700, right: 10 }, 126, { x: 0, y: 0 }, { x: 20, y: 10 }, B)).toEqual({
      top: 700,
      right: 10,
    });
  });
});
