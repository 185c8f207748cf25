import React, { useCallback, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PagedList } from '@/components/list/PagedList';
import type { Pager } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { articleImages } from '@/pages/article/articleImages';
import type { CommentNavigation } from '@/pages/article/comment/ArticleCommentCell';
import { ArticleCell } from './ArticleCell';
import type { ArticleRow } from './articleListTypes';

export interface ArticleTagListProps {
  /** The host's pager (`articlePager`): it asks the first page and keeps the paging while it lives. */
  pager: Pager<ArticleRow>;
  fromRearing?: string | boolean;
  navigation: CommentNavigation;
  /** A downward drag asks the first page again. */
  pullToRefresh?: boolean;
  testID?: string;
}

const rowKey = (row: ArticleRow, index: number) => (row.id ? String(row.id) : `row-${index}`);

// shown once the first page has come back empty, not while it is on its way
function EmptyArticles({ pager }: { pager: Pager<ArticleRow> }) {
  const subscribe = useCallback((listener: () => void) => pager.subscribe(listener), [pager]);
  const arrived = useSyncExternalStore(subscribe, () => pager.state.pageIndex !== null);
  if (!arrived) return null;
  return (
    <View style={styles.empty} testID="article-list-empty">
      <Image source={articleImages.listEmpty} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无相关内容</Text>
    </View>
  );
}

/** One tag's articles page by page, the rows apart by thin lines, "已加载完" after the last page. */
export function ArticleTagList({
  pager,
  fromRearing,
  navigation,
  pullToRefresh = true,
  testID = 'article-list',
}: ArticleTagListProps) {
  return (
    <PagedList
      pager={pager}
      pullToRefresh={pullToRefresh}
      endText="已加载完"
      keyExtractor={rowKey}
      renderItem={(row, index) => (
        <View>
          {index > 0 ? <View style={styles.separator} /> : null}
          <ArticleCell item={row} fromRearing={fromRearing} navigation={navigation} />
        </View>
      )}
      ListEmptyComponent={<EmptyArticles pager={pager} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#e5e5e5', marginHorizontal: p2d(30) },
  empty: { alignItems: 'center', paddingTop: p2d(160) },
  emptyImage: { width: p2d(240), height: p2d(180) },
  emptyText: { marginTop: p2d(24), fontSize: 14, color: '#989898' },
});
