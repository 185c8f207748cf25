import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SearchInputBar } from '@/components/bars/SearchInputBar';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import emptyPicture from '@/images/common/html_empty.png';
import { LoadingActions } from '@/store/loading/LoadingActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';

export interface SearchListState {
  pageIndex: number;
  searchValue: string;
  placeholder: string;
}

/** The screens of the doctor and studio lists. */
export type ChooserProps = RouteScreenProps<'DoctorListScreen' | 'ChooseStudioScreen'>;

const RELOAD_DELAY_MS = 300;

/** A search bar over the paged rows of the `homePage` slice. */
export abstract class BaseSearchListView<
  P extends ChooserProps = ChooserProps,
  S extends SearchListState = SearchListState,
> extends React.Component<P, S> {
  private failedPage = false;
  private reloads: ReturnType<typeof setTimeout>[] = [];
  protected live = false;

  abstract renderItemView(row: any, index: number): React.ReactNode;
  /** Asks for `pageIndex` with the current text; settles when the reply was handled. */
  abstract getBaseListData(): Promise<unknown>;

  componentDidMount(): void {
    this.live = true;
    this.loadFirstPage();
  }

  componentWillUnmount(): void {
    this.live = false;
    this.reloads.forEach(clearTimeout);
    this.reloads = [];
  }

  protected loadFirstPage(): void {
    this.failedPage = false;
    this.setState({ pageIndex: 1 } as Pick<S, 'pageIndex'>, () => this.request());
  }

  /** A failed page is asked for again at the next reach-bottom. */
  private request(): void {
    this.getBaseListData().catch(() => undefined);
  }

  private scheduleReload(): void {
    this.reloads.push(setTimeout(() => this.live && this.loadFirstPage(), RELOAD_DELAY_MS));
  }

  private onChangeText = (text: string): void => {
    const was = this.state.searchValue;
    this.setState({ searchValue: text } as Pick<S, 'searchValue'>);
    if (text === '' && was !== '') this.scheduleReload();
  };

  private onClear = (): void => {
    if (this.state.searchValue === '') return;
    this.setState({ searchValue: '' } as Pick<S, 'searchValue'>);
    this.scheduleReload();
  };

  private onSubmit = (): void => this.loadFirstPage();

  reachBottomRefresh = (): void => {
    const { loading, homePage } = this.props.screenProps;
    if (!homePage.lastPage || loading.reachBottom) return;
    const page = this.state.pageIndex;
    this.props.navigation.dispatch(LoadingActions.reachBottomStart());
    this.setState({ pageIndex: page + 1 } as Pick<S, 'pageIndex'>, () => {
      this.getBaseListData().then(
        () => {
          this.failedPage = false;
          this.props.navigation.dispatch(LoadingActions.reachBottomEnd());
        },
        // the page stays to be asked for again
        () => {
          if (!this.live) return;
          this.failedPage = true;
          this.setState({ pageIndex: page } as Pick<S, 'pageIndex'>);
        },
      );
    });
  };

  render(): React.ReactNode {
    const { homePage, loading } = this.props.screenProps;
    const rows = homePage.searchList;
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
        {rows.length > 0 ? (
          <FlatList
            testID="search-list"
            data={rows}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => <>{this.renderItemView(item, index)}</>}
            onEndReached={homePage.lastPage ? this.reachBottomRefresh : undefined}
            onEndReachedThreshold={0.2}
            ListFooterComponent={
              loading.reachBottom ? (
                <Text testID="search-more" style={styles.more}>
                  加载更多...
                </Text>
              ) : this.failedPage && homePage.lastPage ? (
                <TouchableOpacity testID="search-retry" onPress={this.reachBottomRefresh}>
                  <Text style={styles.more}>加载失败，点击重试</Text>
                </TouchableOpacity>
              ) : null
            }
          />
        ) : (
          <View testID="search-empty" style={styles.empty}>
            <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有搜索到相关数据</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  bar: { paddingVertical: p2d(16) },
  field: { backgroundColor: '#fff' },
  more: { textAlign: 'center', paddingVertical: p2d(12), color: SkinColor.textGrayColor },
  empty: { alignItems: 'center', paddingTop: p2d(80) },
  emptyPicture: { width: p2d(120), height: p2d(120), marginBottom: p2d(12) },
  emptyText: { color: SkinColor.textGrayColor, fontSize: 14 },
});
