/*
 * Shows a column's catalogue page by page and decides where a tapped row leads. The pager owns the
 * rows; the component copies the pager's state into its own on each notification and draws from
 * that copy. Mounting subscribes first and then loads, and a binding, purchase or login event
 * reloads the list. There is no scroller here: the parent screen calls `getCatalogLoadMore`
 * through a ref when its own list nears the end. A tap reads the user again, checks the binding,
 * then the access, and last picks the sub-column or the lesson screen.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Pager, shortPage, type PagerState } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import { courseImages } from '@/pages/course/courseImages';
import { readCatalogRow } from '@/pages/course/courseFields';
import type { CatalogRow, CourseColumn } from '@/pages/course/courseTypes';
import { rowOpens, viewCountText } from './columnAccess';
import { catalogPage } from './columnRequests';

/**
 * Goes both into the request and into `shortPage`, so the two must keep using the same number.
 */
export const CATALOG_PAGE_SIZE = 20;

interface Props {
  courseData: CourseColumn;
  navigation: { dispatch: (action: unknown) => unknown };
}

interface State {
  page: PagerState<CatalogRow>;
  /** false: the earliest first ("最早↓"). */
  latestFirst: boolean;
}

/**
 * Keys are `resource_type` texts; a type not listed here falls back to `badgeText` in `renderRow`.
 */
const BADGES: Record<string, keyof typeof courseImages> = {
  '2': 'badgeAudio',
  '3': 'badgeVideo',
  '6': 'badgeColumn',
};

/** The column's lessons and sub-columns, twenty a page from page 0, in either order. */
export class ColumnCatalogList extends React.Component<Props, State> {
  /**
   * Must be declared before `state`, whose initializer reads `this.pager.state`; class fields are
   * set in the order they are written.
   */
  private pager = new Pager<CatalogRow>({
    firstPage: 0,
    // Reads the column id and the order at the time of each call, so a reload after a toggle asks
    // in the new order. `latestFirst` false sends 1 and true sends 0. An answer that is not an
    // array is passed on as null instead of as an empty page.
    load: (pageIndex) =>
      withFailureToast(
        catalogPage(pageIndex, CATALOG_PAGE_SIZE, String(this.props.courseData.id), this.state.latestFirst ? 0 : 1),
      ).then((rows) => shortPage(Array.isArray(rows) ? rows.map(readCatalogRow) : null, CATALOG_PAGE_SIZE)),
  });
  state: State = { page: this.pager.state, latestFirst: false };
  private subscriptions: Subscription[] = [];
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    // Subscribed before the first reload, so no change of the pager's state is missed.
    this.unsubscribe = this.pager.subscribe(() => this.setState({ page: this.pager.state }));
    void this.pager.reload();
    // One handler serves the three events below, since binding, buying or logging in can change
    // which rows are open to the user.
    const reload = () => void this.pager.reload();
    this.subscriptions = [
      EventBus.addListener(deviceEventTypes.WX_BIND_SUCCESS, reload),
      EventBus.addListener(deviceEventTypes.PURCHASE_SUCCESS, reload),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, reload),
    ];
  }

  componentWillUnmount(): void {
    // Listeners and the pager subscription go before `close`, so nothing calls `setState` on a
    // component that is going away.
    this.subscriptions.forEach((s) => s.remove());
    this.unsubscribe?.();
    this.pager.close();
  }

  /** The list was scrolled near its end. */
  getCatalogLoadMore = (): void => {
    void this.pager.loadMore();
  };

  /**
   * The reload waits for the `setState` callback because `load` reads `this.state.latestFirst`;
   * called right after `setState`, it could still see the old order.
   */
  private descent = (): void => {
    this.setState({ latestFirst: !this.state.latestFirst }, () => void this.pager.reload());
  };

  private doItemClick(row: CatalogRow): void {
    const column = this.props.courseData;
    const dispatch = this.props.navigation.dispatch;
    // The user is read at the tap, not kept in state, so a login or binding made since the list
    // was drawn counts.
    UserSession.data(
      (user) => {
        if (!user) return;
        // Comes before the access check, so an unbound user is asked to bind even on an open row.
        // `String` lets the number 0 and the text "0" both match.
        if (String(user.wx_bind) === '0') {
          dispatch(showModalPopup('WX_BIND'));
          return;
        }
        // A row with `is_available` "0" opens while the column has `is_borrow` "1" and `is_expire`
        // "0"; with `is_expire` "1" the purchase dialog comes up instead. Owning the column does
        // not open such a row by itself.
        if (!rowOpens(row, column)) {
          dispatch(showModalPopup('PURCHASE_DIALOG'));
          return;
        }
        // Type "6" is a sub-column, which gets its own column screen with the row's id as
        // `columnId`.
        if (row.resource_type === '6') {
          dispatch(navActions.goColumnDetail({ title: row.title, columnId: String(row.id) }));
          return;
        }
        // A lesson takes the flags of the column, not of the row, along with the column's id and
        // title.
        dispatch(
          navActions.goCourseDetail({
            title: row.title ?? '',
            resourceId: String(row.id),
            resourceType: String(row.resource_type ?? ''),
            columnId: String(column.id),
            columnTitle: column.title,
            is_available: column.is_available,
            is_borrow: column.is_borrow,
          }),
        );
      },
      undefined,
      true,
    );
  }

  /**
   * The key joins id and index, so it stays unique even if the same id turns up on two pages.
   */
  private renderRow(row: CatalogRow, index: number) {
    const badge = courseImages[BADGES[String(row.resource_type)] ?? 'badgeText'];
    return (
      <TouchableOpacity
        key={`${row.id}-${index}`}
        style={styles.row}
        onPress={() => this.doItemClick(row)}
        testID={`catalog-row-${index}`}
      >
        <View>
          <Image source={row.img_url ? { uri: row.img_url } : courseImages.thumbPlaceholder} style={styles.thumb} />
          <Image source={badge} style={styles.badge} />
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            {row.title}
          </Text>
          <View style={styles.line}>
            {row.resource_type === '6' ? (
              <Text style={styles.meta}>专栏</Text>
            ) : (
              <>
                <Image source={courseImages.viewCount} style={styles.viewIcon} />
                <Text style={styles.meta}>{viewCountText(row.view_count)}</Text>
              </>
            )}
            <View style={styles.spacer} />
            <Text style={styles.meta}>{row.start_at}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const { page, latestFirst } = this.state;
    // No page has arrived yet: the picture stands without the text, so the user is not told the
    // catalogue is empty before that is known.
    if (page.pageIndex === null) {
      return (
        <View style={styles.empty} testID="catalog-waiting">
          <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
        </View>
      );
    }
    if (page.rows.length === 0) {
      return (
        <View style={styles.empty} testID="catalog-empty">
          <Text style={styles.emptyText}>尚未展示目录</Text>
          <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
        </View>
      );
    }
    // Rows are mapped into plain views because the parent's list does the scrolling. The spinner
    // in the footer stays until the pager reports `ended`.
    return (
      <View testID="column-catalog">
        <View style={styles.header}>
          <Text style={styles.headerText}>内容</Text>
          <TouchableOpacity onPress={this.descent} testID="catalog-order">
            <Text style={styles.order}>{latestFirst ? '最新↑' : '最早↓'}</Text>
          </TouchableOpacity>
        </View>
        {page.rows.map((row, i) => this.renderRow(row, i))}
        <View style={styles.footer} testID="catalog-footer">
          {page.ended ? (
            <Text style={styles.meta}>已经到底了~</Text>
          ) : (
            <ActivityIndicator size="large" color={BaseColor.themeColor} />
          )}
        </View>
      </View>
    );
  }
}

/**
 * `badge` is positioned absolutely over the corner of the thumbnail, and `spacer` takes the free
 * width so that `start_at` sits at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    height: p2d(80),
  },
  headerText: { fontSize: 15, color: BaseColor.titleColor },
  order: { fontSize: 13, color: BaseColor.themeColor },
  row: {
    flexDirection: 'row',
    paddingVertical: p2d(20),
    marginHorizontal: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  thumb: { width: p2d(160), height: p2d(120), borderRadius: 4 },
  badge: { position: 'absolute', right: 2, bottom: 2, width: 18, height: 18 },
  body: { flex: 1, marginLeft: p2d(20), justifyContent: 'space-between' },
  title: { fontSize: 15, color: BaseColor.titleColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  viewIcon: { width: 14, height: 14, marginRight: 4 },
  meta: { fontSize: 12, color: BaseColor.tipsColor },
  spacer: { flex: 1 },
  footer: { height: p2d(100), alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: p2d(60) },
  emptyText: { fontSize: 14, color: BaseColor.tipsColor, marginBottom: p2d(20) },
  emptyPicture: { width: p2d(240), height: p2d(160) },
});
