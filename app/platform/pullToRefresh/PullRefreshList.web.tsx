/*
 * Wraps a FlatList in a box that recognises a downward drag by pointer events and calls
 * onPullRefresh on release. The drag lives in refs, which handlers read without waiting for a
 * render; only the pull state, which sizes the spinner, causes one. Scroll events keep the offset
 * current, and that offset decides whether a press may begin a pull.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PullRefreshListComponent, PullRefreshListProps } from './PullRefreshList.types';

// react-native-web's RefreshControl never refreshes: a downward drag from the top of the list
// beyond this distance starts the refresh.
const THRESHOLD = 60;

function PullRefreshListWeb<T>({
  pullEnabled,
  refreshing,
  onPullRefresh,
  onScroll,
  style,
  ...list
}: PullRefreshListProps<T>) {
  const offset = React.useRef(0);
  const [pull, setPull] = React.useState(0);
  const start = React.useRef<number | null>(null);
  const distance = React.useRef(0);
  // pointer events cover the mouse and touch alike
  const handlers = {
    onPointerDown: (e: { nativeEvent: { clientY: number } }) => {
      // A null start means no pull is under way, so a press made further down the list leaves
      // moves and release without effect.
      start.current = pullEnabled && offset.current <= 0 ? e.nativeEvent.clientY : null;
      distance.current = 0;
    },
    onPointerMove: (e: { nativeEvent: { clientY: number } }) => {
      if (start.current === null) return;
      distance.current = Math.max(0, e.nativeEvent.clientY - start.current);
      setPull(Math.min(distance.current, THRESHOLD * 2));
    },
    onPointerUp: () => {
      // Judged before start is cleared. A press at 100 released after a move to 165 gives 65 and
      // refreshes; a move to 150 gives 50 and does not.
      const pulled = start.current !== null && distance.current >= THRESHOLD;
      start.current = null;
      setPull(0);
      if (pulled) onPullRefresh();
    },
    // Leaving the box cancels the pull: with start null, a later release cannot refresh.
    onPointerLeave: () => {
      start.current = null;
      setPull(0);
    },
  };
  // The list's own scroll handler is taken over here, so the caller's is passed on by hand.
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const showSpinner = pullEnabled && (refreshing || pull > 0);
  return (
    <View style={[styles.box, style]} {...(handlers as object)}>
      {showSpinner ? (
        <View
          style={[styles.indicator, { height: refreshing ? 40 : Math.min(pull, 40) }]}
          testID="pull-refresh-indicator"
        >
          <ActivityIndicator color="#999" />
        </View>
      ) : null}
      <FlatList {...list} onScroll={track} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export const PullRefreshList: PullRefreshListComponent = PullRefreshListWeb;
