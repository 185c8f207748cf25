/*
 * Tests the native signature pad without a touch system, by catching the callbacks it gives to
 * `PanResponder.create` and calling them directly. `mountPad` renders a pad and returns helpers
 * that draw strokes, send a lone move and count the drawn pieces. The screen-capture library is
 * replaced by a mock, so the last test decides whether a capture succeeds or fails.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { PanResponder, type PanResponderCallbacks } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAPTURE_FAILED, SignaturePad } from './SignaturePad.native';
import type { captureRef as CaptureRef } from 'react-native-view-shot';
import type { SignaturePadHandle } from './SignaturePad.types';

// react-native-view-shot at its interface: the area's ref in, a file address out
const viewShot = vi.hoisted(() => ({ captureRef: vi.fn<typeof CaptureRef>() }));
// `vi.mock` is hoisted above the imports, so the object it returns has to come from `vi.hoisted`
// to exist by then.
vi.mock('react-native-view-shot', () => viewShot);

// Restoring the mocks puts the real `PanResponder.create` back; otherwise the next `mountPad`
// would bind the previous spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The responder's callbacks, driven as the phone's touch system would call them.
function mountPad() {
  let callbacks: PanResponderCallbacks = {};
  // Bound before the spy is installed; calling `PanResponder.create` from inside the mock would
  // call the mock again without end.
  const create = PanResponder.create.bind(PanResponder);
  vi.spyOn(PanResponder, 'create').mockImplementation((config) => {
    callbacks = config;
    return create(config);
  });
  const ref = React.createRef<SignaturePadHandle>();
  render(<SignaturePad ref={ref} testID="pad" />);
  // The pad reads just these two fields of a touch event, so the rest is left out.
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } }) as never;
  const gesture = {} as never;
  // The first point is the touch, the others are moves, and the release repeats the last. A single
  // point therefore sends no move at all, which is a tap.
  const stroke = (...points: [number, number][]) =>
    act(() => {
      callbacks.onPanResponderGrant?.(at(...points[0]), gesture);
      for (const p of points.slice(1)) callbacks.onPanResponderMove?.(at(...p), gesture);
      callbacks.onPanResponderRelease?.(at(...points[points.length - 1]), gesture);
    });
  const move = (x: number, y: number) => act(() => callbacks.onPanResponderMove?.(at(x, y), gesture));
  // The pad's first child is the layer holding the strokes. Strokes render as fragments, so its
  // children are the segments of all strokes together.
  const pieces = () => screen.getByTestId('pad').firstElementChild?.children.length;
  return { pad: () => ref.current!, stroke, move, pieces };
}

describe('the phone drawing surface', () => {
  it('draws each stroke as joined pieces, a tap as a dot, and leaves out points too close to matter', () => {
    const t = mountPad();
    // [11, 10] lies 1 from the first point, under the minimum step of 2, and is dropped. The three
    // points left make two pieces.
    t.stroke([10, 10], [11, 10], [20, 10], [30, 20]);
    expect(t.pad().strokeCount()).toBe(1);
    expect(t.pieces()).toBe(2);
    t.stroke([50, 50]);
    expect(t.pad().strokeCount()).toBe(2);
    // Two pieces from the first stroke plus one dot.
    expect(t.pieces()).toBe(3);
  });

  it('clears every stroke and the pen: a move without a new touch draws nothing', () => {
    const t = mountPad();
    t.stroke([10, 10], [40, 40]);
    act(() => t.pad().clear());
    expect(t.pad().strokeCount()).toBe(0);
    expect(t.pieces()).toBe(0);
    t.move(80, 80);
    expect(t.pieces()).toBe(0);
  });

  it('captures the drawn area as a PNG file, and says so plainly when the capture fails', async () => {
    const t = mountPad();
    t.stroke([10, 10], [40, 40]);
    viewShot.captureRef.mockResolvedValueOnce('file:///data/cache/ReactNative-snapshot-1.png');
    await expect(t.pad().capture()).resolves.toBe('file:///data/cache/ReactNative-snapshot-1.png');
    const [area, options] = viewShot.captureRef.mock.calls[0];
    // The pad hands over the ref object itself, not the element, so the test looks at its
    // `current`.
    expect((area as React.RefObject<unknown>).current).toBe(screen.getByTestId('pad'));
    expect(options).toEqual({ format: 'png', result: 'tmpfile' });
    // The library's own error must not reach the caller; `capture` replaces it with
    // CAPTURE_FAILED.
    viewShot.captureRef.mockRejectedValueOnce(new Error('view not found'));
    await expect(t.pad().capture()).rejects.toThrow(CAPTURE_FAILED);
  });
});
