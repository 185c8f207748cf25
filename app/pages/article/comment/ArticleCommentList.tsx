import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { PagedList } from '@/components/list/PagedList';
import { Pager } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { EventBus } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import type { MemberInfo } from '@/storage/sessionTypes';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { articleImages } from '@/pages/article/articleImages';
import ArticleCommentCell from './ArticleCommentCell';
import { CommentBottom } from './CommentBottom';
import { CommentMenu } from './CommentMenu';
import { commentRows, rowKey, type CommentRow } from './commentRows';
import { commentRequests } from './commentRequests';

type Props = RouteScreenProps<'ArticleCommentList'>;

interface State {
  order: 0 | 1;
  isMember: boolean;
  memberInfo: MemberInfo | null;
  arrived: boolean;
}

const PAGE_SIZE = 10;

/** All comments of an article: the hot ones, then every comment page by page in either order. */
export default class ArticleCommentList extends React.Component<Props, State> {
  state: State = { order: 0, isMember: false, memberInfo: null, arrived: false };

  private article = this.props.navigation.state.params?.article ?? { id: '' };
  private menu = React.createRef<CommentMenu>();
  private pager = new Pager<CommentRow>({
    load: (pageIndex) => {
      const order = this.state.order;
      const params = { articleId: this.article.id, pageIndex, pageSize: PAGE_SIZE, orderBy: order };
      return commentRequests.page(params).then(async (page) => {
        const hot = pageIndex === 1 ? await commentRequests.hot(this.article.id) : null;
        return commentRows(pageIndex, page, Array.isArray(hot) ? hot : []);
      });
    },
  });
  private unsubscribe: Array<() => void> = [];

  componentDidMount() {
    const listener = EventBus.addListener(deviceEventTypes.REFRESH_COMMENT_LIST, this.onRefresh);
    this.unsubscribe.push(
      () => listener.remove(),
      this.pager.subscribe(() => {
        if (!this.state.arrived && this.pager.state.pageIndex !== null) this.setState({ arrived: true });
      }),
    );
    void this.onRefresh();
    UserSession.getMemberInfo((info) => this.setState({ memberInfo: info, isMember: info?.is_member === 'true' }));
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((stop) => stop());
    this.pager.close();
  }

  onRefresh = () => this.pager.reload();

  onOrderPressed = () => {
    this.setState(
      (s) => ({ order: s.order === 0 ? 1 : 0 }),
      () => void this.onRefresh(),
    );
  };

  renderTitle(key: 'hot' | 'all') {
    return (
      <View style={styles.title} testID={`comment-title-${key}`}>
        <View style={styles.mark} />
        <Text style={styles.titleText}>{key === 'hot' ? '热门评论' : '全部评论'}</Text>
        {key === 'all' ? (
          <TouchableOpacity onPress={this.onOrderPressed} testID="comment-order">
            <Text style={styles.order}>{this.state.order === 0 ? '最新↑' : '最早↓'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  renderItem = (row: CommentRow) => {
    if (row.kind === 'title') return this.renderTitle(row.key);
    if (row.kind === 'gap') return <View style={styles.gap} />;
    return (
      <ArticleCommentCell
        item={row.comment}
        navigation={this.props.navigation}
        showCellIndex
        showCellSplitLine={row.section === 'all'}
        commentClicked={(c) => this.menu.current?.reply(c)}
        onContentLongPress={(c) => this.menu.current?.open(c)}
      />
    );
  };

  renderEmpty() {
    if (!this.state.arrived) return <View style={styles.loading} testID="comment-loading" />;
    return (
      <View style={styles.empty} testID="comment-empty">
        <Image source={articleImages.commentEmpty} style={styles.emptyImage} />
        <Text style={styles.emptyText}>成为第一个评论的人</Text>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen}>
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          extraData={this.state.order}
          ListEmptyComponent={this.renderEmpty()}
          testID="comment-list"
        />
        <CommentBottom
          navigation={this.props.navigation}
          article={this.article}
          isMember={this.state.isMember}
          memberInfo={this.state.memberInfo}
        />
        <CommentMenu ref={this.menu} navigation={this.props.navigation} article={() => this.article} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    height: p2d(88),
    paddingHorizontal: p2d(24),
    backgroundColor: '#fff',
  },
  mark: { width: p2d(6), height: p2d(28), backgroundColor: '#FF8A00', borderRadius: p2d(3), marginRight: p2d(12) },
  titleText: { flex: 1, fontSize: 15, fontWeight: '600', color: BaseColor.titleColor },
  order: { fontSize: 13, color: BaseColor.themeColor, padding: p2d(8) },
  gap: { height: p2d(20), backgroundColor: '#F5F5F5' },
  loading: { width: '100%', height: p2d(400), backgroundColor: '#F5F5F5' },
  empty: { alignItems: 'center', paddingTop: p2d(120) },
  emptyImage: { width: p2d(200), height: p2d(160) },
  emptyText: { marginTop: p2d(24), fontSize: 14, color: '#989898' },
});
