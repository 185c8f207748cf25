/*
 * Shows two panes under one title bar: a paged list of lessons and a web page whose address needs
 * a token first. Mounting and every login event run the same load, which asks for the token and
 * reloads the list independently of each other. The pager holds the rows outside React state, so
 * its changes reach the screen through a counter. Navigation reports from the web page feed both
 * the toolbar's arrows and what the share button sends.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SegmentedTabBar } from '@/components/bars/SegmentedTabBar';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import { PagedList } from '@/components/list/PagedList';
import { Text } from '@/components/text/AppText';
import { blankPageToken } from '@/components/webPage/pageAddress';
import { PageWebView } from '@/components/webPage/PageWebView';
import { WebToolbar } from '@/components/webPage/WebToolbar';
import { urlConfig } from '@/config/AppConfig';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { courseImages } from '@/pages/course/courseImages';
import { viewCountText } from '@/pages/course/column/columnAccess';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { SocialKit } from '@/platform/social';
import type { WebView, WebViewNavigation } from '@/platform/webview';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { createPublicPager, planAddress, planToken, rowOutcome, type PublicResource } from './publicCourses';

/**
 * Serves as the second tab's label and as the share title until the page reports its own.
 */
const PLAN_TITLE = 'Corvane计划';
const SHARE_TEXT = 'MorvalaAPP，随时随地咨询认证中医，学习中医育儿课程。';
const SHARE_PLATFORMS = [0, 1, 2, 3, 4] as const;

type Props = RouteScreenProps<'PublicCourseScreen'>;

interface State {
  selectIndex: number;
  url: string;
  backEnabled: boolean;
  nextEnabled: boolean;
  shareURL: string;
  shareTitle: string;
  /**
   * Never read for its value: raising it makes React draw again after the pager has changed.
   */
  version: number;
}

/**
 * Compares with texts, so only '1' and '2' get their own badge; every other type, the number 1
 * included, falls to the video badge.
 */
const badgeOf = (type: string) =>
  type === '1' ? courseImages.badgeText : type === '2' ? courseImages.badgeAudio : courseImages.badgeVideo;

/** The public-welfare channel: its free lessons, and the plan's page with its own history. */
export default class PublicCourseScreen extends React.Component<Props, State> {
  private readonly pager = createPublicPager();
  /**
   * Shared with the toolbar. It stays null until url is set, because the web view is not mounted
   * before that.
   */
  private readonly web = React.createRef<WebView>();
  private subscriptions: Subscription[] = [];
  private unsubscribe: (() => void) | null = null;
  private readonly requests = new RequestOwner();

  state: State = {
    selectIndex: 0,
    url: '',
    backEnabled: true,
    nextEnabled: true,
    shareURL: '',
    shareTitle: PLAN_TITLE,
    version: 0,
  };

  componentDidMount(): void {
    // Subscribed before the first load, so no change of the pager goes unseen.
    this.unsubscribe = this.pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 })));
    this.subscriptions.push(EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => this.load()));
    this.load();
  }

  /**
   * Takes down what mounting set up, so neither a login event nor a pager change calls setState on
   * a screen that is gone. The pager's listener goes before the pager closes.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.unsubscribe?.();
    this.pager.close();
    this.subscriptions.forEach((s) => s.remove());
  }

  private load(): void {
    // The fallback matters because String(undefined) would give the text 'undefined' as an
    // address.
    const plan = String(getSettingConfigForKey('CORVANE_PLAN') ?? '');
    // The address to share is the plan without the token, until the web view reports a page.
    this.setState({ shareURL: plan });
    // url changes only once a token has arrived. The empty rejection handler keeps a failure from
    // ending as an unhandled rejection; url then stays as it was, which on a first load means no
    // web view.
    this.requests.run(withFailureToast(planToken()), 'token').then(
      (token) => this.setState({ url: planAddress(plan, token) }),
      () => undefined,
    );
    // Not awaited: the list neither waits for the token nor depends on it.
    void this.pager.reload();
  }

  /**
   * An arrow field, so the web view gets the same handler on every render and this stays bound.
   */
  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    // Follows the user through the page's links, so sharing sends the page on view and not the
    // plan's start.
    this.setState({
      shareURL: nav.url,
      shareTitle: nav.title,
      backEnabled: nav.canGoBack,
      nextEnabled: nav.canGoForward,
    });
  };

  private openRow(row: PublicResource): void {
    const { dispatch } = this.props.navigation;
    UserSession.data(
      (user) => {
        // Without a user there is no binding to check, so the tap ends here.
        if (!user) return;
        // Binding is checked before availability: wx_bind 0 gives 'bind' even for a lesson with
        // is_available '1'. A bound user gets the purchase dialog when is_available is '0' or
        // absent, and the lesson otherwise.
        const outcome = rowOutcome(row, user.wx_bind);
        if (outcome === 'bind') dispatch(showModalPopup('WX_BIND'));
        else if (outcome === 'purchase') dispatch(showModalPopup('PURCHASE_DIALOG'));
        else {
          // The route takes its ids as texts, whatever form the row carries them in.
          dispatch(
            navActions.goCourseDetail({
              title: row.title,
              resourceId: String(row.id),
              resourceType: String(row.resource_type),
              columnId: String(row.column_id),
            }),
          );
        }
      },
      undefined,
      true,
    );
  }

  private share = (): void => {
    // An empty url means that no plan page has been opened yet, so there is nothing to share.
    if (this.state.url === '') return;
    Analytics.onEvent('webViewShareClick');
    const { shareURL, shareTitle } = this.state;
    // shareURL may be the loaded address with its token, so it passes through blankPageToken
    // first. The spread makes a mutable copy of the readonly platform list, and Number() lets the
    // code 0 arrive as number or text.
    SocialKit.shareboard(
      SHARE_TEXT,
      urlConfig.logo,
      blankPageToken(shareURL),
      shareTitle,
      [...SHARE_PLATFORMS],
      (code, message) => Toast(Number(code) === 0 ? '分享成功' : message),
    );
  };

  private renderRow = (row: PublicResource, index: number) => (
    <TouchableOpacity style={styles.row} onPress={() => this.openRow(row)} testID={`public-cell-${index}`}>
      <View>
        <Image source={row.img_url ? { uri: row.img_url } : courseImages.thumbPlaceholder} style={styles.thumb} />
        <Image source={badgeOf(row.resource_type)} style={styles.badge} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {row.title}
        </Text>
        <View style={styles.views}>
          <Image source={courseImages.viewCount} style={styles.viewIcon} />
          <Text style={styles.count}>{viewCountText(row.view_count)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );

  private renderTitleBar() {
    // The share button belongs to the plan pane alone. Its side box is drawn either way, at a
    // fixed width, so the tabs stay centred without it.
    const { selectIndex } = this.state;
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.side}
          onPress={() => this.props.navigation.dispatch(navActions.goBack())}
          testID="public-back"
        >
          <View style={styles.chevron} />
        </TouchableOpacity>
        <View style={styles.middle}>
          <SegmentedTabBar
            tabs={['免费课程', PLAN_TITLE]}
            onChangeTab={(index) => {
              // A tap on the tab already open changes nothing and causes no redraw.
              if (index !== this.state.selectIndex) this.setState({ selectIndex: index });
            }}
            testID="public-segment"
          />
        </View>
        <View style={styles.side}>
          {selectIndex === 1 ? <HeaderRightButton content="分享" action={this.share} testID="public-share" /> : null}
        </View>
      </View>
    );
  }

  render() {
    // Both panes stay mounted and the unselected one is only hidden by display: none. Unmounting
    // the plan pane instead would lose the web page's history at each change of tab.
    const { selectIndex, url, backEnabled, nextEnabled } = this.state;
    // Read afresh on each render. While pageIndex is null, the list shows neither the end text nor
    // the empty picture, so an unanswered first load does not look like an empty channel.
    const page = this.pager.state;
    return (
      <View style={styles.screen}>
        {this.renderTitleBar()}
        <View style={[styles.pane, selectIndex !== 0 && styles.hidden]} testID="public-list-pane">
          <PagedList
            pager={this.pager}
            keyExtractor={(row) => String(row.id)}
            renderItem={this.renderRow}
            pullToRefresh
            endText={page.pageIndex !== null && page.pageIndex > 0 ? '已加载完' : undefined}
            ListEmptyComponent={
              page.pageIndex !== null ? (
                <View style={styles.empty} testID="public-empty">
                  <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
                  <Text style={styles.count}>暂未有免费课程</Text>
                </View>
              ) : null
            }
            testID="public-list"
          />
        </View>
        <View style={[styles.pane, selectIndex !== 1 && styles.hidden]} testID="public-plan-pane">
          {url !== '' ? (
            <PageWebView
              ref={this.web}
              url={url}
              style={styles.pane}
              javaScriptEnabled
              domStorageEnabled
              mixedContentMode="always"
              allowsInlineMediaPlayback
              startInLoadingState
              onNavigationStateChange={this.onNavigationStateChange}
              testID="public-plan"
            />
          ) : null}
          <WebToolbar web={this.web} canGoBack={backEnabled} canGoForward={nextEnabled} />
        </View>
      </View>
    );
  }
}

/**
 * The chevron is a square with only its left and bottom borders, turned 45 degrees so that their
 * corner points left. The type badge lies over the thumbnail's lower right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    height: p2d(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  middle: { flex: 1, alignItems: 'center' },
  side: { width: p2d(130), alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: BaseColor.titleColor,
    transform: [{ rotate: '45deg' }],
  },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  row: {
    flexDirection: 'row',
    padding: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  thumb: { width: p2d(160), height: p2d(120), borderRadius: 4, backgroundColor: '#f6f6f6' },
  badge: { position: 'absolute', right: p2d(6), bottom: p2d(6), width: p2d(32), height: p2d(32) },
  body: { flex: 1, marginLeft: p2d(24), justifyContent: 'space-between', paddingVertical: p2d(6) },
  title: { fontSize: 15, color: BaseColor.titleColor },
  views: { flexDirection: 'row', alignItems: 'center' },
  viewIcon: { width: p2d(28), height: p2d(20), marginRight: p2d(8), resizeMode: 'contain' },
  count: { fontSize: 12, color: BaseColor.tipsColor },
  empty: { alignItems: 'center', paddingVertical: p2d(120) },
  emptyPicture: { width: p2d(200), height: p2d(200), resizeMode: 'contain', marginBottom: p2d(20) },
});
