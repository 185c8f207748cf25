/*
 * Loads one column and the user side by side, and draws the header, the tabs and the buying
 * controls from the two. Both reads start in the constructor; binding, purchase and login events
 * and the retry run `fetchData` again, and login and retry also read the user. The access rules
 * come from `columnAccess`, so banner, bar, tutor group and order are judged on the same flags.
 * One list scrolls the whole page, which is why reaching its end is forwarded to the catalogue.
 * Leaving closes the requests, removes the listeners and reports the time spent.
 */
import React from 'react';
import { Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { goVipWebView } from '@/network/AppTools';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { QiYuService, type QiYuExtraRow } from '@/platform/qiyu/QiYuService';
import type { UserInfo } from '@/storage/sessionTypes';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { courseImages } from '@/pages/course/courseImages';
import { readColumn } from '@/pages/course/courseFields';
import { serviceProduct } from '@/pages/course/detail/lessonModel';
import { tutorExtras } from '@/pages/course/detail/lessonRequests';
import { SCREEN_W } from '@/pages/course/player/playerLayout';
import { SubscribeBar } from '@/pages/course/price/SubscribeBar';
import type { CourseColumn } from '@/pages/course/courseTypes';
import { BorrowBanner } from './BorrowBanner';
import { ColumnAttachmentList } from './ColumnAttachmentList';
import { ColumnCatalogList } from './ColumnCatalogList';
import { columnRecord } from './columnRequests';
import { ColumnDescriptionView } from './ColumnDescriptionView';
import { barAllowed, buyWay, isBorrowedState, orderItemOf, serviceGroupKey } from './columnAccess';

type Props = RouteScreenProps<'ColumnDetailScreen'>;

interface State extends NetworkAwareState {
  column: CourseColumn | null;
  user: UserInfo | null;
  tab: number;
  /**
   * Result of the `barAllowed` rule for the last column loaded; `render` combines it with the user
   * before hiding the bar.
   */
  barAllowed: boolean;
  /**
   * Null until a column has been read with a user present, and an empty text when the setting has
   * no value; both hide the tutor button.
   */
  groupId: string | null;
}

/**
 * A missing user is not "unbound": callers that need a user must test for null as well. The flag
 * may come as a number or a text, hence `String`.
 */
const unbound = (user: UserInfo | null) => user !== null && String(user.wx_bind) === '0';
/**
 * Only undefined and null turn into an empty text; a setting of 0 would read "0".
 */
const settingText = (key: string) => {
  const value = getSettingConfigForKey(key);
  return value === undefined || value === null ? '' : String(value);
};

/** One course column: its header, three tabs, the borrow banner, the subscribe bar and the tutor chat. */
export default class ColumnDetailScreen extends NetworkAwareScreen<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'ColumnDetailScreen'>) => ({
    title: navigation.state.params?.title ?? '',
  });

  /**
   * Read once, so the bar and the order item work with the same switch for the life of the screen.
   * Anything other than the boolean true counts as off.
   */
  private readonly memberSwitch = getSettingConfigForKey('MEMBER_SWITCH') === true;
  /**
   * Needs the boolean true; the text "true" would not hide the bar.
   */
  private readonly isVipDetail = this.props.navigation.state.params?.isVipDetail === true;
  private readonly builtAt = Date.now();
  private subscriptions: Subscription[] = [];
  private catalog = React.createRef<ColumnCatalogList>();
  private readonly requests = new RequestOwner();

  constructor(props: Props) {
    super(props);
    // `barAllowed` can start as true without the bar flashing up, because `render` draws no bar
    // until `column` is set.
    this.state = { showNetEmpty: false, column: null, user: null, tab: 0, barAllowed: true, groupId: null };
    // A retry passes false, so the binding popup is not raised a second time by it.
    this.onTryAgain = () => {
      this.readUser(false);
      this.fetchData();
    };
    // The one read that may raise the binding popup, on opening the screen.
    this.readUser(true);
    this.fetchData();
    Analytics.onEvent('columnDetail');
    this.subscriptions = [
      EventBus.addListener(deviceEventTypes.WX_BIND_SUCCESS, () => this.fetchData()),
      EventBus.addListener(deviceEventTypes.PURCHASE_SUCCESS, () => this.fetchData()),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => {
        // A login changes the user as well as the column's flags, so both are read again; the two
        // events above refresh just the column.
        this.readUser(false);
        this.fetchData();
      }),
    ];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.requests.close();
    this.subscriptions.forEach((s) => s.remove());
    // Stays of one second or less are not reported. A stay of 12.3 seconds sends `time` 12.3 and
    // the rounded-up 13 as the last argument.
    const seconds = (Date.now() - this.builtAt) / 1000;
    if (seconds > 1) {
      Analytics.onEvent(
        'columnDetailTime',
        { detailName: this.props.navigation.state.params?.title, time: seconds },
        Math.ceil(seconds),
      );
    }
  }

  /**
   * Puts the user into state, or null when the read fails. With `askBinding` it also raises the
   * binding popup for an unbound user.
   */
  private readUser(askBinding: boolean): void {
    UserSession.data(
      (user) => {
        this.updateState({ user });
        if (askBinding && unbound(user)) this.props.navigation.dispatch(showModalPopup('WX_BIND'));
      },
      () => this.updateState({ user: null }),
    );
  }

  private fetchData(): void {
    // The id is always sent as a text; a missing parameter becomes an empty one.
    const columnId = String(this.props.navigation.state.params?.columnId ?? '');
    void this.requests.run(columnRecord(columnId), 'column').then((answer) => {
      // An answer that is not a plain record is dropped, so a column already on screen stays as it
      // was.
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
      const column = readColumn(answer);
      // Column and `barAllowed` go into one update, so the bar is never judged on the flags of an
      // earlier answer.
      const patch: Partial<State> = { column, barAllowed: barAllowed(column) };
      // The group matters just for the tutor chat, which needs a user. An owned column or a
      // running loan gives the after-sale key, anything else the pre-sale one.
      if (this.state.user) patch.groupId = settingText(serviceGroupKey(column));
      this.updateState(patch);
    });
  }

  /**
   * Shared by the borrow banner and the subscribe bar. The tap is counted before the checks, so it
   * is logged even when no order screen follows.
   */
  private checkUser = (): void => {
    Analytics.onEvent('purchaseClick');
    UserSession.data(
      (user) => {
        if (!user) return;
        // Binding comes before the order: an unbound user gets the popup and has to tap again
        // afterwards.
        if (unbound(user)) {
          this.props.navigation.dispatch(showModalPopup('WX_BIND'));
          return;
        }
        // Taken from state inside the callback, so the order uses the column as it is when the
        // user read returns.
        const column = this.state.column;
        if (!column) return;
        this.props.navigation.dispatch(navActions.goConfirmOrder([orderItemOf(column, this.memberSwitch)]));
      },
      undefined,
      true,
    );
  };

  private goVipView = (): void => goVipWebView(undefined, this.props.navigation);

  /**
   * Opens the tutor chat once the extra rows have been fetched. The column, user and group are
   * those at the tap, even if state changes while the request runs.
   */
  private goToServer = (): void => {
    const { column, user, groupId } = this.state;
    if (!column || !user) return;
    const open = (answer: unknown) => {
      // Anything but a filled array starts an empty list, so the agent receives at least the
      // buy-way row added next.
      const rows: QiYuExtraRow[] = Array.isArray(answer) && answer.length > 0 ? (answer as QiYuExtraRow[]) : [];
      rows.push({ key: 'isBorrow', label: '购课方式', href: null, value: buyWay(column) });
      QiYuService.setUserInfo(QiYuService.getUserInfo(user, null, rows));
      QiYuService.open_qiyu_window('辅导老师', serviceProduct(column), Number(groupId));
    };
    // A failed request still opens the chat, through `open(null)`. Both handlers sit in one
    // `then`, so an error thrown inside `open` does not run it a second time. The first argument
    // is 1 for `is_available` "0", otherwise 2.
    tutorExtras(column.is_available === '0' ? 1 : 2, user.id).then(open, () => open(null));
  };

  private onEndReached = (): void => {
    // Tab 1 is the catalogue. It stays mounted behind the other tabs, so without this test
    // scrolling the description would load catalogue pages nobody is looking at.
    if (this.state.tab === 1) this.catalog.current?.getCatalogLoadMore();
  };

  private renderHeader(column: CourseColumn) {
    const { user, groupId } = this.state;
    // The button needs a group, a user and a binding; if one of them is missing it is left out.
    const tutor = groupId !== null && groupId !== '' && user !== null && !unbound(user);
    return (
      <View testID="column-header">
        <Image source={column.img_url ? { uri: column.img_url } : courseImages.detailTop} style={styles.cover} />
        <View style={styles.headerBody}>
          <View style={styles.headerText}>
            <Text style={styles.title}>{column.title}</Text>
            <Text numberOfLines={3} style={styles.summary}>
              {column.summary}
            </Text>
            <Text style={styles.summary}>观看直播内容请前往[Morvala]微信公众号</Text>
            {String(column.new_col) === '1' ? (
              <Text style={[styles.glyph, styles.newGlyph]}>{'\ue653'}</Text>
            ) : (
              <Text style={styles.summary}>
                <Text style={styles.glyph}>{'\ue7a8'}</Text>
                {` ${column.heat ?? '0'}`}
              </Text>
            )}
          </View>
          {tutor ? (
            <TouchableOpacity onPress={this.goToServer} testID="column-tutor">
              <Image source={courseImages.teacher} style={styles.teacher} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The position of a title is its tab index and must match the numbers given to `shown` in
   * `renderPanes`. The third tab exists just when there are attachments.
   */
  private tabs(column: CourseColumn): string[] {
    const titles = ['详情', '目录'];
    if (Array.isArray(column.annex_list) && column.annex_list.length > 0) titles.push('资源');
    return titles;
  }

  private renderTabBar(column: CourseColumn) {
    return (
      <View style={styles.tabBar} testID="column-tabs">
        {this.tabs(column).map((title, i) => (
          <TouchableOpacity
            key={title}
            style={styles.tab}
            onPress={() => this.setState({ tab: i })}
            testID={`column-tab-${i}`}
          >
            <Text style={[styles.tabText, this.state.tab === i && styles.tabOn]}>{title}</Text>
            {this.state.tab === i ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderPanes(column: CourseColumn) {
    // Panes are hidden by style instead of unmounted, so the catalogue keeps its loaded pages and
    // its order when the user switches tabs, and the ref stays filled.
    const shown = (i: number) => (this.state.tab === i ? styles.pane : styles.hiddenPane);
    const annex = Array.isArray(column.annex_list) && column.annex_list.length > 0 ? column.annex_list : null;
    return (
      <View>
        <View style={shown(0)}>
          <ColumnDescriptionView desc={column.desc ?? ''} navigation={this.props.navigation} />
        </View>
        <View style={shown(1)}>
          <ColumnCatalogList ref={this.catalog} courseData={column} navigation={this.props.navigation} />
        </View>
        {annex ? (
          <View style={shown(2)}>
            <ColumnAttachmentList annexList={annex} navigation={this.props.navigation} />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { column, user } = this.state;
    // Without a column there is either the network notice or nothing; once one has loaded, a later
    // failure leaves the page standing.
    if (!column) return this.state.showNetEmpty ? this.renderEmpty() : null;
    // A bar that is not allowed is hidden just for a bound user. An owned column seen without a
    // user, or by an unbound one, keeps its bar, while `isVipDetail` hides it in every case.
    const hideBar = this.isVipDetail || (!this.state.barAllowed && user !== null && !unbound(user));
    // Two sections make the tab bar stick: the header scrolls away as the first, and the tab bar
    // is the section header of the second, which holds the panes as a single item.
    return (
      <View style={styles.screen} testID="column-detail">
        {isBorrowedState(column) ? <BorrowBanner column={column} onBuy={this.checkUser} /> : null}
        <SectionList
          style={styles.list}
          sections={[
            { key: 'head', data: ['head'] },
            { key: 'tabs', data: ['panes'] },
          ]}
          keyExtractor={(item) => item}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (section.key === 'tabs' ? this.renderTabBar(column) : null)}
          renderItem={({ item }) => (item === 'head' ? this.renderHeader(column) : this.renderPanes(column))}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.2}
        />
        {hideBar ? null : (
          <SubscribeBar
            column={column}
            memberSwitch={this.memberSwitch}
            onBuy={this.checkUser}
            onVip={this.goVipView}
          />
        )}
      </View>
    );
  }
}

/**
 * `hiddenPane` needs `overflow` as well as the zero height, or its children could still be drawn
 * outside it. The cover keeps 16:9, so a width of 360 gives a height of 202.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  cover: { width: SCREEN_W, height: (SCREEN_W * 9) / 16 },
  headerBody: { flexDirection: 'row', alignItems: 'center', padding: p2d(30) },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: BaseColor.titleColor },
  summary: { fontSize: 13, color: BaseColor.contentColor, marginTop: p2d(10) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: BaseColor.tipsColor },
  newGlyph: { color: SkinColor.textRedColor, fontSize: 22, marginTop: p2d(10) },
  teacher: { width: p2d(96), height: p2d(96) },
  tabBar: {
    flexDirection: 'row',
    height: p2d(88),
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999999' },
  tabOn: { color: BaseColor.themeColor },
  underline: { position: 'absolute', bottom: 0, width: p2d(60), height: 3, backgroundColor: BaseColor.themeColor },
  pane: {},
  hiddenPane: { height: 0, overflow: 'hidden' },
});
