/*
 * Joins a search bar to a paged list whose rows live in the `homePage` slice. The pager decides
 * which page is wanted; `askPage` puts that number into the state, and the subclass's
 * `getBaseListData` reads it there together with the search text. The reply's rows are drawn from
 * the slice, while the pager learns just whether more pages follow. Submitting or emptying the
 * search starts again from the first page.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { Text } from '@/components/text/AppText';
import { SearchInputBar } from '@/components/bars/SearchInputBar';
import { Pager, type Page } from '@/components/list/pager';
import { PagedList } from '@/components/list/PagedList';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import emptyPicture from '@/images/common/html_empty.png';
import { STALE_REPLY, type SearchListResult } from '@/store/homePage/homePageActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

export interface SearchListState {
  /**
   * The page being asked for; it must be set before `getBaseListData` runs, which takes it from
   * here.
   */
  pageIndex: number;
  searchValue: string;
  placeholder: string;
}

/** The screens of the doctor and studio lists. */
export type ChooserProps = RouteScreenProps<'DoctorListScreen' | 'ChooseStudioScreen'>;

/**
 * Wait between emptying the search field and loading the unfiltered list; by then the emptied text
 * is in the state.
 */
const RELOAD_DELAY_MS = 300;

/** A search bar over the paged rows of the `homePage` slice; `Row` is what its server list holds. */
export abstract class BaseSearchListView<
  P extends ChooserProps = ChooserProps,
  S extends SearchListState = SearchListState,
  Row = unknown,
> extends React.Component<P, S> {
  /**
   * Timers of delayed reloads, kept so that unmounting can cancel those still waiting.
   */
  private reloads: ReturnType<typeof setTimeout>[] = [];
  protected readonly requests = new RequestOwner();
  /** Pages the list; its rows stay in the slice, which both list screens share. */
  protected readonly pager = new Pager<unknown>({ load: (pageIndex) => this.askPage(pageIndex) });

  abstract renderItemView(row: Row, index: number): React.ReactNode;
  /** Asks for `pageIndex` with the current text; settles when the reply was handled. */
  abstract getBaseListData(): Promise<unknown>;

  /**
   * A subclass that overrides this must call it, or no first page is loaded.
   */
  componentDidMount(): void {
    this.loadFirstPage();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
    // Clearing a timer that has already fired does nothing, so fired ones may stay in the list.
    this.reloads.forEach(clearTimeout);
    this.reloads = [];
  }

  protected loadFirstPage(): void {
    this.pager.reload();
  }

  /**
   * Loads one page for the pager. The promise resolves in `setState`'s callback, so the request
   * sees the new `pageIndex` and not the one before. If page 3 fails, the state goes back to 2,
   * the page still held; a failed first page has nothing to go back to.
   */
  private askPage(pageIndex: number): Promise<Page<unknown>> {
    return new Promise<void>((resolve) => this.setState({ pageIndex } as Pick<S, 'pageIndex'>, resolve))
      .then(() => this.getBaseListData())
      .then(
        (reply) => {
          const { type, lastPage } = reply as SearchListResult;
          // a reply overtaken by a later request stored nothing: the slice's flag stands
          const more = type === STALE_REPLY ? this.props.screenProps.homePage.lastPage : lastPage === true;
          // The rows are empty because the list draws from the slice. A `lastPage` of true means
          // here that more pages follow, so it gives `last: false`, and the pager goes on.
          return { rows: [], last: !more };
        },
        (failure: unknown) => {
          // the slice's thunk has shown it; the list holds the page before
          if (pageIndex > this.pager.firstPage)
            this.requests.whileOpen(() => this.setState({ pageIndex: pageIndex - 1 } as Pick<S, 'pageIndex'>));
          // Thrown on so that the pager also learns of the failure instead of taking the page as
          // loaded.
          throw failure;
        },
      );
  }

  private scheduleReload(): void {
    this.reloads.push(setTimeout(() => this.requests.whileOpen(() => this.loadFirstPage()), RELOAD_DELAY_MS));
  }

  /**
   * Typing alone does not search; that waits for the submit. Going from 'ab' to an empty field is
   * the exception and brings the full list back.
   */
  private onChangeText = (text: string): void => {
    // Read before `setState`, so the old text can be compared with the new one.
    const was = this.state.searchValue;
    this.setState({ searchValue: text } as Pick<S, 'searchValue'>);
    if (text === '' && was !== '') this.scheduleReload();
  };

  private onClear = (): void => {
    // Nothing to clear, so no reload; this also avoids a second one when the emptied text has
    // already been handled by `onChangeText`.
    if (this.state.searchValue === '') return;
    this.setState({ searchValue: '' } as Pick<S, 'searchValue'>);
    this.scheduleReload();
  };

  private onSubmit = (): void => this.loadFirstPage();

  render(): React.ReactNode {
    // Rows are keyed by position because `Row` is unknown at this level and promises no id.
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          <SearchInputBar
            testID="search-input"
            clearTestID="search-clear"
            value={this.state.searchValue}
            placeholder={this.state.placeholder}
            customStyle={styles.field}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmit}
            onCancelInput={this.onClear}
          />
        </View>
        <PagedList
          testID="search-list"
          pager={this.pager}
          data={this.props.screenProps.homePage.searchList}
          keyExtractor={(_row, index) => String(index)}
          renderItem={(row, index) => <>{this.renderItemView(row as Row, index)}</>}
          failedText="加载失败，点击重试"
          ListEmptyComponent={
            <View testID="search-empty" style={styles.empty}>
              <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>没有搜索到相关数据</Text>
            </View>
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  bar: { paddingVertical: p2d(16) },
  field: { backgroundColor: '#fff' },
  empty: { alignItems: 'center', paddingTop: p2d(80) },
  emptyPicture: { width: p2d(120), height: p2d(120), marginBottom: p2d(12) },
  emptyText: { color: SkinColor.textGrayColor, fontSize: 14 },
});
