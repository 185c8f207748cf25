import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { RequestOwner } from '@/network/requestOwner';
import type { CommentedArticle } from '@/pages/article/articleTypes';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import { EventBus } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import type { MemberInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import ArticleCommentCell from './ArticleCommentCell';
import { CommentBottom } from './CommentBottom';
import { CommentMenu } from './CommentMenu';
import { commentRequests } from './commentRequests';
import type { ArticleComment, MainComment } from './commentTypes';

type Props = RouteScreenProps<'ArticleCommentDetail'>;

type DetailRow = { kind: 'main' } | { kind: 'title' } | { kind: 'reply'; comment: ArticleComment };

interface State {
  article: CommentedArticle | null;
  main: MainComment | null;
  failed: boolean;
  isMember: boolean;
  memberInfo: MemberInfo | null;
}

const PAGE_SIZE = 10;
const rowKey = (row: DetailRow) => (row.kind === 'reply' ? `reply-${row.comment.id}` : row.kind);

/** One main comment with all its replies, page by page, and the bar that answers it. */
export default class ArticleCommentDetail extends React.Component<Props, State> {
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as { showArticle?: boolean; rightPress?: () => void };
    return {
      headerTitle: '评论详情',
      headerRight: params.showArticle
        ? () => <HeaderRightButton content="查看原文" action={params.rightPress} testID="comment-article" />
        : null,
    };
  };

  state: State = { article: null, main: null, failed: false, isMember: false, memberInfo: null };

  private menu = React.createRef<CommentMenu>();
  private commentId = this.props.navigation.state.params?.commentId;
  private readonly requests = new RequestOwner();
  private listener: { remove: () => void } | null = null;
  private pager = new Pager<DetailRow>({
    load: (pageIndex) => {
      const articleId = this.state.article?.id ?? '';
      const params = { commentId: this.commentId, articleId, pageIndex, pageSize: PAGE_SIZE };
      return commentRequests.replies(params).then((page) => {
        const { rows, last } = serverPage(pageIndex, page);
        const replies = rows.map((comment): DetailRow => ({ kind: 'reply', comment }));
        if (pageIndex !== 1) return { rows: replies, last };
        const head: DetailRow[] = replies.length > 0 ? [{ kind: 'main' }, { kind: 'title' }] : [{ kind: 'main' }];
        return { rows: [...head, ...replies], last };
      });
    },
  });

  componentDidMount() {
    this.listener = EventBus.addListener(deviceEventTypes.REFRESH_COMMENT_LIST, this.onRefresh);
    this.onRefresh();
    UserSession.getMemberInfo((info) =>
      this.requests.whileOpen(() => this.setState({ memberInfo: info, isMember: info?.is_member === 'true' })),
    );
  }

  componentWillUnmount() {
    this.requests.close();
    this.listener?.remove();
    this.pager.close();
  }

  onRefresh = () => {
    if (this.state.article) {
      void this.pager.reload();
      return;
    }
    this.setState({ failed: false });
    this.requests.run(commentRequests.comment(this.commentId)).then(
      (main) => {
        const article: CommentedArticle = {
          id: String(main.article_id),
          title: main.title,
          is_allow_comment: main.is_allow_comment,
          is_vip_comment: main.is_vip_comment,
        };
        this.setState({ article, main }, () => void this.pager.reload());
        if (this.props.navigation.state.params?.showArticle) {
          this.props.navigation.setParams({ rightPress: this.goArticle });
        }
      },
      () => this.setState({ failed: true }),
    );
  };

  goArticle = () => {
    const article = this.state.article;
    if (article) this.props.navigation.dispatch(navActions.goArticleDetail({ article_id: article.id }));
  };

  renderItem = (row: DetailRow) => {
    const { main } = this.state;
    if (row.kind === 'title') {
      return (
        <View style={styles.titleBox}>
          <View style={styles.title}>
            <View style={styles.mark} />
            <Text style={styles.titleText}>全部评论</Text>
          </View>
        </View>
      );
    }
    const comment = row.kind === 'main' ? main : row.comment;
    if (!comment) return null;
    return (
      <ArticleCommentCell
        item={comment}
        navigation={this.props.navigation}
        showSubComment={false}
        showCellIndex={row.kind === 'main'}
        showCellSplitLine={row.kind === 'reply'}
        showReplayUser={row.kind === 'reply' && Number(comment.comment_level) > 2}
        commentClicked={(c) => this.menu.current?.reply(c)}
        onContentLongPress={(c) => this.menu.current?.open(c)}
      />
    );
  };

  render() {
    const { article, main, failed } = this.state;
    if (!article || !main) {
      return (
        <View style={styles.screen}>
          {failed ? (
            <Text style={styles.retry} onPress={this.onRefresh} testID="comment-detail-retry">
              加载失败，点击重试
            </Text>
          ) : null}
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <PagedList
          pager={this.pager}
          pullToRefresh
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          extraData={main}
          testID="comment-detail"
        />
        <CommentBottom
          navigation={this.props.navigation}
          article={article}
          isMember={this.state.isMember}
          memberInfo={this.state.memberInfo}
          replayItem={main}
        />
        <CommentMenu ref={this.menu} navigation={this.props.navigation} article={() => this.state.article} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleBox: { paddingTop: p2d(20), backgroundColor: '#F5F5F5' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    height: p2d(88),
    paddingHorizontal: p2d(24),
    backgroundColor: '#fff',
  },
  mark: {
    width: p2d(6),
    height: p2d(28),
    backgroundColor: BaseColor.themeColor,
    borderRadius: p2d(3),
    marginRight: p2d(12),
  },
  titleText: { fontSize: 15, fontWeight: '600', color: BaseColor.titleColor },
  retry: { textAlign: 'center', marginTop: p2d(200), color: '#989898' },
});
