import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavRoute } from '@/store/nav/navTypes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { StackHeader } from './StackHeader';
import { headerShown, resolveOptions } from './resolveOptions';
import { screenNavigation } from './screenNavigation';
import { useScreen } from './useScreen';
import type { NavDispatch, NavigationOptions, RouteConfig } from './types';

export const TRANSITION_MS = 300;

export interface StackCardProps {
  route: NavRoute;
  config: RouteConfig | undefined;
  defaults: NavigationOptions;
  screenProps: unknown;
  dispatch: NavDispatch;
  isBottom: boolean;
  visible: boolean;
  /** Slides in from the right when it mounts. */
  entering: boolean;
  /** Slides out to the right, then `onTransitionEnd`. */
  closing: boolean;
  width: number;
  onBack: () => void;
  onTransitionEnd: (key: string, kind: 'enter' | 'close') => void;
}

// A transition ends when the slide has run its time and the animation has reported back,
// so a card is never unmounted while it is still moving.
function slide(value: Animated.Value, toValue: number, done: () => void): () => void {
  let timed = false;
  let animated = false;
  let live = true;
  const check = () => {
    if (live && timed && animated) done();
  };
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
    live = false;
    clearTimeout(timer);
  };
}

/** One screen of the stack: its header and its page, moved by the slide transition. */
export function StackCard(props: StackCardProps) {
  const { route, config, defaults, screenProps, dispatch, isBottom, visible, entering, closing, width } = props;
  const offset = useRef(new Animated.Value(entering ? width : 0)).current;
  const navigation = useMemo(() => screenNavigation(route, dispatch), [route, dispatch]);
  const { screen: Screen, failed, retry } = useScreen(config);

  const onEnd = props.onTransitionEnd;
  useEffect(() => {
    // only on mount: a card enters once
    return entering ? slide(offset, 0, () => onEnd(route.key, 'enter')) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    return closing ? slide(offset, width, () => onEnd(route.key, 'close')) : undefined;
  }, [closing, offset, width, onEnd, route.key]);

  const options = resolveOptions(defaults, Screen, config?.navigationOptions, { navigation, screenProps });

  let body: React.ReactNode = null;
  if (Screen) {
    body = (
      <ScreenErrorBoundary routeName={route.routeName} onBack={isBottom ? undefined : props.onBack}>
        <Screen screenProps={screenProps} navigation={navigation} />
      </ScreenErrorBoundary>
    );
  } else if (failed) {
    body = (
      <TouchableOpacity style={styles.center} onPress={retry} accessibilityRole="button">
        <Text style={styles.retry}>页面加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  }

  return (
    <Animated.View
      testID={`stack-card-${route.routeName}`}
      aria-hidden={!visible}
      pointerEvents={visible && !closing ? 'auto' : 'none'}
      style={[styles.card, { transform: [{ translateX: offset }] }, !visible && styles.hidden]}
    >
      {headerShown(options) ? <StackHeader options={options} canGoBack={!isBottom} onBack={props.onBack} /> : null}
      <View style={[styles.page, options.cardStyle]}>{body}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  hidden: { display: 'none' },
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 14, color: '#777777' },
});
