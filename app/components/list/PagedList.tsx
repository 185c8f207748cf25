import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { RefreshableFlatList, type RefreshableFlatListView } from './RefreshableFlatList';
import { groupSections, type ListSections, type Section } from './sections';
import type { Pager, PagerState } from './pager';

export interface PagedListProps<T> {
  pager: Pager<T>;
  /** Rows kept elsewhere (a store slice) in place of the pager's; the pager then only pages. */
  data?: readonly T[];
  renderItem: (row: T, index: number) => React.ReactElement | null;
  /** `index` counts within the row's section when the list has sections. */
  keyExtractor: (row: T, index: number) => string;
  /** Sticky titles over the rows of each section; a title shows only while its section has rows. */
  sections?: ListSections<T> & { renderHeader: (section: Section<T>) => React.ReactElement };
  /** A downward drag from the top asks for the first page again. */
  pullToRefresh?: boolean;
  /** Under the rows once the last page came. */
  endText?: string;
  /** Under the rows after a next page failed; a tap asks for it again (so does the next end). */
  failedText?: string;
  /** Each arrival of a scroll at the end of the list once no page follows (a "nothing more" note). */
  onEndAfterLast?: () => void;
  ListEmptyComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  /** What the rows show besides themselves (an open swipe row): a change draws them again. */
  extraData?: unknown;
  scrollEnabled?: boolean;
  onScrollBeginDrag?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Entry<T> = { kind: 'header'; section: Section<T> } | { kind: 'row'; row: T; index: number };

interface Sizes {
  list: number;
  content: number;
}

interface Entries<T> {
  rows: readonly T[];
  entries: Entry<T>[];
  sticky: number[];
}

interface State {
  /** A next page failed and the list has not left its end since: its end asks nothing. */
  held: boolean;
}

// as far from its end as the list loads more: RefreshableFlatList's threshold
const END_THRESHOLD = 0.2;

/**
 * The list of a pager: first page on the owner's call, the next at the end of the list, pull to
 * refresh, the failed page with its retry, the end text. A first page that leaves the list
 * shorter than the screen cannot be scrolled to its end: the next page follows by itself. A failed
 * page is asked again by its retry, a pull, or a scroll back to the end, never by the list's own
 * change of size (which would ask a failing page over and over).
 */
export class PagedList<T> extends React.Component<PagedListProps<T>, State> {
  state: State = { held: false };
  private list = React.createRef<RefreshableFlatListView<Entry<T>>>();
  private unsubscribe: (() => void) | null = null;
  private drawn: PagerState<T> | null = null;
  private cached: Entries<T> | null = null;
  private sizes: Sizes = { list: 0, content: 0 };
  private atEnd = false;
  private endCheck: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.unsubscribe = this.props.pager.subscribe(() => this.forceUpdate());
    // a change between the first drawing and the subscription
    if (this.drawn !== this.props.pager.state) this.forceUpdate();
  }

  componentWillUnmount(): void {
    clearTimeout(this.endCheck);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private entriesOf(rows: readonly T[]): Entries<T> {
    if (this.cached?.rows === rows) return this.cached;
    const { sections } = this.props;
    const entries: Entry<T>[] = [];
    const sticky: number[] = [];
    if (sections) {
      for (const section of groupSections(rows, sections)) {
        if (section.data.length > 0) {
          sticky.push(entries.length);
          entries.push({ kind: 'header', section });
        }
        section.data.forEach((row, index) => entries.push({ kind: 'row', row, index }));
      }
    } else {
      rows.forEach((row, index) => entries.push({ kind: 'row', row, index }));
    }
    this.cached = { rows, entries, sticky };
    return this.cached;
  }

  // through the list, which holds the app's one load-more flag
  private askNext = (): void => this.list.current?.loadMore();

  private retry = (): void => this.setState({ held: false }, this.askNext);

  private loadMore = (done: () => void): void => {
    this.props.pager.loadMore().then(() => {
      if (this.props.pager.state.failed) this.setState({ held: true });
      done();
    });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    const near = fromEnd <= layoutMeasurement.height * END_THRESHOLD;
    this.noteEnd(near);
    if (this.state.held && !near) this.setState({ held: false });
  };

  private noteEnd(near: boolean): void {
    const { pager, onEndAfterLast } = this.props;
    const arrived = near && !this.atEnd;
    this.atEnd = near;
    if (!arrived) return;
    if (pager.hasMore) {
      // the web list's own end call can miss an arrival (its content size taken before the rows
      // came): once that call had its turn, ask for the page unless it did
      clearTimeout(this.endCheck);
      this.endCheck = setTimeout(() => {
        const { loading } = this.props.pager.state;
        if (this.atEnd && !this.state.held && loading === null && this.props.pager.hasMore) this.askNext();
      }, 0);
    } else if (onEndAfterLast && pager.state.pageIndex !== null && pager.state.ended) {
      onEndAfterLast();
    }
  }

  private measure(size: Partial<Sizes>): void {
    this.sizes = { ...this.sizes, ...size };
    const { list, content } = this.sizes;
    const { pager } = this.props;
    // later pages are not measured: the list draws their rows a batch at a time
    const onlyFirst = pager.state.pageIndex === pager.firstPage && pager.state.loading === null;
    if (list > 0 && content > 0 && content <= list && onlyFirst && pager.hasMore) this.askNext();
  }

  private footer(rows: readonly T[]): React.ReactElement | null {
    const { pager, endText, failedText, ListFooterComponent } = this.props;
    const { failed, loading, ended } = pager.state;
    let status: React.ReactElement | null = null;
    if (failedText && failed && loading === null && pager.hasMore) {
      status = (
        <TouchableOpacity testID="list-retry" onPress={this.retry}>
          <Text style={styles.status}>{failedText}</Text>
        </TouchableOpacity>
      );
    } else if (endText && ended && rows.length > 0) {
      status = (
        <Text style={styles.status} testID="list-end">
          {endText}
        </Text>
      );
    }
    if (!status) return ListFooterComponent ?? null;
    return (
      <>
        {status}
        {ListFooterComponent}
      </>
    );
  }

  private renderEntry = ({ item }: { item: Entry<T> }) =>
    item.kind === 'header'
      ? this.props.sections!.renderHeader(item.section)
      : this.props.renderItem(item.row, item.index);

  private keyOf = (entry: Entry<T>) =>
    entry.kind === 'header' ? `section-${entry.section.key}` : this.props.keyExtractor(entry.row, entry.index);

  render() {
    const { pager, data, pullToRefresh = false, style, testID, sections } = this.props;
    this.drawn = pager.state;
    const rows = data ?? pager.state.rows;
    const { entries, sticky } = this.entriesOf(rows);
    return (
      <View style={[styles.box, style]} testID={testID}>
        <RefreshableFlatList
          ref={this.list}
          data={entries}
          keyExtractor={this.keyOf}
          renderItem={this.renderEntry}
          extraData={this.props.extraData}
          stickyHeaderIndices={sections ? sticky : undefined}
          showPullDown={pullToRefresh}
          showReachBottom={pager.hasMore && !(this.state.held && pager.state.failed)}
          doPullDownRefresh={(done) => pager.reload().then(done)}
          doReachBottomRefresh={this.loadMore}
          onScroll={this.onScroll}
          scrollEnabled={this.props.scrollEnabled}
          onScrollBeginDrag={this.props.onScrollBeginDrag}
          onLayout={(e: LayoutChangeEvent) => this.measure({ list: e.nativeEvent.layout.height })}
          onContentSizeChange={(_w: number, h: number) => this.measure({ content: h })}
          ListEmptyComponent={this.props.ListEmptyComponent}
          ListFooterComponent={this.footer(rows)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  status: { textAlign: 'center', color: '#989898', padding: p2d(24), fontSize: 12 },
});
