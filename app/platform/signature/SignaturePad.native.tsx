import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';

// The phone build records strokes with the responder system; its capture needs a view-shot
// module, which this build does not carry yet, so confirming reports that.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { style, testID },
  ref,
) {
  const strokes = useRef(0);
  const [, redraw] = useState(0);
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        strokes.current += 1;
        redraw((n) => n + 1);
      },
    }),
  ).current;
  useImperativeHandle(ref, () => ({
    strokeCount: () => strokes.current,
    clear: () => {
      strokes.current = 0;
      redraw((n) => n + 1);
    },
    capture: () => Promise.reject(new Error('此版本暂不支持保存签名')),
  }));
  return <View style={style} testID={testID} {...responder.panHandlers} />;
});

export default SignaturePad;
