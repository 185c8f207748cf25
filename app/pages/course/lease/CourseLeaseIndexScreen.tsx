/*
 * Draws a board of totals above a paged list of loans, with a bar below that leads to publishing.
 * The rows live in the pager rather than in React state, so a subscription bumps a counter in
 * state and render reads the pager again. Asking for page 1 also starts the totals request, whose
 * answer goes into state on its own, apart from the list. Mounting and the refresh event share one
 * reload path, and unmounting closes both the request owner and the pager.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomActionBar } from '@/components/bars/BottomActionBar';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { courseImages } from '@/pages/course/courseImages';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Utils } from '@/utils/Utils';
import { earningsOf, rowAvatars } from './lendModel';
import { lendPage, lendTotals } from './lendRequests';
import type { LendRecord, LendStatistics } from './lendTypes';

type Props = RouteScreenProps<'CourseLeaseIndexScreen'>;

interface State {
  totals: LendStatistics;
  /**
   * Nothing reads this number. It changes on each pager notification only so that React renders
   * again, because the rows and page index are held outside state.
   */
  version: number;
}

/**
 * Shown until the first totals answer arrives, so the board opens with zeros instead of gaps. The
 * values are strings, and a zero decimal string such as '0.00' reads '0' through earningsOf.
 */
const NO_TOTALS: LendStatistics = {
  subscribe_income: '0.000000',
  lend_income: '0.000000',
  lend_course_count: '0',
  lend_count: '0',
  subscribe_count: '0',
  lease_count: '0',
  waiting_pay_count: '0',
};

/** The lender's home: the totals of their loans, the loans, publishing and the rules. */
export default class CourseLeaseIndexScreen extends React.Component<Props, State> {
  state: State = { totals: NO_TOTALS, version: 0 };
  /**
   * Carries the totals request only; the list pages go through the pager, which is why unmounting
   * has two things to close.
   */
  private readonly requests = new RequestOwner();
  private subscription: Subscription | null = null;
  private unsubscribe: (() => void) | null = null;
  // the totals come again with every first page: on mounting, a pull and a publish
  private readonly pager = new Pager<LendRecord>({
    firstPage: 1,
    // The totals request is started but not awaited, so either answer may come first and the list
    // does not wait for the board.
    load: (pageIndex) => {
      // This 1 has to stay equal to firstPage above. If they differed, the first load would no
      // longer bring the totals with it.
      if (pageIndex === 1) this.loadTotals();
      return withFailureToast(lendPage(pageIndex)).then((answer) => serverPage(pageIndex, answer));
    },
  });

  componentDidMount(): void {
    // The updater form matters when several notifications fall into one batch: two of them
    // starting from version 4 give 6, where reading this.state could count only one.
    this.unsubscribe = this.pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 })));
    // CourseLeasePostScreen emits this event after a loan is published, so a dashboard still
    // mounted beneath it reloads without being reopened.
    this.subscription = EventBus.addListener(deviceEventTypes.COURSE_LEASE.INDEX_LIST_REFRESH, this.onRefresh);
    // The first load runs last, when the pager subscription is in place, so no notification from
    // it can be missed.
    this.onRefresh();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.subscription?.remove();
    // Unsubscribing comes before closing the pager, so nothing the pager reports while it closes
    // can reach setState on a screen that is going away.
    this.unsubscribe?.();
    this.pager.close();
  }

  /**
   * An arrow property, because it is handed to the event bus as a bare function and still needs
   * this screen as `this`.
   */
  private onRefresh = (): void => {
    void this.pager.reload();
  };

  /**
   * Runs for every request of page 1. The rejection handler returns undefined, so a failed request
   * ends here and the board keeps the figures it had.
   */
  private loadTotals(): void {
    this.requests.run(withFailureToast(lendTotals()), 'totals').then(
      (totals) => {
        // A falsy answer is ignored too, so state.totals never becomes null and renderHeader can
        // read its fields without a check.
        if (totals) this.setState({ totals });
      },
      () => undefined,
    );
  }

  /**
   * Handed to the list as a function, hence the arrow property. rowAvatars limits the pictures to
   * the lend count and keeps blanks: a count of '2' with files 'a,,c' gives 'a' and '', drawn as
   * one remote picture and one default. The avatars are keyed by position because blanks can
   * repeat.
   */
  private renderRow = (record: LendRecord, index: number) => {
    // The `|| 0` turns a count that does not parse into 0, so such a row shows the text for a loan
    // without participants. A count of '2' gives true.
    const lent = (Number(Utils.checkNumber(record.lend_count)) || 0) > 0;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.props.navigation.dispatch(navActions.goCourseLeaseDetail({ lend_id: record.id }))}
        testID={`lend-row-${index}`}
      >
        <Image source={{ uri: record.img_url }} style={styles.cover} />
        <View style={styles.rowBody}>
          <View style={styles.rowLine}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowTitle}>
              {record.title ?? ''}
            </Text>
            <Text style={styles.rowAmount}>{`￥${earningsOf(record.subscribe_income, record.lend_income)}`}</Text>
          </View>
          <View style={styles.rowLine}>
            <Text style={styles.tips}>{lent ? '已参与' : '暂无好友参与，得加把劲哟'}</Text>
            <View style={styles.avatars}>
              {rowAvatars(record).map((avatar, i) => (
                <Image
                  key={i}
                  source={avatar ? { uri: avatar } : courseImages.lenderAvatar}
                  style={styles.avatar}
                  testID={`lend-row-${index}-avatar`}
                />
              ))}
            </View>
            <Text style={styles.tips}>{`${Utils.checkNumber(record.lend_count)}/${record.lease_quota ?? ''}`}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * The amount adds both incomes in cents before converting, so 150 and 200 read ￥3.5. Of the
   * three figures only the lend count is forced to a number; the other two appear as sent, with
   * '0' for a missing one.
   */
  private renderHeader() {
    const { totals } = this.state;
    const { dispatch } = this.props.navigation;
    return (
      <ImageBackground source={courseImages.detailTop} style={styles.board} resizeMode="cover">
        <View style={styles.topBar}>
          <TouchableOpacity style={styles.side} onPress={() => dispatch(navActions.goBack())} testID="lend-back">
            <View style={styles.chevron} />
          </TouchableOpacity>
          <Text style={styles.barTitle}>课程出借</Text>
          <TouchableOpacity
            style={styles.side}
            onPress={() => dispatch(navActions.goSomeScreen({ screen: 'LendRegulationsScreen' }))}
            testID="lend-rules"
          >
            <Text style={styles.barRight}>借阅须知</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.boardLabel}>借阅奖金</Text>
        <Text style={styles.boardAmount} testID="lend-total">
          {`￥${earningsOf(totals.subscribe_income, totals.lend_income)}`}
        </Text>
        <View style={styles.figures}>
          {(
            [
              ['已发布', totals.lend_course_count],
              ['借阅人次', Number(Utils.checkNumber(totals.lend_count)) || 0],
              ['订阅转化', totals.subscribe_count],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.figure}>
              <Text style={styles.figureValue}>{String(value ?? '0')}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </ImageBackground>
    );
  }

  render() {
    // A null page index means that no page has loaded yet. The empty picture waits for that,
    // otherwise it would flash during the first request even for a lender who has loans.
    const loaded = this.pager.state.pageIndex !== null;
    return (
      <View style={styles.screen} testID="lend-index">
        {this.renderHeader()}
        <Text style={styles.listTitle}>出借的课程</Text>
        <PagedList
          pager={this.pager}
          keyExtractor={(record) => String(record.id)}
          renderItem={this.renderRow}
          pullToRefresh
          ListEmptyComponent={
            loaded ? (
              <View style={styles.empty} testID="lend-empty">
                <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
                <Text style={styles.emptyTitle}>震惊！学完的课还能收回成本？</Text>
                <Text style={styles.tips}>赶快布新的借阅吧</Text>
              </View>
            ) : null
          }
          testID="lend-list"
        />
        <BottomActionBar
          text="发布借阅"
          onPress={() => this.props.navigation.dispatch(navActions.goCourseLeasePost())}
          testID="lend-post"
        />
      </View>
    );
  }
}

/**
 * The back chevron is a square with only its left and bottom borders drawn; turned by 45 degrees,
 * that corner points left. The avatar radius is half its side, which makes the picture round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  board: { paddingBottom: p2d(30), backgroundColor: BaseColor.themeColor },
  topBar: { height: p2d(88), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: {
    minWidth: p2d(100),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: p2d(20),
  },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  barTitle: { fontSize: 17, color: '#fff', fontWeight: 'bold' },
  barRight: { fontSize: 14, color: '#fff' },
  boardLabel: { textAlign: 'center', fontSize: 14, color: '#fff', marginTop: p2d(10) },
  boardAmount: { textAlign: 'center', fontSize: 30, color: '#fff', fontWeight: 'bold', marginTop: p2d(8) },
  figures: { flexDirection: 'row', marginTop: p2d(30) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, color: '#fff', fontWeight: 'bold' },
  figureLabel: { fontSize: 12, color: '#fff', marginTop: p2d(6) },
  listTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: BaseColor.titleColor,
    padding: p2d(30),
    paddingBottom: p2d(10),
  },
  row: {
    flexDirection: 'row',
    padding: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  cover: { width: p2d(160), height: p2d(120), borderRadius: 4, backgroundColor: '#f6f6f6' },
  rowBody: { flex: 1, marginLeft: p2d(24), justifyContent: 'space-between' },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: 15, color: BaseColor.titleColor },
  rowAmount: { fontSize: 15, color: BaseColor.themeColor, marginLeft: p2d(12) },
  avatars: { flex: 1, flexDirection: 'row', marginHorizontal: p2d(12) },
  avatar: { width: p2d(36), height: p2d(36), borderRadius: p2d(18), marginRight: p2d(6) },
  tips: { fontSize: 12, color: BaseColor.tipsColor },
  empty: { alignItems: 'center', paddingVertical: p2d(80) },
  emptyPicture: { width: p2d(200), height: p2d(200), resizeMode: 'contain', marginBottom: p2d(20) },
  emptyTitle: { fontSize: 14, color: BaseColor.contentColor, marginBottom: p2d(8) },
});
