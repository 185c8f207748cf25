import React, { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';

type Point = { x: number; y: number };
const LINE_WIDTH = 3;
// Points closer than this to the last one add nothing visible, only views.
const MIN_STEP = 2;
export const CAPTURE_FAILED = '签名保存失败，请重试';

/** One straight piece of a stroke: a thin rounded bar turned to join the two points. */
function Segment({ from, to }: { from: Point; to: Point }) {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const width = Math.hypot(dx, dy) + LINE_WIDTH;
  return (
    <View
      style={[
        styles.segment,
        {
          left: (from.x + to.x) / 2 - width / 2,
          top: (from.y + to.y) / 2 - LINE_WIDTH / 2,
          width,
          transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
        },
      ]}
    />
  );
}

// A finished stroke keeps its array and length, so only the stroke being drawn renders again.
const Stroke = memo(function Stroke({ points }: { points: Point[]; length: number }) {
  if (points.length === 1) return <Segment from={points[0]} to={points[0]} />;
  return (
    <>
      {points.slice(1).map((p, i) => (
        <Segment key={i} from={points[i]} to={p} />
      ))}
    </>
  );
});

const pointOf = (e: GestureResponderEvent): Point => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });

/**
 * The phone's drawing surface: finger strokes through the responder system, drawn with plain
 * views; the area is captured as a PNG file by react-native-view-shot.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { style, testID },
  ref,
) {
  const area = useRef<View>(null);
  const strokes = useRef<Point[][]>([]);
  const pen = useRef<Point[] | null>(null);
  const [, redraw] = useState(0);
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // a scroll view around the modal must not take the stroke over
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        pen.current = [pointOf(e)];
        strokes.current.push(pen.current);
        redraw((n) => n + 1);
      },
      onPanResponderMove: (e) => {
        const line = pen.current;
        if (!line) return;
        const p = pointOf(e);
        const last = line[line.length - 1];
        if (Math.hypot(p.x - last.x, p.y - last.y) < MIN_STEP) return;
        line.push(p);
        redraw((n) => n + 1);
      },
      onPanResponderRelease: () => {
        pen.current = null;
      },
      onPanResponderTerminate: () => {
        pen.current = null;
      },
    }),
  ).current;

  useImperativeHandle(ref, () => ({
    strokeCount: () => strokes.current.length,
    clear: () => {
      strokes.current = [];
      pen.current = null;
      redraw((n) => n + 1);
    },
    capture: () =>
      captureRef(area, { format: 'png', result: 'tmpfile' }).catch(() => {
        throw new Error(CAPTURE_FAILED);
      }),
  }));

  return (
    <View ref={area} collapsable={false} style={style} testID={testID} {...responder.panHandlers}>
      {/* the strokes never take a touch: every point is measured on the pad itself */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {strokes.current.map((line, i) => (
          <Stroke key={i} points={line} length={line.length} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  segment: { position: 'absolute', height: LINE_WIDTH, borderRadius: LINE_WIDTH / 2, backgroundColor: '#000' },
});

export default SignaturePad;
