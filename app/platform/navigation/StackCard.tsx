/*
 * Draws one route of the stack. The route and dispatch become a navigation object, useScreen
 * yields the component to render or a failure, and the merged options decide whether a header is
 * drawn and how the page is styled. Header and page sit inside the same SlideView, so they move as
 * one. When a slide ends, its callback passes the route key and the kind of slide up through
 * onTransitionEnd.
 */
import React, { useCallback, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';
import type { NavRoute } from '@/store/nav/navTypes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { StackHeader } from './StackHeader';
import { headerShown, resolveOptions } from './resolveOptions';
import { screenNavigation } from './screenNavigation';
import { SlideView } from './SlideView';
import { useScreen } from './useScreen';
import type { NavDispatch, NavigationOptions, RouteConfig } from './types';

export { TRANSITION_MS } from './transition';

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

/** One screen of the stack: its header and its page, moved by the slide transition. */
export function StackCard(props: StackCardProps) {
  const { route, config, defaults, screenProps, dispatch, isBottom, visible, entering, closing, width } = props;
  // A new route object, such as one with changed parameters, gives a new navigation object;
  // otherwise the screen keeps the same reference across renders.
  const navigation = useMemo(() => screenNavigation(route, dispatch), [route, dispatch]);
  const { screen: Screen, failed, retry } = useScreen(config);

  const onEnd = props.onTransitionEnd;
  // Both callbacks stay stable because SlideView's closing effect depends on onClosed: a new
  // function on each render would clean up the running slide and start it again.
  const onEntered = useCallback(() => onEnd(route.key, 'enter'), [onEnd, route.key]);
  const onClosed = useCallback(() => onEnd(route.key, 'close'), [onEnd, route.key]);

  // Screen is undefined until it is ready, so until then only the defaults and the route's own
  // options apply.
  const options = resolveOptions(defaults, Screen, config?.navigationOptions, { navigation, screenProps });

  // Stays null while the screen is neither ready nor failed, which leaves an empty page under the
  // header.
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
    <SlideView
      entering={entering}
      closing={closing}
      width={width}
      onEntered={onEntered}
      onClosed={onClosed}
      testID={`stack-card-${route.routeName}`}
      aria-hidden={!visible}
      pointerEvents={visible && !closing ? 'auto' : 'none'}
      style={[styles.card, !visible && styles.hidden]}
    >
      {headerShown(options) ? <StackHeader options={options} canGoBack={!isBottom} onBack={props.onBack} /> : null}
      <View style={[styles.page, options.cardStyle]}>{body}</View>
    </SlideView>
  );
}

const styles = stylesOnUse({
  card: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  hidden: { display: 'none' },
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 14, color: '#777777' },
});
