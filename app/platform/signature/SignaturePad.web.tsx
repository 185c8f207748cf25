/*
 * Draws a signature on a canvas from pointer events and exports it as a PNG through the file
 * store. Pointer handlers add points to `strokes`, and `redraw` repaints the whole canvas from
 * that list after a change. The data lives in refs, so drawing causes no React render. Points are
 * stored in canvas pixels, not CSS pixels, which is why `pointOf` converts them and the line width
 * is scaled by the device pixel ratio.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { fileStore } from '@/platform/fileStore/fileStore';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';

type Point = { x: number; y: number };
const LINE_WIDTH = 3;

/** A drawing surface over a canvas: pointer strokes (mouse, pen or finger), captured as PNG. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { style, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Point[][]>([]);
  // The same array as the last entry of `strokes`, so pushing a point here extends that stroke.
  // Null between strokes.
  const pen = useRef<Point[] | null>(null);

  const redraw = useCallback(() => {
    const c = canvas.current;
    const g = c?.getContext('2d');
    if (!c || !g) return;
    g.clearRect(0, 0, c.width, c.height);
    g.lineWidth = LINE_WIDTH * (window.devicePixelRatio || 1);
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeStyle = '#000';
    for (const line of strokes.current) {
      g.beginPath();
      line.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
      // A path with a single point has no length to stroke; half a pixel of line lets the round
      // caps paint a dot.
      if (line.length === 1) g.lineTo(line[0].x + 0.5, line[0].y + 0.5);
      g.stroke();
    }
  }, []);

  // The canvas keeps device pixels of its laid-out size.
  useEffect(() => {
    const c = canvas.current;
    if (!c) return undefined;
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      // Setting the width or height wipes a canvas, so `redraw` has to follow. A laid-out width of
      // 300 at ratio 2 gives 600; the minimum of 1 covers an area with no size yet.
      c.width = Math.max(1, Math.round(c.clientWidth * ratio));
      c.height = Math.max(1, Math.round(c.clientHeight * ratio));
      redraw();
    };
    fit();
    // Without ResizeObserver the canvas is fitted once, on mount.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(c);
    return () => observer?.disconnect();
  }, [redraw]);

  const pointOf = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    const c = e.currentTarget;
    const box = c.getBoundingClientRect();
    // Maps the viewport position to canvas pixels. With a box 300 wide starting at 20 and a canvas
    // 600 wide, clientX 170 gives 150 * 600 / 300 = 300.
    return { x: ((e.clientX - box.left) * c.width) / box.width, y: ((e.clientY - box.top) * c.height) / box.height };
  };

  useImperativeHandle(
    ref,
    () => ({
      strokeCount: () => strokes.current.length,
      clear: () => {
        strokes.current = [];
        pen.current = null;
        redraw();
      },
      capture: () =>
        new Promise<string>((resolve, reject) => {
          const c = canvas.current;
          if (!c) return reject(new Error('签名区域不可用'));
          // A white ground: a transparent PNG would show as black in some viewers.
          const out = document.createElement('canvas');
          out.width = c.width;
          out.height = c.height;
          const g = out.getContext('2d');
          if (!g) return reject(new Error('签名区域不可用'));
          // The fill must come before the drawing, or it would cover the strokes.
          g.fillStyle = '#fff';
          g.fillRect(0, 0, out.width, out.height);
          g.drawImage(c, 0, 0);
          // `toBlob` passes null when no image could be made. Otherwise the promise settles as the
          // file store's `put` does.
          out.toBlob((blob) => {
            if (!blob) return reject(new Error('签名保存失败'));
            fileStore.put(blob, 'signature.png').then(resolve, reject);
          }, 'image/png');
        }),
    }),
    [redraw],
  );

  return (
    <View style={style} testID={testID}>
      <canvas
        ref={canvas}
        data-testid={testID ? `${testID}-canvas` : undefined}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
        onPointerDown={(e) => {
          // Capture keeps the moves coming to this canvas after the pointer leaves it. The
          // optional call allows for an environment without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pen.current = [pointOf(e)];
          strokes.current.push(pen.current);
          redraw();
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while no button is down; those must not draw.
          if (!pen.current) return;
          pen.current.push(pointOf(e));
          redraw();
        }}
        onPointerUp={() => {
          pen.current = null;
        }}
        onPointerCancel={() => {
          pen.current = null;
        }}
      />
    </View>
  );
});

export default SignaturePad;
