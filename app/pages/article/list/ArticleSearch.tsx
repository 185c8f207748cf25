/*
 * Searches all articles by a typed key and pages through the results. Typing changes state alone;
 * submitting hands the key to the key search, whose pager feeds the list below the box. While the
 * screen lives on iOS, the automatic keyboard toolbar is off, so the constructor and the unmount
 * step must stay a pair.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchKeyBox } from '@/components/bars/SearchKeyBox';
import { PagedList } from '@/components/list/PagedList';
import { createKeySearch, EMPTY_KEY_TIP } from '@/components/list/keySearch';
import { shortPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { ArticleCell } from './ArticleCell';
import { ARTICLE_PAGE_SIZE } from './articlePages';
import { articleListRequests } from './articleListRequests';
import type { ArticleRow } from './articleListTypes';

const PLACEHOLDER = '搜索文章名称、关键字';

type Props = RouteScreenProps<'ArticleSearch'>;

interface State {
  /**
   * The text in the box, which may already differ from the key last submitted.
   */
  searchKey: string;
}

/** All articles found by a typed key, ten a page; opened from a kind's list, its rows carry the kind. */
export default class ArticleSearch extends React.Component<Props, State> {
  state: State = { searchKey: '' };
  /**
   * Empty when the search was opened without a kind. It is passed to the rows and doesn't narrow
   * the search, which always asks tag "0".
   */
  private readonly fromRearing = this.props.navigation.state.params?.id ?? '';
  /**
   * The loader takes the key as an argument and doesn't read state, so text edited after
   * submitting isn't picked up here. A page with fewer than ten rows, or an answer without a list,
   * is meant to end the paging.
   */
  private readonly search = createKeySearch<ArticleRow>((pageIndex, searchKey) =>
    articleListRequests
      .search(pageIndex, ARTICLE_PAGE_SIZE, searchKey)
      .then((answer) => shortPage(answer?.list, ARTICLE_PAGE_SIZE)),
  );

  constructor(props: Props) {
    super(props);
    if (isIOS()) FNToolsModule.setKeyboardAutoToolBar(false);
  }

  /**
   * Closes the pager and turns the keyboard toolbar on again; without this it would stay off after
   * leaving the screen.
   */
  componentWillUnmount(): void {
    this.search.pager.close();
    if (isIOS()) FNToolsModule.setKeyboardAutoToolBar(true);
  }

  private submit = (): void => {
    // A falsy result from start means the key was not taken, and the tip is shown in place of a
    // search.
    if (!this.search.start(this.state.searchKey)) Toast(EMPTY_KEY_TIP);
  };

  render() {
    return (
      <View style={styles.screen}>
        <SearchKeyBox
          value={this.state.searchKey}
          placeholder={PLACEHOLDER}
          onChangeText={(searchKey) => this.setState({ searchKey })}
          onSubmit={this.submit}
          testID="article-search"
        />
        <View style={styles.divider} />
        <PagedList
          pager={this.search.pager}
          keyExtractor={(row, index) => (row.id ? String(row.id) : `row-${index}`)}
          renderItem={(row, index) => (
            <View>
              {index > 0 ? <View style={styles.separator} /> : null}
              <ArticleCell item={row} fromRearing={this.fromRearing} navigation={this.props.navigation} />
            </View>
          )}
          endText="已加载完"
          ListEmptyComponent={
            <Text style={styles.empty} testID="article-search-empty">
              暂无查询结果
            </Text>
          }
          testID="article-search-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  divider: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#e5e5e5' },
  separator: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#e5e5e5', marginHorizontal: p2d(30) },
  empty: { textAlign: 'center', color: BaseColor.tipsColor, fontSize: 13, paddingVertical: p2d(80) },
});
