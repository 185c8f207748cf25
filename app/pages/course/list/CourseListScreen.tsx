/*
 * Shows course columns under tag tabs, where each tab owns a pager that keeps its own rows and
 * page position. The screen starts with one fixed tab, asks the server for the tags and appends a
 * tab for each. Selecting a tab or reaching the list's end goes through one loading method, which
 * picks between a first load and a next page. Pagers live outside React state, so their changes
 * are turned into a version bump that redraws the screen. Unmounting closes the tag request and
 * the pagers, and reports the time spent.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScrollTabBar } from '@/components/bars/ScrollTabBar';
import { Pager, shortPage, type PagerState } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { field } from '@/network/answerFields';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { CourseColumnCell } from '@/pages/course/list/CourseColumnCell';
import { readColumn } from '@/pages/course/courseFields';
import type { CourseColumn, CourseTag } from '@/pages/course/courseTypes';
import { courseTags, tagColumnsPage } from './courseListRequests';

/**
 * Used both as the size asked for and as the measure for a short page; the two must stay equal, or
 * the end of a list would be judged wrongly.
 */
export const COURSE_LIST_PAGE_SIZE = 10;

type Props = RouteScreenProps<'CourseListScreen'>;

interface Tab {
  tag_name: string;
  id: string;
  pager: Pager<CourseColumn>;
}

interface State {
  tabs: Tab[];
  /**
   * An index into `tabs`; it stays valid because tabs are only ever appended.
   */
  selected: number;
  /** Bumped when any tab's page changes. */
  version: number;
}

/** The course columns in tag tabs, ten a page; a cell opens the column. */
export default class CourseListScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'CourseListScreen'>) => ({
    headerRight: (
      <TouchableOpacity
        style={styles.search}
        onPress={() => navigation.dispatch(navActions.goCourseSearchList())}
        testID="course-search"
      >
        <Text style={styles.searchGlyph}>{'\ue619'}</Text>
      </TouchableOpacity>
    ),
  });

  private readonly memberSwitch = getSettingConfigForKey('MEMBER_SWITCH') === true;
  private shownAt = 0;
  /**
   * Must be declared above `state`: field initializers run in order, and the first `makeTab` call
   * already pushes into this array.
   */
  private unsubscribes: Array<() => void> = [];
  private readonly requests = new RequestOwner();
  state: State = { tabs: [this.makeTab({ tag_name: '全部', id: '' })], selected: 0, version: 0 };

  /**
   * Builds a tab with a pager bound to the tag's id. The caller has to put the tab into state,
   * since unmounting finds the pagers to close there.
   */
  private makeTab(tag: CourseTag): Tab {
    const pager = new Pager<CourseColumn>({
      firstPage: 1,
      // The page size goes to `shortPage` with the rows read from the answer, so that it can tell
      // a full page from a short one: 10 rows fill a page, 7 do not.
      load: (pageIndex) =>
        withFailureToast(tagColumnsPage(pageIndex, COURSE_LIST_PAGE_SIZE, tag.id)).then((answer) =>
          shortPage(field.list(answer?.list, readColumn), COURSE_LIST_PAGE_SIZE),
        ),
    });
    // `version` is never read in `render`; raising it only forces a redraw, which then reads the
    // rows from the pager. The updater form keeps bumps from several pagers from overwriting each
    // other.
    this.unsubscribes.push(pager.subscribe(() => this.setState((s) => ({ version: s.version + 1 }))));
    return { tag_name: tag.tag_name, id: tag.id, pager };
  }

  componentDidMount(): void {
    this.shownAt = Date.now();
    void this.requests.run(courseTags()).then((tags) => {
      // An answer that is not an array leaves the screen with its first tab, which works without
      // the tags.
      if (!Array.isArray(tags)) return;
      // The tags arrive unchecked, so each is read through the field helpers before its id and
      // name are used.
      const added = tags.map((value) => {
        const tag = field.record(value);
        return this.makeTab({ tag_name: field.line(tag.tag_name), id: field.text(tag.id) });
      });
      // Appending keeps index 0 on the first tab, so the current selection does not shift when the
      // tags arrive late.
      this.setState((s) => ({ tabs: [...s.tabs, ...added] }));
    });
    // Does not wait for the tags; the first tab already exists in the initial state.
    this.loadPage(0);
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.unsubscribes.forEach((stop) => stop());
    this.state.tabs.forEach((t) => t.pager.close());
    // Stays of one second or less are not reported. For 12.3 seconds the event carries 12.3 as its
    // time and 13, rounded up, as the last argument.
    const seconds = (Date.now() - this.shownAt) / 1000;
    if (seconds > 1) Analytics.onEvent('columnListTime', { time: seconds }, Math.ceil(seconds));
  }

  /** The tab's first page on its first visit, else its next page. */
  private loadPage(index: number): void {
    const pager = this.state.tabs[index]?.pager;
    if (!pager) return;
    // A null page index means no page has arrived yet. The list can report its end while the first
    // page is still loading, and the check on `loading` keeps that from starting the load again.
    if (pager.state.pageIndex === null) {
      if (pager.state.loading === null) void pager.reload();
    } else void pager.loadMore();
  }

  private selectTab = (index: number): void => {
    if (index === this.state.selected) return;
    Analytics.onEvent('columnTabChange', { index });
    // Loading waits until the selection is committed. A tab with pages already loaded asks for its
    // next one here, as at the list's end.
    this.setState({ selected: index }, () => this.loadPage(index));
  };

  private openColumn(row: CourseColumn): void {
    Analytics.onEvent('columnCellClick');
    this.props.navigation.dispatch(navActions.goColumnDetail({ title: row.title, columnId: String(row.id) }));
  }

  private renderCell = ({ item, index }: { item: CourseColumn; index: number }) => (
    <CourseColumnCell
      column={item}
      memberSwitch={this.memberSwitch}
      onPress={() => this.openColumn(item)}
      testID={`course-cell-${index}`}
    />
  );

  private renderFooter(state: PagerState<CourseColumn>) {
    // Until the pager reports the end there is no footer, so an empty tab says so only after its
    // answer, not while loading.
    if (!state.ended) return null;
    return (
      <Text style={styles.footer} testID="course-list-end">
        {state.rows.length > 0 ? '已加载全部' : '暂无信息'}
      </Text>
    );
  }

  render() {
    const { tabs, selected } = this.state;
    const tab = tabs[selected];
    const page = tab.pager.state;
    // The list is keyed by the tab's id, so a switch mounts a new list at the top instead of
    // keeping the previous tab's scroll offset. The rows themselves survive in the tab's pager.
    return (
      <View style={styles.screen}>
        <ScrollTabBar
          tabs={tabs.map((t) => t.tag_name)}
          activeTab={selected}
          goToPage={this.selectTab}
          testID="course-tab"
        />
        <FlatList
          key={tab.id}
          style={styles.list}
          data={page.rows as CourseColumn[]}
          keyExtractor={(row) => String(row.id)}
          renderItem={this.renderCell}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListFooterComponent={this.renderFooter(page)}
          onEndReached={() => this.loadPage(selected)}
          onEndReachedThreshold={0.2}
          testID="course-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  search: { paddingHorizontal: p2d(30), height: '100%', justifyContent: 'center' },
  searchGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: BaseColor.titleColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: p2d(30) },
  footer: { textAlign: 'center', fontSize: 12, color: BaseColor.tipsColor, paddingVertical: p2d(30) },
});
