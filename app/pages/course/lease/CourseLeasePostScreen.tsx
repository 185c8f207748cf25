/*
 * Lists the columns that can be lent, lets the user mark one and publishes it from the bar at the
 * bottom. The rows come from a pager outside React state, whose notifications bump a counter to
 * trigger rendering, while the choice is held in state. A successful publish tells the dashboard
 * to refresh and then opens the new loan. When the loaded list turns out empty, the bar leads to
 * the course list instead.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomActionBar } from '@/components/bars/BottomActionBar';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { courseImages } from '@/pages/course/courseImages';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { lendableColumnPage, publishLoan } from './lendRequests';
import type { LeaseColumn } from './lendTypes';

type Props = RouteScreenProps<'CourseLeasePostScreen'>;

interface State {
  /** The chosen row, kept through pulls and pages: its `lease_id` is what is published. */
  chosen: LeaseColumn | null;
  /**
   * Counts pager notifications to force a render; its value is not read anywhere.
   */
  version: number;
}

/** Choosing one of the columns the user may lend, and publishing a loan of it. */
export default class CourseLeasePostScreen extends React.Component<Props, State> {
  state: State = { chosen: null, version: 0 };
  private unsubscribe: (() => void) | null = null;
  private readonly pager = new Pager<LeaseColumn>({
    firstPage: 1,
    load: (pageIndex) => {
      // The requested index is passed on with the answer, so serverPage can build the page result
      // for the pager from both.
      return withFailureToast(lendableColumnPage(pageIndex)).then((answer) => serverPage(pageIndex, answer));
    },
  });

  componentDidMount(): void {
    // Subscribed before the reload below, so the first page is certain to cause a render.
    this.unsubscribe = this.pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 })));
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    // Detached before the pager closes, so that closing it cannot lead to setState during
    // unmounting.
    this.unsubscribe?.();
    this.pager.close();
  }

  /**
   * Replaces the earlier choice, so at most one row is marked. Tapping the marked row again keeps
   * it marked.
   */
  private changeSelect = (row: LeaseColumn): void => this.setState({ chosen: row });

  private postCourse = (): void => {
    const { chosen } = this.state;
    // The confirm bar is already shown while the first page loads, so a tap can come before any
    // row is chosen. It ends here with a hint and sends nothing.
    if (!chosen) {
      Toast('请先选择课程');
      return;
    }
    const { dispatch } = this.props.navigation;
    // The refresh, the navigation and the success toast all wait for the server's answer, since
    // the detail screen needs the id of the new loan, which only that answer holds.
    publishLoan(chosen.lease_id).then((answer) => {
      // Emitted before navigating, so the dashboard starts reloading its list and totals while the
      // detail screen opens.
      EventBus.emit(deviceEventTypes.COURSE_LEASE.INDEX_LIST_REFRESH);
      dispatch(navActions.goCourseLeaseDetail({ lend_id: answer.id }));
      Toast('发布借阅成功');
    });
  };

  private renderRow = (row: LeaseColumn, index: number) => {
    // Compares ids rather than row objects, because a reload can deliver new objects for the same
    // columns and the mark must survive that. Through String, an id of 12 and one of '12' count as
    // the same.
    const chosen = this.state.chosen !== null && String(this.state.chosen.lease_id) === String(row.lease_id);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.changeSelect(row)}
        testID={`lease-column-${index}`}
        accessibilityState={{ selected: chosen }}
      >
        <View style={[styles.mark, chosen ? styles.markOn : null]}>{chosen ? <View style={styles.dot} /> : null}</View>
        <Image source={{ uri: row.img_url_compressed }} style={styles.cover} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.title}>
          {row.title ?? ''}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * The marks depend on state that is not part of the row data, so the choice is also passed as
   * extraData; without it the list could keep rows drawn with the old mark.
   */
  render() {
    const { state } = this.pager;
    const firstLoading = state.pageIndex === null;
    // With no page loaded this is true, so the confirm bar does not give way to the other one
    // during loading. Page 1 loaded with 0 rows makes it false, and with 3 rows true.
    const publishable = firstLoading || state.rows.length > 0;
    const { dispatch } = this.props.navigation;
    return (
      <View style={styles.screen} testID="lease-post">
        <PagedList
          pager={this.pager}
          keyExtractor={(row) => String(row.lease_id)}
          renderItem={this.renderRow}
          extraData={this.state.chosen}
          pullToRefresh
          ListEmptyComponent={
            firstLoading ? null : (
              <View style={styles.empty} testID="lease-post-empty">
                <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
                <Text style={styles.emptyTitle}>暂时没有可以出借的课程</Text>
                <Text style={styles.tips}>前往查看更多课程</Text>
              </View>
            )
          }
          testID="lease-post-list"
        />
        {publishable ? (
          <BottomActionBar text="确认发布" onPress={this.postCourse} testID="lease-post-confirm" />
        ) : (
          <BottomActionBar
            text="查看更多课程"
            onPress={() => dispatch(navActions.goCourseList())}
            testID="lease-post-more"
          />
        )}
      </View>
    );
  }
}

/**
 * The mark is a ring whose radius is half its side. Choosing a row recolours the ring and adds the
 * smaller dot, so the row keeps its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  mark: {
    width: p2d(36),
    height: p2d(36),
    borderRadius: p2d(18),
    borderWidth: 1,
    borderColor: SkinColor.textGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: BaseColor.themeColor },
  dot: { width: p2d(20), height: p2d(20), borderRadius: p2d(10), backgroundColor: BaseColor.themeColor },
  cover: { width: p2d(140), height: p2d(105), borderRadius: 4, marginHorizontal: p2d(24), backgroundColor: '#f6f6f6' },
  title: { flex: 1, fontSize: 15, color: BaseColor.titleColor },
  empty: { alignItems: 'center', paddingVertical: p2d(120) },
  emptyPicture: { width: p2d(200), height: p2d(200), resizeMode: 'contain', marginBottom: p2d(20) },
  emptyTitle: { fontSize: 14, color: BaseColor.contentColor, marginBottom: p2d(8) },
  tips: { fontSize: 12, color: BaseColor.tipsColor },
});
