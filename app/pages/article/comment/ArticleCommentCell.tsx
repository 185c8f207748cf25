import React from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { urlConfig } from '@/config/AppConfig';
import { p2d } from '@/config/uiSize';
import { Text } from '@/components/text/AppText';
import { RequestOwner } from '@/network/requestOwner';
import { navActions } from '@/store/nav/navActions';
import { DateUtil } from '@/utils/DateUtil';
import { Toast } from '@/utils/Toast';
import { commentPicture, imageKindOf, photoBox, serverAddress, STICKER_BOX, subImageText } from './commentPicture';
import { commentRequests } from './commentRequests';
import type { ArticleComment } from './commentTypes';

export interface CommentNavigation {
  dispatch: (action: unknown) => unknown;
}

export interface ArticleCommentCellProps {
  item: ArticleComment;
  navigation: CommentNavigation;
  commentClicked?: (comment: ArticleComment) => void;
  onContentLongPress?: (comment: ArticleComment) => void;
  showSubComment?: boolean;
  showCellSplitLine?: boolean;
  showReplayUser?: boolean;
  showCellIndex?: boolean;
}

interface CellState {
  liked: boolean;
  likeCount: number;
  box: { width: number; height: number };
}

const shieldColor = (c: ArticleComment) => (c.is_shield === '1' ? BaseColor.tipsColor : BaseColor.titleColor);

/** One comment or reply: author, time, like toggle, text, its one picture and the reply preview. */
export default class ArticleCommentCell extends React.Component<ArticleCommentCellProps, CellState> {
  static defaultProps = { showSubComment: true, showCellSplitLine: false, showReplayUser: false, showCellIndex: false };

  private readonly requests = new RequestOwner();

  constructor(props: ArticleCommentCellProps) {
    super(props);
    this.state = {
      liked: props.item.is_likes === 'true',
      likeCount: Number(props.item.likes_count ?? 0) || 0,
      box: { ...STICKER_BOX },
    };
  }

  componentDidMount() {
    this.setSize();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  setSize = () => {
    const { item } = this.props;
    if (imageKindOf(item) !== 1 || !item.img_url) return;
    Image.getSize(
      serverAddress(item.img_url),
      (w, h) => this.requests.whileOpen(() => this.setState({ box: photoBox(w, h) })),
      () => undefined,
    );
  };

  onSupport = () => {
    const { item } = this.props;
    void this.requests.run(commentRequests.like(item.id)).then(() => {
      const liked = this.state.liked;
      Toast.show(liked ? '已取消点赞' : '已点赞');
      this.setState((s) => ({ liked: !liked, likeCount: s.likeCount + (liked ? -1 : 1) }));
    });
  };

  goDetail = () => {
    this.props.navigation.dispatch(navActions.goArticleCommentDetail({ commentId: this.props.item.id }));
  };

  doPreview = () => {
    const { item, navigation } = this.props;
    const kind = imageKindOf(item);
    const url = item.img_url ?? '';
    if (kind === 1) {
      navigation.dispatch(
        navActions.goSomeScreen({
          screen: 'PhotoBrowserScreen',
          media: [{ photo: serverAddress(url) }],
          index: 0,
          showDownload: 'false',
        }),
      );
    } else if (kind === 2 || kind === 3) {
      navigation.dispatch(navActions.goEmojiBrowserScreen({ emoji: commentPicture(item) ?? '' }));
    }
  };

  onTouch = () => {
    const { showSubComment, item } = this.props;
    if (showSubComment && Array.isArray(item.secondaryComments?.list)) this.goDetail();
  };

  private clicked = () => this.props.commentClicked?.(this.props.item);
  private longPressed = () => this.props.onContentLongPress?.(this.props.item);

  renderHead() {
    const { item, showCellIndex } = this.props;
    const { liked, likeCount } = this.state;
    const likeColor = liked ? BaseColor.themeColor : SkinColor.lightGrayColor;
    const time = DateUtil.parse(item.created_at);
    return (
      <View style={styles.head}>
        <TouchableOpacity onPress={this.clicked} testID="comment-avatar">
          <Image
            source={{ uri: item.avatar_file ? serverAddress(item.avatar_file) : urlConfig.defaultAvatar }}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.nameBlock}>
          <Text style={styles.name} onPress={this.clicked} numberOfLines={1}>
            {item.username ?? ''}
          </Text>
          <Text style={styles.time}>
            {showCellIndex ? `第${item.floor ?? ''}楼 | ` : ''}
            {time ? DateUtil.transformDate(time.getTime()) : ''}
          </Text>
        </View>
        <TouchableOpacity onPress={this.clicked} style={styles.action} testID="comment-reply">
          <Text style={[styles.glyph, { color: SkinColor.lightGrayColor }]}>{'\ue614'}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={this.onSupport} style={styles.action} testID="comment-like">
          <Text style={[styles.glyph, { color: likeColor }]}>{liked ? '\ue608' : '\ue625'}</Text>
          <Text style={[styles.likeCount, { color: likeColor }]} testID="comment-like-count">
            {likeCount}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderText() {
    const { item, showReplayUser } = this.props;
    if (!showReplayUser && !item.content) return null;
    return (
      <TouchableWithoutFeedback onPress={this.onTouch} onLongPress={this.longPressed}>
        <View style={styles.body}>
          <Text style={[styles.content, { color: shieldColor(item) }]} testID="comment-text">
            {showReplayUser ? (
              <>
                回复<Text style={styles.blue}>{item.to_username ?? ''}</Text>：
              </>
            ) : null}
            {item.content ?? ''}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  renderPicture() {
    const { item } = this.props;
    const kind = imageKindOf(item);
    if (kind === 0) return null;
    const { box } = this.state;
    const source = commentPicture(item);
    return (
      <TouchableOpacity
        onPress={this.doPreview}
        onLongPress={this.longPressed}
        style={[styles.body, !item.content && styles.pictureAlone]}
        testID="comment-picture"
      >
        {source ? (
          <Image
            source={source}
            resizeMode="contain"
            style={{ width: p2d(box.width), height: p2d(box.height), borderRadius: kind === 1 ? p2d(8) : 0 }}
          />
        ) : (
          <View style={{ width: p2d(box.width), height: p2d(box.height) }} />
        )}
      </TouchableOpacity>
    );
  }

  renderSubComment() {
    const preview = this.props.item.secondaryComments;
    const list = preview?.list;
    if (!list || list.length === 0) return null;
    return (
      <TouchableWithoutFeedback onPress={this.goDetail}>
        <View style={[styles.body, styles.preview]} testID="comment-replies">
          {list.map((reply) => (
            <Text key={reply.id} style={[styles.previewLine, { color: shieldColor(reply) }]} onPress={this.goDetail}>
              <Text style={styles.blue}>
                {reply.comment_level === '2'
                  ? (reply.username ?? '')
                  : `${reply.username ?? ''}回复${reply.to_username ?? ''}`}
              </Text>
              {`：${reply.content ?? ''}${imageKindOf(reply) !== 0 ? subImageText(reply) : ''}`}
            </Text>
          ))}
          {preview.last_page !== 'true' ? (
            <Text style={[styles.previewLine, styles.blue]} onPress={this.goDetail}>
              {`共${preview.total_row ?? ''}条回复>`}
            </Text>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { showSubComment, showCellSplitLine, item } = this.props;
    return (
      <View style={styles.cell} testID={`comment-${item.id}`}>
        {this.renderHead()}
        {this.renderText()}
        {this.renderPicture()}
        {showSubComment ? this.renderSubComment() : null}
        {showCellSplitLine ? <View style={styles.split} /> : null}
      </View>
    );
  }
}

const AVATAR = 80;
const styles = StyleSheet.create({
  cell: { backgroundColor: '#fff', paddingTop: p2d(24) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(24) },
  avatar: { width: p2d(AVATAR), height: p2d(AVATAR), borderRadius: p2d(AVATAR / 2), backgroundColor: '#eee' },
  nameBlock: { flex: 1, marginLeft: p2d(16) },
  name: { fontSize: 14, color: BaseColor.titleColor },
  time: { fontSize: 12, color: SkinColor.lightGrayColor, marginTop: p2d(6) },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: p2d(24), padding: p2d(6) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16 },
  likeCount: { fontSize: 12, marginLeft: p2d(6) },
  body: { marginLeft: p2d(24 + AVATAR + 16), marginRight: p2d(24), marginTop: p2d(12) },
  pictureAlone: { marginTop: p2d(16) },
  content: { fontSize: 15, lineHeight: 22 },
  blue: { color: SkinColor.blueFontColor },
  preview: { backgroundColor: '#f5f5f5', padding: p2d(16), borderRadius: p2d(6) },
  previewLine: { fontSize: 13, lineHeight: 20 },
  split: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: p2d(24), marginTop: p2d(24) },
});
