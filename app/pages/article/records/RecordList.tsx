/*
 * Draws a paged list of records and, in manage mode, lets the user tick rows and delete them. The
 * source prop says how to load, delete and identify rows, and the host owns the manage switch.
 * Rows live in the pager, whose changes reach React through a version counter, while the ticked
 * ids live in this component's state. A deletion runs from the ticked ids to source.remove, then
 * to a reload, and finally to the host's onDeleted.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LogoEmpty } from '@/components/list/LogoEmpty';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { ListPage } from '@/network/endpoints';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { Toast } from '@/utils/Toast';
import { recordImages } from './recordImages';
import { SelectMark } from './SelectMark';
import {
  allSelected,
  NOTHING_SELECTED,
  pressSelectAll,
  selectedIds,
  toggleRow,
  type Selection,
} from './recordSelection';

export const RECORD_PAGE_SIZE = 10;

/** Where a record list's rows come from and go. Both requests show their failure and reject. */
export interface RecordSource<T> {
  /**
   * Pages count from 1; page 1 is the one that resets the selection.
   */
  load(pageIndex: number): Promise<ListPage<T>>;
  /** Deletes the rows of these ids (joined with ","); answers something when they went. */
  remove(ids: string): Promise<unknown>;
  /**
   * Gets passed around as a bare function, so it must not use this. The id serves as the pager's
   * key, the list key and the selection entry, and has to be unique among the rows.
   */
  idOf(row: T): string;
  /**
   * The event that tells this list its records changed elsewhere.
   */
  reloadOn: typeof deviceEventTypes.COLLECTION_LIST_UPDATE | typeof deviceEventTypes.COURSE_HISTORY_UPDATE;
}

export interface RecordListProps<T> {
  source: RecordSource<T>;
  /** The host's manage mode. */
  showSelect: boolean;
  /** A deletion has been answered: the host leaves manage mode. */
  onDeleted?: () => void;
  onOpen(row: T): void;
  /** The row after its selection mark. */
  renderContent(row: T, index: number): React.ReactElement;
  emptyText: string;
  testID: string;
}

interface State {
  selection: Selection;
  /** Drawn again on each change of the pager. */
  version: number;
}

/**
 * A paged list of the user's records: opens a row, or in manage mode selects rows and deletes
 * them. Loading the first page clears the selection; it survives the manage mode going off and on.
 */
export class RecordList<T> extends React.Component<RecordListProps<T>, State> {
  state: State = { selection: NOTHING_SELECTED, version: 0 };
  /**
   * A plain field, not state, because it must hold at once: a second tap before the next render
   * would otherwise send the deletion twice.
   */
  private deleting = false;
  private listener: Subscription | null = null;
  private readonly pager = new Pager<T>({
    keyOf: (row) => this.props.source.idOf(row),
    load: (pageIndex, isCurrent) =>
      this.props.source.load(pageIndex).then((answer) => {
        // Cleared when the answer comes, not when the reload starts, so a failed reload keeps the
        // ticks. An answer that isCurrent disowns leaves the selection alone, and so do pages 2
        // and up.
        if (pageIndex === 1 && isCurrent()) this.setState({ selection: NOTHING_SELECTED });
        return serverPage(pageIndex, answer);
      }),
  });
  /**
   * Must stay below the pager field, since class fields are initialised in the order written.
   */
  private unsubscribe = this.pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 })));

  componentDidMount(): void {
    // Listens before the first load starts, so an event during that load isn't missed.
    this.listener = EventBus.addListener(this.props.source.reloadOn, this.reload);
    void this.pager.reload();
  }

  /**
   * Event listener and pager subscription go before the pager closes, so nothing calls setState on
   * an unmounted list.
   */
  componentWillUnmount(): void {
    this.listener?.remove();
    this.unsubscribe();
    this.pager.close();
  }

  private reload = (): void => {
    void this.pager.reload();
  };

  /**
   * False until a first page has arrived. An empty list that has loaded counts as loaded, which is
   * why deleting there still gets the toast.
   */
  private get loaded(): boolean {
    return this.pager.state.pageIndex !== null;
  }

  private onItemClick = (row: T): void => {
    if (!this.props.showSelect) {
      this.props.onOpen(row);
      return;
    }
    const id = this.props.source.idOf(row);
    // The id is taken before the update is queued, and the updater works on the latest selection,
    // so two quick taps both count.
    this.setState((s) => ({ selection: toggleRow(s.selection, id) }));
  };

  private selectAll = (): void => {
    if (!this.loaded) return;
    const { idOf } = this.props.source;
    // Covers the rows loaded so far: with 10 of 25 records fetched, 全选 concerns those 10.
    this.setState((s) => ({ selection: pressSelectAll(this.pager.rows, s.selection, idOf) }));
  };

  private deleteItems = (): void => {
    if (!this.loaded || this.deleting) return;
    const { source, onDeleted } = this.props;
    // Built by walking the rows, so the ids come out in list order: ticking 3 and then 1 gives
    // '1,3'. An empty string means nothing is ticked.
    const ids = selectedIds(this.pager.rows, this.state.selection, source.idOf);
    if (ids === '') {
      Toast.show('请选择要删除的记录');
      return;
    }
    this.deleting = true;
    source.remove(ids).then(
      (answer) => {
        this.deleting = false;
        // An empty answer counts as a failed deletion in the toast, but the list still reloads and
        // manage mode still ends, as the request itself went through.
        Toast.show(answer ? '删除成功' : '删除失败，请稍后重试');
        this.reload();
        onDeleted?.();
      },
      () => {
        // the failure is shown; rows, selection and manage mode stay
        this.deleting = false;
      },
    );
  };

  /**
   * In manage mode the whole row is the target for ticking, not just the mark.
   */
  private renderItem = (row: T, index: number) => {
    const { showSelect, renderContent, source, testID } = this.props;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.row}
        onPress={() => this.onItemClick(row)}
        testID={`${testID}-row-${index}`}
      >
        {showSelect ? (
          <SelectMark ticked={this.state.selection.has(source.idOf(row))} testID={`${testID}-mark-${index}`} />
        ) : null}
        {renderContent(row, index)}
      </TouchableOpacity>
    );
  };

  private renderBar() {
    const { testID } = this.props;
    // Derived on each draw, so it follows single taps, reloads and newly loaded pages without
    // being kept in step by hand.
    const ticked = allSelected(this.pager.rows, this.state.selection, this.props.source.idOf);
    return (
      <View style={styles.bar}>
        <TouchableOpacity style={styles.barButton} onPress={this.selectAll} testID={`${testID}-select-all`}>
          <SelectMark ticked={ticked} testID={`${testID}-select-all-mark`} />
          <Text style={styles.barText}>全选</Text>
        </TouchableOpacity>
        <View style={styles.barLine} />
        <TouchableOpacity style={styles.barButton} onPress={this.deleteItems} testID={`${testID}-delete`}>
          <Text style={[styles.barText, styles.deleteText]}>删除</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * PagedList can't see the selection through its other props, so extraData folds manage mode,
   * number of ticks and pager version into one string. Ticking a second row turns "true-1-4" into
   * "true-2-4", and the changed value makes the rows draw again.
   */
  render() {
    const { source, emptyText, showSelect, testID } = this.props;
    return (
      <View style={styles.box} testID={testID}>
        <PagedList
          pager={this.pager}
          keyExtractor={(row) => source.idOf(row)}
          renderItem={this.renderItem}
          extraData={`${showSelect}-${this.state.selection.size}-${this.state.version}`}
          pullToRefresh
          endText="已加载完"
          ListEmptyComponent={<LogoEmpty text={emptyText} />}
        />
        {showSelect ? this.renderBar() : null}
      </View>
    );
  }
}

/** The thumbnail at a row's right: the record's picture, or the app's logo. */
export function RecordThumb({ url }: { url: string | undefined }) {
  // An empty address gets the logo too, not just an absent one.
  return <Image source={url ? { uri: url } : recordImages.logo} style={styles.thumb} resizeMode="cover" />;
}

/** The small bordered kind label of a row. */
export function KindLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/**
 * Used by the lists that fill the rows. The body's least height equals the thumbnail's, p2d(120),
 * so a short title sits at the picture's top and the info line at its bottom. The date's automatic
 * left margin pushes it to the right edge.
 */
export const recordStyles = StyleSheet.create({
  body: { flex: 1, marginRight: p2d(20), justifyContent: 'space-between', minHeight: p2d(120) },
  title: { fontSize: 15, color: BaseColor.titleColor, lineHeight: 21 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(12) },
  info: { fontSize: 12, color: SkinColor.textGrayColor, marginLeft: p2d(16) },
  date: { fontSize: 12, color: SkinColor.textGrayColor, marginLeft: 'auto' },
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
    backgroundColor: 'white',
  },
  thumb: { width: p2d(160), height: p2d(120), borderRadius: p2d(6), backgroundColor: SkinColor.backgroundColor_F6 },
  label: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SkinColor.textGrayColor,
    borderRadius: p2d(4),
    paddingHorizontal: p2d(8),
  },
  labelText: { fontSize: 10, color: SkinColor.textGrayColor },
  bar: {
    flexDirection: 'row',
    height: p2d(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SkinColor.borderColor,
    backgroundColor: 'white',
  },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barLine: { width: StyleSheet.hairlineWidth, marginVertical: p2d(24), backgroundColor: SkinColor.borderColor },
  barText: { fontSize: 15, color: BaseColor.titleColor, marginLeft: p2d(12) },
  deleteText: { color: SkinColor.textRedColor },
});
