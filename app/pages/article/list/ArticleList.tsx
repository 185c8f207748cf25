/*
 * Shows articles in tabs where every tab owns a pager, so rows and page position outlast a switch
 * of tabs. Without a kind, the "0" tab exists from the start and loads at once while the server's
 * tags are fetched and appended behind it. With a kind, no tab exists until the kind's tags have
 * come, and the first page is asked after that. Loading goes through getData, which reads the
 * selected tab from state and therefore has to run once the state change is applied. Unmounting
 * closes the request owner, the event listener and the pagers.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScrollTabBar } from '@/components/bars/ScrollTabBar';
import type { Pager } from '@/components/list/pager';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { ArticleTagList } from './ArticleTagList';
import { articlePager } from './articlePages';
import { articleListRequests } from './articleListRequests';
import type { ArticleRow, ArticleTagRecord } from './articleListTypes';

type Props = RouteScreenProps<'ArticleList'>;

interface Tab {
  id: string;
  tag_name: string;
  pager: Pager<ArticleRow>;
}

interface State {
  tabs: Tab[];
  selectedIndex: number;
  showTab: boolean;
}

const ALL: ArticleTagRecord = { id: '0', tag_name: '全部' };

/** Articles in tag tabs, ten a page: all articles by the server's tags, or one kind's own tags. */
export default class ArticleList extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'ArticleList'>) => ({
    title: navigation.state.params?.kind_name ?? 'Morvala文章',
    headerRight: () => (
      <TouchableOpacity
        style={styles.search}
        onPress={() => navigation.dispatch(navActions.goArticleSearch(navigation.state.params))}
        testID="article-search"
        accessibilityLabel="搜索"
      >
        <Text style={styles.searchGlyph}>{'\ue619'}</Text>
      </TouchableOpacity>
    ),
  });

  /**
   * Undefined means the list of all articles. This field must stay above fromRearing and state,
   * because their initialisers and makeTab read it and class fields are set in written order.
   */
  private readonly kind = this.props.navigation.state.params;
  /** Every article reached from a kind's list carries the kind. */
  private readonly fromRearing = this.kind?.id ?? '';
  private readonly requests = new RequestOwner();
  private unsubscribes: Array<() => void> = [];

  state: State = {
    tabs: this.kind ? [] : [this.makeTab(ALL)],
    selectedIndex: 0,
    showTab: !this.kind,
  };

  /**
   * Making a tab asks nothing; its pager waits for getData. Ids become strings because they serve
   * as query value and React key. In a kind's list forKind is true for the kind's own tags as
   * well, so tag 71 of kind 7 is asked with from 1.
   */
  private makeTab(tag: ArticleTagRecord): Tab {
    const pager = articlePager({ tagId: String(tag.id), forKind: this.kind !== undefined });
    return { id: String(tag.id), tag_name: tag.tag_name, pager };
  }

  componentDidMount(): void {
    const listener = EventBus.addListener(deviceEventTypes.COLLECTION_LIST_UPDATE, this.onRefresh);
    this.unsubscribes.push(() => listener.remove());
    if (this.kind) this.loadKindTabs(this.kind);
    else this.loadTags();
  }

  /**
   * The pagers of hidden tabs are closed too, as they live in state and not in the mounted list.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.unsubscribes.forEach((stop) => stop());
    this.state.tabs.forEach((t) => t.pager.close());
  }

  /**
   * The first page doesn't wait for the tags. New tabs go behind the existing one, so
   * selectedIndex still points at the same tab when they arrive. An answer that isn't an array
   * counts as no tags, which hides the bar.
   */
  private loadTags(): void {
    this.getData();
    void this.requests.run(articleListRequests.tags()).then((tags) => {
      const added = Array.isArray(tags) ? tags.map((t) => this.makeTab(t)) : [];
      this.setState((s) => ({ tabs: [...s.tabs, ...added], showTab: added.length > 0 }));
    });
  }

  private loadKindTabs(kind: NonNullable<Props['navigation']['state']['params']>): void {
    void this.requests.run(articleListRequests.kindTags(kind.id)).then((tags) => {
      const list = Array.isArray(tags) ? tags : [];
      // a kind without tags of its own is its one tab
      const made = (list.length > 0 ? list : [{ id: kind.id, tag_name: kind.kind_name }]).map((t) => this.makeTab(t));
      // The bar needs two tags: none gives the kind itself as a single tab, one gives that tag
      // alone, both without a bar. getData runs as the callback because before it the state still
      // has no tab to load.
      this.setState({ tabs: made, showTab: list.length >= 2, selectedIndex: 0 }, () => this.getData());
    });
  }

  /** The shown tab's next page: its first on the first visit, nothing once its last has come. */
  private getData = (): void => {
    const pager = this.state.tabs[this.state.selectedIndex]?.pager;
    // There is no pager while a kind's tags are on their way. A pager that is already loading is
    // left alone, so quick switching back and forth doesn't ask the same page twice.
    if (!pager || pager.state.ended || pager.state.loading !== null) return;
    if (pager.state.pageIndex === null) void pager.reload();
    else void pager.loadMore();
  };

  /**
   * Reloads from the first page, for the selected tab alone; the other tabs keep the rows they
   * hold.
   */
  private onRefresh = (): void => {
    void this.state.tabs[this.state.selectedIndex]?.pager.reload();
  };

  /**
   * The event is reported even when the selected tab is tapped again, but that tap loads nothing.
   * Coming back to a visited tab loads its next page: after page 1, the second visit asks page 2.
   */
  private onChangeTab = (index: number): void => {
    Analytics.onEvent('columnTabChange', { index });
    if (index === this.state.selectedIndex) return;
    this.setState({ selectedIndex: index }, this.getData);
  };

  render() {
    const { tabs, selectedIndex, showTab } = this.state;
    // Undefined until a kind's tags have come, and then no list is drawn. The tab's id as key
    // gives each tab a freshly mounted list over its surviving pager.
    const tab = tabs[selectedIndex];
    return (
      <View style={styles.screen} testID="article-list-screen">
        {showTab ? (
          <ScrollTabBar
            tabs={tabs.map((t) => t.tag_name)}
            activeTab={selectedIndex}
            goToPage={this.onChangeTab}
            testID="article-tab"
          />
        ) : null}
        {tab ? (
          <ArticleTagList
            key={tab.id}
            pager={tab.pager}
            fromRearing={this.fromRearing}
            navigation={this.props.navigation}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: { paddingHorizontal: p2d(30), height: '100%', justifyContent: 'center' },
  searchGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: BaseColor.titleColor },
});
