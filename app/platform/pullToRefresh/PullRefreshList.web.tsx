import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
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
  const latest = React.useRef({ pullEnabled, onPullRefresh });
  latest.current = { pullEnabled, onPullRefresh };
  const responder = React.useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          latest.current.pullEnabled && offset.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, THRESHOLD * 2))),
        onPanResponderRelease: (_e, g) => {
          setPull(0);
          if (g.dy >= THRESHOLD) latest.current.onPullRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const showSpinner = pullEnabled && (refreshing || pull > 0);
  return (
    <View style={[styles.box, style]} {...responder.panHandlers}>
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
