/*
 * Shows one article on top of MediaDetailBase, which supplies the shared media state and
 * updateState. getDetail loads the article into state.data, and the heading, body, comments and
 * bottom bar are all drawn from it; the title and share action reach the header through navigation
 * params. A load with mode 1 also starts the timer that counts the read, while refreshes and
 * comment events load with mode 0. Starring goes through checkUser first and is locked by
 * starEnable until its request ends. Unmounting drops the event listeners and a pending timer.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { urlConfig } from '@/config/AppConfig';
import { AppStyles, BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { ShareHeaderButton } from '@/components/buttons/HeaderRightButton';
import { AutoHeightHtmlView } from '@/components/htmlView';
import { Text } from '@/components/text/AppText';
import { withFailureToast } from '@/network/askFailures';
import { AppTools } from '@/network/AppTools';
import { openableAddress } from '@/network/openableAddress';
import { MediaDetailBase, mediaDetailInitialState, type MediaDetailState } from '@/pages/course/detail/MediaDetailBase';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import { SocialKit } from '@/platform/social';
import { SessionStore } from '@/storage/SessionStore';
import { UserSession } from '@/storage/UserSession';
import type { MemberInfo, UserInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { DateUtil } from '@/utils/DateUtil';
import { Toast } from '@/utils/Toast';
import { articleImages } from './articleImages';
import { articleRequests } from './articleRequests';
import { readArticle, showsComments, videoOf, vipConfigOf } from './articleDetailModel';
import ArticleCommentCell from './comment/ArticleCommentCell';
import { ArticleCommentBar } from './comment/ArticleCommentBar';
import { CommentMenu } from './comment/CommentMenu';
import { sanitizeHtml } from './sanitizeHtml';
import type { Article } from './articleTypes';

type Props = RouteScreenProps<'ArticleDetail'>;

/**
 * data is null until the first readable answer. starEnable is false while a favourite request
 * runs, and memberInfo stays null until member data arrives.
 */
interface State extends MediaDetailState {
  data: Article | null;
  is_favorites: boolean;
  starEnable: boolean;
  showComment: boolean;
  isVipComment: boolean;
  isMember: boolean;
  memberInfo: MemberInfo | null;
}

/**
 * Milliseconds between the arrival of the article and the moment it counts as read.
 */
const READ_DELAY = 5000;
const SHARE_PLATFORMS = [0, 1, 2, 3, 4] as const;
const SLOGAN = '随时随地咨询认证中医，学习中医育儿课程。';
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/** One article: title and star, body, its video in the app-wide player, top comments and the comment bar. */
export default class ArticleDetail extends MediaDetailBase<Props, State> {
  /**
   * Being static, this sees only the route params, not the instance. The constructor puts share
   * there and getDetail the title; until then the header text is empty.
   */
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as { title?: string; share?: () => void };
    return {
      headerTitle: params.title ?? '',
      headerRight: () => <ShareHeaderButton action={params.share} testID="article-share" />,
    };
  };

  /**
   * Filled by the first successful lookup, in the read timer or in checkUser; later checks then go
   * on without asking SessionStore.
   */
  private userData: UserInfo | null = null;
  /**
   * Set only while a read timer is pending; the callback and the unmount both put it back to null.
   */
  private readCountTime: ReturnType<typeof setTimeout> | null = null;
  // one read per opening, however often the connection comes back
  private readCounted = false;
  /**
   * Filled when renderTips mounts the menu. The comment cells read it at tap time.
   */
  private menu = React.createRef<CommentMenu>();
  private listeners: Array<{ remove: () => void }> = [];

  constructor(props: Props) {
    super(props);
    // Opened without params, the page gets an empty article_id instead of failing here.
    const given = props.navigation.state.params ?? { article_id: '' };
    this.article_id = String(given.article_id ?? '');
    this.fromRearing = Boolean(given.fromRearing);
    this.state = {
      ...mediaDetailInitialState(),
      data: null,
      is_favorites: false,
      starEnable: true,
      showComment: false,
      isVipComment: false,
      isMember: false,
      memberInfo: null,
    };
    // Field initialisers run right after super(), so retry already exists here and can take the
    // place of onTryAgain.
    this.onTryAgain = this.retry;
    // share reads the state when it is pressed, so it can be handed over before the article has
    // loaded.
    props.navigation.setParams({ share: this.share });
    // Stays last, so that article_id, the state and onTryAgain are in place when it runs.
    this.beforeFirstDrawing();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getUserMember();
    // The handles are kept for the unmount. Login and VIP changes ask for the member data again,
    // because renderBottom chooses between the comment bar and the VIP line by it.
    this.listeners.push(
      EventBus.addListener(deviceEventTypes.REFRESH_COMMENT_LIST, () => this.getDetail(0)),
      EventBus.addListener(deviceEventTypes.VIP_STATUS_CHANGED, this.getUserMember),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, this.getUserMember),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listeners.forEach((l) => l.remove());
    // Without this, a page left after three seconds would still be counted as read two seconds
    // later.
    if (this.readCountTime) clearTimeout(this.readCountTime);
    this.readCountTime = null;
  }

  private retry = () => {
    this.getDetail(1);
  };

  /**
   * Loads with mode 0, so a refresh does not start the read timer. The refreshing flag is lowered
   * without waiting for the answer.
   */
  onRefresh(): void {
    this.updateState({ refreshing: true });
    this.updateState({ refreshing: false });
    this.getDetail(0);
  }

  getUserMember = () => {
    UserSession.getMemberInfo((info) => {
      // is_member is a text, so it is compared with 'true'; a plain truth test would take 'false'
      // for a member. Without info the earlier values stay.
      if (info) this.updateState({ isMember: info.is_member === 'true', memberInfo: info });
    });
  };

  /**
   * Mode 1 asks for the read timer as well; mode 0 or none only reloads.
   */
  getDetail(mode?: 0 | 1): void {
    const shown = this.state.data;
    // Empties the comments in a copy of the shown article, so the heading and body stay on screen
    // while the new answer is awaited.
    if (shown) this.updateState({ data: { ...shown, brilliantList: [] } });
    void articleRequests.detail(this.article_id).then((answer) => {
      const article = readArticle(answer);
      // An unreadable answer ends here, before the title, the state or the read timer is touched.
      if (!article) return;
      const video = videoOf(article);
      this.props.navigation.setParams({ title: article.title ?? '' });
      // showComment only ever turns on: once comments were shown, a later answer does not hide
      // them. The favourite and VIP flags are compared as texts, so 'true' and '1' are the only
      // values that set them.
      this.updateState({
        data: article,
        showComment: this.state.showComment || showsComments(article, this.fromRearing),
        showVideo: video !== null,
        mediaUrl: video ?? '',
        title: article.title ?? '',
        is_favorites: article.is_favorites === 'true',
        isVipComment: article.is_vip_comment === '1',
      });
      // Checked after the answer, so time spent loading does not count as reading. Once the read
      // is counted, a further retry only reloads.
      if (mode === 1 && !this.readCounted) this.startReadTimer();
    });
  }

  private startReadTimer() {
    // Keeps a single timer. A retry answered at 3 s moves the count to 8 s instead of adding a
    // second one.
    if (this.readCountTime) clearTimeout(this.readCountTime);
    this.readCountTime = setTimeout(() => {
      this.readCountTime = null;
      // Set before the request goes out, so a failed count is not repeated by a later retry.
      this.readCounted = true;
      this.addReadCount();
      // The read itself is counted without a user; the history entry and the share message need
      // one and are skipped when none is found.
      SessionStore.data((user) => {
        if (!user) return;
        this.userData = user;
        this.saveArticleHistory();
        this.uploadShareInstallMessage({ user_id: user.id }, () => undefined);
      });
    }, READ_DELAY);
  }

  addReadCount() {
    // The event waits for the request to resolve, so lists that reload on it do not run ahead of
    // the count.
    void articleRequests.countRead(this.article_id).then(() => {
      EventBus.emit(deviceEventTypes.COLLECTION_LIST_UPDATE, true);
    });
  }

  saveArticleHistory() {
    void articleRequests.keepInHistory(this.article_id).then((answer) => {
      // Unlike the read count, an empty answer is not announced.
      if (answer) EventBus.emit(deviceEventTypes.COLLECTION_LIST_UPDATE, true);
    });
  }

  /**
   * Runs the action at once when the user is known, otherwise after the lookup. The action may
   * therefore run later than the tap, and must check again any state it relies on.
   */
  checkUser = (then: () => void) => {
    if (this.userData) {
      then();
      return;
    }
    SessionStore.data(
      (user) => {
        if (!user) return;
        this.userData = user;
        then();
      },
      () => Toast.show('请先登录再进行相关操作!'),
      true,
    );
  };

  starOrCancel = () => {
    if (!this.state.starEnable) return;
    this.checkUser(() => {
      // Asked a second time because checkUser may answer later: two quick taps can both pass the
      // first test while the user is being looked up, and would then send two requests.
      if (!this.state.starEnable) return;
      this.updateState({ starEnable: false });
      if (this.state.is_favorites) this.onCancel();
      else this.onStar();
    });
  };

  /**
   * The star changes only after a truthy answer, so it does not show a choice the server has not
   * confirmed. Success, an empty answer and a rejection each raise starEnable again; a path that
   * forgot it would leave the star dead until the page is reopened.
   */
  private favourite(request: Promise<unknown>, added: boolean) {
    withFailureToast(request).then(
      (answer) => {
        // An empty answer counts as a failure although the request resolved.
        if (answer) {
          Toast.show(added ? '收藏成功' : '取消收藏');
          EventBus.emit(deviceEventTypes.COLLECTION_LIST_UPDATE, true);
          this.updateState({ is_favorites: added, starEnable: true });
        } else {
          Toast.show(added ? '收藏失败，请稍候重试' : '取消收藏失败，请稍候重试');
          this.updateState({ starEnable: true });
        }
      },
      () => this.updateState({ starEnable: true }),
    );
  }

  onStar = () => this.favourite(articleRequests.favourite(this.article_id), true);

  onCancel = () => this.favourite(articleRequests.unfavourite(this.article_id), false);

  share = () => {
    const article = this.state.data;
    // Nothing can be shared before the article has loaded or when it has no share address.
    if (!article?.share_url) return;
    Analytics.onEvent('articleDetailShare', {}, 1);
    // The || fallbacks also replace empty texts: no picture gives the logo, no title the general
    // slogan.
    SocialKit.shareboard(
      `Morvala中医育儿，${SLOGAN}`,
      article.img_url || urlConfig.logo,
      article.share_url,
      article.title || 'MorvalaAPP，随时随地咨询认证中医，学习中医育儿课程。',
      SHARE_PLATFORMS,
      (_code, message) => message && Toast.show(message),
    );
  };

  goSource = () => {
    const article = this.state.data;
    // the banners' rule: https or the app's own pages; anything else does nothing
    const url = openableAddress(article?.source_url);
    if (!article || !url) return;
    this.props.navigation.dispatch(navActions.goH5WebView({ title: article.title ?? '', url, shared: true }));
  };

  goCommentList = () => {
    const article = this.state.data;
    if (article) this.props.navigation.dispatch(navActions.goArticleCommentList({ article }));
  };

  goVipWebView = () => AppTools.goVipWebView(this.state.memberInfo, this.props.navigation);

  renderHeading(article: Article) {
    // Not every JavaScript engine parses a date text with dashes and a space, so '2026-12-01
    // 09:30:00' becomes '2026/12/01 09:30:00' before it is parsed. Only the day is shown, and a
    // missing date leaves the text empty.
    const date = article.publish_at
      ? DateUtil.format(new Date(article.publish_at.replace(/-/g, '/')), 'YYYY-MM-dd')
      : '';
    return (
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{article.title ?? ''}</Text>
          <TouchableOpacity onPress={this.starOrCancel} testID="article-star">
            <Text style={[styles.star, { color: this.state.is_favorites ? BaseColor.themeColor : '#B8B8B8' }]}>
              {this.state.is_favorites ? '\ue61d' : '\ue61c'}
            </Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.meta}>
          {article.source ? (
            <>
              来源:
              {article.source_url ? (
                <Text style={styles.link} onPress={this.goSource} testID="article-source">
                  {article.source}
                </Text>
              ) : (
                article.source
              )}
              {NBSP4}
            </>
          ) : null}
          {`作者:${article.author ?? ''}${NBSP4}时间:${date}`}
        </Text>
      </View>
    );
  }

  /**
   * Three cases in order: comments switched off give the closing line, an empty list the
   * invitation to comment, anything else the list. During a reload the invitation shows briefly,
   * since getDetail empties the list first.
   */
  renderComments(article: Article) {
    if (!this.state.showComment) return <Text style={styles.bottomLine}>我们是有底线的~</Text>;
    const list = article.brilliantList ?? [];
    if (list.length === 0) {
      return (
        <View style={styles.empty} testID="article-no-comments">
          <Image source={articleImages.commentEmpty} style={styles.emptyImage} />
          <Text style={styles.emptyText}>成为第一个评论的人</Text>
        </View>
      );
    }
    // A tap on a cell starts a reply and a long press opens the menu, both through the CommentMenu
    // that renderTips mounts.
    return (
      <View testID="article-comments">
        <View style={styles.commentsTitle}>
          <View style={styles.mark} />
          <Text style={styles.commentsTitleText}>精彩评论</Text>
        </View>
        {list.map((comment) => (
          <ArticleCommentCell
            key={comment.id}
            item={comment}
            navigation={this.props.navigation}
            showCellIndex
            showCellSplitLine
            showSubComment={false}
            commentClicked={(c) => this.menu.current?.reply(c)}
            onContentLongPress={(c) => this.menu.current?.open(c)}
          />
        ))}
        <Text style={styles.more} onPress={this.goCommentList} testID="article-more-comments">
          查看更多评论 ＞
        </Text>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const article = this.state.data;
    if (!article) return null;
    // The body goes through sanitizeHtml before it reaches the HTML view, and an article without
    // content gets no view at all. The grey strip is 20 units high above comments and 1 without
    // them.
    return (
      <View>
        {this.renderHeading(article)}
        {article.content ? (
          <AutoHeightHtmlView
            htmlCode={sanitizeHtml(article.content)}
            vipConfig={vipConfigOf(article)}
            imageScale
            showLoading={false}
            scrollEnabled={false}
            allowsInlineMediaPlayback
            domStorageEnabled
            mixedContentMode="always"
            navigation={this.props.navigation}
          />
        ) : null}
        <View style={{ height: p2d(this.state.showComment ? 20 : 1), backgroundColor: '#F5F5F5' }} />
        {this.renderComments(article)}
      </View>
    );
  }

  renderBottom(): React.ReactNode {
    const article = this.state.data;
    // is_allow_comment must be the text '1'. An article can thus show its comments and still offer
    // no bar to write one.
    if (!article || !this.state.showComment || article.is_allow_comment !== '1') return null;
    // isMember starts false, so on a VIP-only article this line also stands in until the member
    // data has arrived.
    if (this.state.isVipComment && !this.state.isMember) {
      return (
        <Text style={AppStyles.vipComment} onPress={this.goVipWebView} testID="vip-comment">
          仅MorvalaVIP可以评论与回复
        </Text>
      );
    }
    return (
      <ArticleCommentBar
        navigation={this.props.navigation}
        article={article}
        replayItem={null}
        showPadding
        commentCount={article.comment_count}
      />
    );
  }

  renderTips(): React.ReactNode {
    // The article is passed as a function, so the menu gets the one in the state at the time of
    // use, not the one of an earlier drawing.
    return <CommentMenu ref={this.menu} navigation={this.props.navigation} article={() => this.state.data} />;
  }
}

/**
 * Boxes and gaps go through p2d, while font sizes and the line height are plain numbers.
 */
const styles = StyleSheet.create({
  head: { padding: p2d(30) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: BaseColor.titleColor, lineHeight: 28 },
  star: { fontFamily: ICON_FONT_FAMILY, fontSize: 24, marginLeft: p2d(16) },
  meta: { marginTop: p2d(16), fontSize: 12, color: '#989898' },
  link: { textDecorationLine: 'underline', color: '#53A1F5' },
  bottomLine: { textAlign: 'center', color: '#B8B8B8', fontSize: 12, paddingVertical: p2d(40) },
  empty: { alignItems: 'center', paddingVertical: p2d(60) },
  emptyImage: { width: p2d(200), height: p2d(160) },
  emptyText: { marginTop: p2d(20), fontSize: 14, color: '#989898' },
  commentsTitle: { flexDirection: 'row', alignItems: 'center', height: p2d(88), paddingHorizontal: p2d(24) },
  mark: {
    width: p2d(6),
    height: p2d(28),
    backgroundColor: BaseColor.themeColor,
    borderRadius: p2d(3),
    marginRight: p2d(12),
  },
  commentsTitleText: { fontSize: 15, fontWeight: '600', color: BaseColor.titleColor },
  more: { textAlign: 'center', color: '#53A1F5', paddingVertical: p2d(30), fontSize: 13 },
});
