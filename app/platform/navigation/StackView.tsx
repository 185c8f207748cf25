import React, { useCallback, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import type { AppAction } from '@/store/configureStore';
import type { NavRoute, NavState } from '@/store/nav/navTypes';
import { StackCard } from './StackCard';
import type { NavDispatch, NavigationOptions, RouteConfigMap } from './types';

export interface StackViewProps {
  nav: NavState;
  dispatch: NavDispatch;
  screenProps: unknown;
  routeConfigs: RouteConfigMap;
  defaultOptions: NavigationOptions;
  /** What the header's back button dispatches. */
  backAction: () => AppAction;
}

interface Transition {
  nav: NavState;
  /** Key of the route sliding in, until its slide ends. */
  entering: string | null;
  /** The route sliding out after a pop, kept mounted until its slide ends. */
  closing: NavRoute | null;
}

const topOf = (nav: NavState) => nav.routes[nav.routes.length - 1];
const hasKey = (nav: NavState, key: string) => nav.routes.some((r) => r.key === key);

function nextTransition(prev: Transition, nav: NavState): Transition {
  const before = topOf(prev.nav);
  const after = topOf(nav);
  if (before.key === after.key) return { nav, entering: prev.entering, closing: prev.closing };
  const pushed = !hasKey(prev.nav, after.key);
  const popped = !hasKey(nav, before.key) && hasKey(prev.nav, after.key);
  if (popped) return { nav, entering: null, closing: before };
  // A push slides the new screen in; a replace or reset just shows it.
  return { nav, entering: pushed && hasKey(nav, before.key) ? after.key : null, closing: null };
}

/** Renders the store's stack: the top screen shows, the ones below stay mounted, hidden. */
export function StackView({ nav, dispatch, screenProps, routeConfigs, defaultOptions, backAction }: StackViewProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [transition, setTransition] = useState<Transition>({ nav, entering: null, closing: null });
  let current = transition;
  if (transition.nav !== nav) {
    // Derived during render, so a popped screen is never unmounted before it slides out.
    current = nextTransition(transition, nav);
    setTransition(current);
  }

  const onTransitionEnd = useCallback((key: string, kind: 'enter' | 'close') => {
    setTransition((t) => {
      if (kind === 'enter' && t.entering === key) return { ...t, entering: null };
      if (kind === 'close' && t.closing?.key === key) return { ...t, closing: null };
      return t;
    });
  }, []);
  const onBack = useCallback(() => dispatch(backAction()), [dispatch, backAction]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  }, []);

  const routes = current.closing && !hasKey(nav, current.closing.key) ? [...nav.routes, current.closing] : nav.routes;
  const topIndex = nav.routes.length - 1;
  const moving = current.entering !== null || current.closing !== null;
  // While a screen slides, the one it uncovers stays visible beneath it.
  const underIndex = current.entering !== null ? topIndex - 1 : topIndex;

  return (
    <View style={styles.stack} onLayout={onLayout}>
      {routes.map((route, i) => {
        const isClosing = i > topIndex;
        const visible = isClosing || i === topIndex || (moving && i === underIndex);
        return (
          <StackCard
            key={route.key}
            route={route}
            config={routeConfigs[route.routeName]}
            defaults={defaultOptions}
            screenProps={screenProps}
            dispatch={dispatch}
            isBottom={i === 0}
            visible={visible}
            entering={route.key === current.entering}
            closing={isClosing}
            width={width}
            onBack={onBack}
            onTransitionEnd={onTransitionEnd}
          />
        );
      })}
    </View>
  );
}

const styles = stylesOnUse({
  stack: { flex: 1, overflow: 'hidden' },
});
