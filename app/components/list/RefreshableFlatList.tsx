import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { PullRefreshList } from '@/platform/pullToRefresh/PullRefreshList';
import { pullDownEnd, pullDownStart, reachBottomEnd, reachBottomStart } from '@/store/loading/LoadingActions';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/configureStore';

export interface RefreshableFlatListProps<T> extends Omit<FlatListProps<T>, 'style'> {
  style?: StyleProp<ViewStyle>;
  showPullDown?: boolean;
  showReachBottom?: boolean;
  doPullDownRefresh?: (done: () => void) => void;
  doReachBottomRefresh?: (done: () => void) => void;
}

interface StoreProps {
  pullDown: boolean;
  reachBottom: boolean;
  dispatch: AppDispatch;
}

/**
 * A paging list bound to the store's two refresh flags, which every list of the app shares:
 * while any list refreshes or loads more, every list shows it and ignores its own.
 */
export class RefreshableFlatListView<T> extends React.Component<RefreshableFlatListProps<T> & StoreProps> {
  // The web list mounted without rows draws nothing past its first batch while the reader
  // scrolls, until the page has idle time (only then does it widen its window, and its end call
  // waits for it too): rows arriving into an empty list start a new list, whose first batch is its
  // window. Like the empty one it replaces, that list leaves its end to the reader's first scroll.
  private endHeld = false;

  componentDidUpdate(prev: Readonly<RefreshableFlatListProps<T> & StoreProps>): void {
    if (!filled(prev.data) && filled(this.props.data)) this.endHeld = true;
  }

  private onPull = (): void => {
    const { pullDown, dispatch, doPullDownRefresh } = this.props;
    if (pullDown) return;
    dispatch(pullDownStart());
    doPullDownRefresh?.(() => dispatch(pullDownEnd()));
  };

  /** What the end of the list does; a retry or a list that does not fill the screen asks it too. */
  loadMore = (): void => {
    const { reachBottom, showReachBottom, dispatch, doReachBottomRefresh } = this.props;
    if (!showReachBottom || reachBottom) return;
    dispatch(reachBottomStart());
    doReachBottomRefresh?.(() => dispatch(reachBottomEnd()));
  };

  private onEndReached = (): void => {
    if (!this.endHeld) this.loadMore();
  };

  private onScroll: FlatListProps<T>['onScroll'] = (event) => {
    this.endHeld = false;
    this.props.onScroll?.(event);
  };

  private onScrollBeginDrag: FlatListProps<T>['onScrollBeginDrag'] = (event) => {
    Keyboard.dismiss();
    this.props.onScrollBeginDrag?.(event);
  };

  private footer = () => {
    const own = this.props.ListFooterComponent;
    const ownFooter = React.isValidElement(own) ? own : own ? React.createElement(own as React.ComponentType) : null;
    if (!this.props.reachBottom) return ownFooter;
    return (
      <>
        {ownFooter}
        <View style={styles.more} testID="list-load-more">
          <ActivityIndicator color="#666" />
          <Text style={styles.moreText}>加载更多...</Text>
        </View>
      </>
    );
  };

  render() {
    const { pullDown, showPullDown, style } = this.props;
    const list = omit(this.props, OWN_PROPS);
    return (
      <View style={[styles.box, style]}>
        <PullRefreshList
          key={filled(this.props.data) ? 'rows' : 'empty'}
          {...(list as unknown as FlatListProps<T>)}
          pullEnabled={!!showPullDown}
          refreshing={!!showPullDown && pullDown}
          onPullRefresh={this.onPull}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          onEndReachedThreshold={0.2}
          ListFooterComponent={this.footer}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={this.onScrollBeginDrag}
        />
      </View>
    );
  }
}

const OWN_PROPS = [
  'pullDown',
  'reachBottom',
  'dispatch',
  'showPullDown',
  'showReachBottom',
  'doPullDownRefresh',
  'doReachBottomRefresh',
  'style',
] as const;

const filled = (data: FlatListProps<unknown>['data']): boolean => (data?.length ?? 0) > 0;

function omit<P extends object>(props: P, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([key]) => !keys.includes(key)));
}

const mapState = (state: RootState) => ({ pullDown: state.loading.pullDown, reachBottom: state.loading.reachBottom });

// connect takes one props type; the list's row type comes back in the signature below
export const RefreshableFlatList = connect(mapState, null, null, { forwardRef: true })(
  RefreshableFlatListView<unknown>,
) as unknown as <T>(
  props: RefreshableFlatListProps<T> & { ref?: React.Ref<RefreshableFlatListView<T>> },
) => React.ReactElement;

const styles = StyleSheet.create({
  box: { flex: 1 },
  more: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 14, color: '#666', marginLeft: 8 },
});

export default RefreshableFlatList;
