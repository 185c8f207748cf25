/*
 * Moves a card horizontally with React Native's Animated. The mount effect slides a shared offset
 * to 0 and the closing effect slides it to the width. Both go through one helper, which calls back
 * once its timer and its animation have both reported, and whose returned cleanup silences it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { TRANSITION_MS } from './transition';
import type { SlideViewComponent, SlideViewProps } from './SlideView.types';

function slide(value: Animated.Value, toValue: number, done: () => void): () => void {
  let timed = false;
  let animated = false;
  // a slide ended early (its view gone, or another slide begun) calls nothing
  const owner = new RequestOwner();
  const check = () =>
    owner.whileOpen(() => {
      if (timed && animated) done();
    });
  Animated.timing(value, {
    toValue,
    duration: TRANSITION_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start(() => {
    animated = true;
    check();
  });
  const timer = setTimeout(() => {
    timed = true;
    check();
  }, TRANSITION_MS);
  return () => {
    owner.close();
    clearTimeout(timer);
  };
}

export const SlideView = (({ entering, closing, width, onEntered, onClosed, style, ...rest }: SlideViewProps) => {
  // An entering card starts at its full width, so its first frame is already off screen; any other
  // card starts at 0.
  const offset = useRef(new Animated.Value(entering ? width : 0)).current;
  useEffect(() => {
    // only on mount: a card enters once
    return entering ? slide(offset, 0, onEntered) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // A changed width or onClosed during closing restarts the slide from the current offset.
    return closing ? slide(offset, width, onClosed) : undefined;
  }, [closing, offset, width, onClosed]);
  return <Animated.View {...rest} style={[style, { transform: [{ translateX: offset }] }]} />;
}) satisfies SlideViewComponent;
