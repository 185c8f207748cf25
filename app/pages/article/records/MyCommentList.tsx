/*
 * Pages through the user's own comments and draws each with avatar, name, floor, time and a link
 * to the article. A Pager held by the component fetches the pages and PagedList draws from it;
 * mounting starts the first load and unmounting closes the pager. There is no selection or
 * deletion here, unlike in the record lists beside it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { serverAddress } from '@/pages/article/serverAddress';
import type { AppDispatch } from '@/store/configureStore';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import { commentText, floorLine } from './myComments';
import { recordImages } from './recordImages';
import { RECORD_PAGE_SIZE } from './RecordList';
import { userCommentsPage } from './recordRequests';
import type { UserComment } from './recordTypes';

/**
 * No showSelect or onDeleted: the host hides its manage button while this list is shown.
 */
interface Props {
  navigation: { dispatch: AppDispatch };
}

/** The user's own comments and replies, each told in text with a link to its article. */
export default class MyCommentList extends React.Component<Props> {
  /**
   * Created with the instance, before the first render, because render hands it to PagedList. The
   * requested page number goes both to the request and to serverPage, which turns the answer into
   * what the pager takes: for page 2 the request is (2, 10) and the answer is read as page 2.
   */
  private readonly pager = new Pager<UserComment>({
    keyOf: (row) => String(row.id),
    load: (pageIndex) => userCommentsPage(pageIndex, RECORD_PAGE_SIZE).then((answer) => serverPage(pageIndex, answer)),
  });

  /**
   * The pager does not load by being created, so the first page is asked for here.
   */
  componentDidMount(): void {
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.close();
  }

  /**
   * The article is opened by its id alone, as text; the comment's own id is not passed along.
   */
  private openArticle = (row: UserComment): void => {
    this.props.navigation.dispatch(navActions.goArticleDetail({ article_id: String(row.article_id) }));
  };

  /**
   * A row without an avatar file gets the bundled picture. The text turns to the tips colour when
   * is_shield is exactly the string '1'; a number 1 would not match. The colour is all that
   * changes here, as the wording comes from commentText in both cases.
   */
  private renderItem = (row: UserComment, index: number) => (
    <View style={styles.row} testID={`my-comment-${index}`}>
      <View style={styles.head}>
        <Image
          source={row.avatar_file ? { uri: serverAddress(row.avatar_file) } : recordImages.avatar}
          style={styles.avatar}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {row.username ?? ''}
          </Text>
          <Text style={styles.time}>{floorLine(row)}</Text>
        </View>
        <TouchableOpacity onPress={() => this.openArticle(row)} testID={`my-comment-article-${index}`}>
          <Text style={styles.link}>查看原文</Text>
        </TouchableOpacity>
      </View>
      <Text
        selectable
        style={[styles.content, { color: row.is_shield === '1' ? BaseColor.tipsColor : BaseColor.titleColor }]}
        testID={`my-comment-text-${index}`}
      >
        {commentText(row)}
      </Text>
    </View>
  );

  /**
   * The empty view is for a user with no comments, while the toast answers scrolling on past the
   * last page.
   */
  render() {
    return (
      <PagedList
        pager={this.pager}
        keyExtractor={(row) => String(row.id)}
        renderItem={this.renderItem}
        pullToRefresh
        onEndAfterLast={() => Toast.show('我是有底线的')}
        testID="my-comments"
        ListEmptyComponent={
          <View style={styles.empty} testID="my-comments-empty">
            <Image source={recordImages.commentEmpty} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>你还没有评论哦~</Text>
          </View>
        }
      />
    );
  }
}

/**
 * The comment text is indented by p2d(100) to start under the name: the avatar's width of 80 plus
 * the 20 left of the name. Change the three together. The avatar's radius of 40 is half its side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(24),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
    marginBottom: p2d(10),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: p2d(80), height: p2d(80), borderRadius: p2d(40), backgroundColor: SkinColor.backgroundColor_F6 },
  who: { flex: 1, marginLeft: p2d(20) },
  name: { fontSize: 14, color: BaseColor.titleColor },
  time: { fontSize: 12, color: SkinColor.textGrayColor, marginTop: p2d(6) },
  link: { fontSize: 13, color: SkinColor.blueFontColor },
  content: { fontSize: 15, lineHeight: 22, marginTop: p2d(16), marginLeft: p2d(100) },
  empty: { alignItems: 'center', paddingTop: p2d(200) },
  emptyPicture: { width: p2d(200), height: p2d(200) },
  emptyText: { marginTop: p2d(24), fontSize: 14, color: SkinColor.textGrayColor },
});
