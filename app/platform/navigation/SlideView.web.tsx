import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { TRANSITION_MS } from './transition';
import type { SlideViewComponent, SlideViewProps } from './SlideView.types';

// The browser slides with its own animations (Web Animations), which keeps react-native-web's
// Animated, and the list components it brings along, out of the first bundle.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

function slide(node: unknown, from: number, to: number, fill: FillMode, done: () => void): () => void {
  let timed = false;
  let animated = false;
  // a slide ended early (its view gone, or another slide begun) calls nothing
  const owner = new RequestOwner();
  const check = () =>
    owner.whileOpen(() => {
      if (timed && animated) done();
    });
  const element = node as HTMLElement | null;
  if (element && typeof element.animate === 'function') {
    const animation = element.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], {
      duration: TRANSITION_MS,
      easing: EASE_OUT_CUBIC,
      fill,
    });
    animation.finished.then(
      () => {
        animated = true;
        check();
      },
      () => undefined,
    );
  } else {
    animated = true;
  }
  const timer = setTimeout(() => {
    timed = true;
    check();
  }, TRANSITION_MS);
  return () => {
    owner.close();
    clearTimeout(timer);
  };
}

export const SlideView = (({ entering, closing, width, onEntered, onClosed, ...rest }: SlideViewProps) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // only on mount, before the first paint: a card enters once, from off screen
    return entering ? slide(ref.current, width, 0, 'backwards', onEntered) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    return closing ? slide(ref.current, 0, width, 'forwards', onClosed) : undefined;
  }, [closing, width, onClosed]);
  return <View ref={ref} {...rest} />;
}) satisfies SlideViewComponent;
