/*
 * Keeps one pager per tab for as long as the screen is mounted and draws the list of the selected
 * one. Choosing a tab may start a load; the answer's rows are read field by field, handed to that
 * pager as a page, and the pager's notice makes the screen render again. Because rows live in the
 * pagers and not in React state, switching back to a tab finds its rows still there. A tapped row
 * is turned into a route and dispatched as a navigation action.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScrollTabBar } from '@/components/bars/ScrollTabBar';
import { PagedList } from '@/components/list/PagedList';
import { Pager, shortPage } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { field } from '@/network/answerFields';
import { courseImages } from '@/pages/course/courseImages';
import { hideLoading, showLoading } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import {
  borrowTone,
  expiryLine,
  readShelfItem,
  shelfPage,
  shelfTarget,
  shortNick,
  SHELF_PAGE_SIZE,
  SHELF_TABS,
  type BorrowTone,
  type CourseShelfItem,
} from './courseShelf';

type Props = RouteScreenProps<'CoursePurchasedScreen'>;

/**
 * `selected` indexes both SHELF_TABS and the pagers. `version` carries no meaning of its own: it
 * is bumped to get a render when a pager, which React does not watch, has changed.
 */
interface State {
  selected: number;
  version: number;
}

/**
 * The Record type demands a colour for each BorrowTone, so a tone added there fails to compile
 * until it gets one here.
 */
const TONES: Record<BorrowTone, string> = { unpaid: '#f24b4b', running: '#ff9c27', ended: '#b8b8b8' };

/** The user's subscribed, borrowed and member-free columns in three tabs, ten a page. */
export default class CoursePurchasedScreen extends React.Component<Props, State> {
  state: State = { selected: 0, version: 0 };
  /**
   * Built in the order of SHELF_TABS, so a tab's index is also its pager's index. Reordering one
   * without the other would show rows under the wrong title.
   */
  private readonly pagers = SHELF_TABS.map((tab) => {
    const pager = new Pager<CourseShelfItem>({
      firstPage: 1,
      // Pages count from 1 here. The loading indicator goes up before the request, so both
      // outcomes below have to take it down again.
      load: (pageIndex) => {
        const dispatch = this.props.navigation.dispatch;
        dispatch(showLoading());
        return withFailureToast(shelfPage(pageIndex, tab.kind)).then(
          (answer) => {
            // Hidden before the rows are read: if reading them threw, the error handler beside
            // this one would not run, and the indicator would stay up.
            dispatch(hideLoading());
            return shortPage(field.list(answer?.list, readShelfItem), SHELF_PAGE_SIZE);
          },
          (error: unknown) => {
            // Thrown again after hiding, so the pager learns that the page failed instead of
            // receiving an undefined page.
            dispatch(hideLoading());
            throw error;
          },
        );
      },
    });
    // The updater form counts from the latest state, so two notices before one render still add
    // two.
    pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 })));
    return pager;
  });

  componentDidMount(): void {
    // Only the first tab loads at the start; the others wait until they are selected.
    void this.pagers[0].reload();
  }

  componentWillUnmount(): void {
    // Closes the pagers of hidden tabs too, since each was subscribed when the screen was
    // constructed and a load may still be under way in any of them.
    this.pagers.forEach((pager) => pager.close());
  }

  // a tab loads whenever it is shown without rows
  private selectTab = (index: number): void => {
    this.setState({ selected: index });
    const pager = this.pagers[index];
    // Rows already there are kept, and a running load is not doubled. A tab whose answer was empty
    // is asked again on each tap, even when it is the active one.
    if (pager.rows.length === 0 && pager.state.loading === null) void pager.reload();
  };

  private open(row: CourseShelfItem): void {
    // An unpaid borrowing with lend_id "88" dispatches the lease detail with that id; a
    // subscription to column "104" dispatches the column detail with its title and columnId "104".
    const target = shelfTarget(row);
    const { dispatch } = this.props.navigation;
    if (target.routeName === 'CourseLeaseDetailScreen') dispatch(navActions.goCourseLeaseDetail(target.params));
    else dispatch(navActions.goColumnDetail(target.params));
  }

  private renderKindLine(row: CourseShelfItem) {
    // Kinds are compared as text. An expiry line that comes back null adds nothing to the row, as
    // does a kind other than the three handled here.
    if (row.kind === '0') {
      const line = expiryLine(row);
      return line ? <Text style={styles.expired}>{line}</Text> : null;
    }
    if (row.kind === '1') {
      // An absent or empty avatar address falls back to the bundled picture.
      const avatar = row.lend_user_avatar_file ? { uri: row.lend_user_avatar_file } : courseImages.lenderAvatar;
      return (
        <View>
          <View style={styles.lender}>
            <Text style={styles.summary}>从</Text>
            <Image source={avatar} style={styles.avatar} />
            <Text style={styles.summary}>{`${shortNick(row.wx_nick)}借入`}</Text>
          </View>
          <Text style={[styles.tag, { color: TONES[borrowTone(row)] }]} testID="shelf-borrow-tag">
            {`借阅: ${row.borrow_prompt ?? ''}`}
          </Text>
        </View>
      );
    }
    // Kind "2" has no tab of its own; it is requested only by the first tab, whose kinds are
    // "0,1,2".
    if (row.kind === '2') return <Image source={courseImages.vipFree} style={styles.badge} />;
    return null;
  }

  private renderRow = (row: CourseShelfItem, index: number) => (
    <TouchableOpacity style={styles.cell} onPress={() => this.open(row)} testID={`shelf-cell-${index}`}>
      <Image source={{ uri: row.img_url }} style={styles.cover} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.title}>
          {row.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.summary}>
          {row.summary}
        </Text>
        {this.renderKindLine(row)}
      </View>
    </TouchableOpacity>
  );

  render() {
    const { selected } = this.state;
    const pager = this.pagers[selected];
    // Holds the empty message back until the pager has a page index, so a first load is not
    // announced as an empty shelf.
    const loaded = pager.state.pageIndex !== null;
    // Keying the list by tab mounts a fresh one on each switch. Row keys join kind, id and
    // lend_id, so column 104 both subscribed and borrowed gives "0-104-" and "1-104-88" and does
    // not collide in the combined tab.
    return (
      <View style={styles.screen}>
        <ScrollTabBar
          tabs={SHELF_TABS.map((t) => t.title)}
          activeTab={selected}
          goToPage={this.selectTab}
          testID="shelf-tab"
        />
        <PagedList
          key={selected}
          pager={pager}
          keyExtractor={(row) => `${row.kind}-${row.id}-${row.lend_id ?? ''}`}
          renderItem={this.renderRow}
          pullToRefresh
          endText="--- 已加载完 ---"
          ListEmptyComponent={
            loaded ? (
              <View style={styles.empty} testID="shelf-empty">
                <Image source={courseImages.catalogEmpty} style={styles.emptyPicture} />
                <Text style={styles.summary}>您还没有订阅或借阅的内容</Text>
              </View>
            ) : null
          }
          testID="shelf-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  cell: {
    flexDirection: 'row',
    padding: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cover: { width: p2d(220), height: p2d(165), borderRadius: 4, backgroundColor: '#f6f6f6' },
  body: { flex: 1, marginLeft: p2d(24), justifyContent: 'space-between' },
  title: { fontSize: 15, color: BaseColor.titleColor },
  summary: { fontSize: 12, color: BaseColor.tipsColor },
  expired: { fontSize: 12, color: SkinColor.textRedColor },
  lender: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: p2d(32), height: p2d(32), borderRadius: p2d(16), marginHorizontal: p2d(8) },
  tag: { fontSize: 12, marginTop: p2d(6) },
  badge: { width: p2d(96), height: p2d(32), resizeMode: 'contain' },
  empty: { alignItems: 'center', paddingVertical: p2d(120) },
  emptyPicture: { width: p2d(200), height: p2d(200), resizeMode: 'contain', marginBottom: p2d(20) },
});
