/*
 * Shows a child's consultations under three state headers and opens the chat of the row tapped.
 * Pages come from `recentHistoryPage` into the pager, whose changes redraw the screen;
 * `historyModel` then decides the section and status line of a row. Newly added rows also send
 * their status out over the event bus, so loading this list affects listeners elsewhere. The pager
 * and the request owner live as long as the screen and are closed together on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { PagedList } from '@/components/list/PagedList';
import { Pager } from '@/components/list/pager';
import { groupSections } from '@/components/list/sections';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import type { FailureRecord } from '@/network/apiTypes';
import { timeoutTipsForInquiry } from '@/network/failureTips';
import { RequestOwner } from '@/network/requestOwner';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { consultationOf } from '@/pages/inquiry/records/recordRequests';
import type { ParentConsultRow } from '@/pages/inquiry/records/recordTypes';
import { EventBus } from '@/platform/EventBus';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { recentHistoryPage } from './historyRequests';
import { HistoryRow } from './HistoryRow';
import { RECENT_SECTIONS, recentLine, recentSection } from './historyModel';

type Props = RouteScreenProps<'RecentlyInquiryScreen'>;

/** A child's consultations by state; a row opens its chat. */
export default class RecentlyInquiryScreen extends React.Component<Props> {
  /**
   * Without a `nick` in the route parameters the title is just '的最近问诊', not the word "undefined".
   */
  static navigationOptions = ({ navigation }: RouteOptionsContext<'RecentlyInquiryScreen'>) => ({
    headerTitle: `${navigation.state.params?.nick ?? ''}的最近问诊`,
  });

  private readonly requests = new RequestOwner();
  private pager = new Pager<ParentConsultRow>({
    load: (pageIndex) =>
      recentHistoryPage(this.props.navigation.state.params?.parentId, pageIndex).catch((error: FailureRecord) => {
        // `recentHistoryPage` shows nothing on failure, so the tip is raised here, through the
        // owner that is closed on unmount.
        this.requests.whileOpen(() => timeoutTipsForInquiry(error));
        // Thrown again so that the pager sees the failure; swallowed here, it would receive
        // undefined as if it were a page.
        throw error;
      }),
    // Made a string so that 12 and '12' count as the same consultation.
    keyOf: (row) => String(row.service_id),
    // Announces the status the server just gave for a consultation, one event per added row.
    onAdded: (rows) =>
      rows.forEach((row) => EventBus.emit(deviceEventTypes.SET_COUNSELLING_STATUS, row.service_id, row.status)),
  });

  componentDidMount(): void {
    // The pager is not React state, so without this subscription loaded rows would not appear.
    this.pager.subscribe(() => this.forceUpdate());
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
  }

  /**
   * The chat is opened from the consultation's own record, fetched on the tap, not from the list
   * row; when no record comes back, the screen stays as it is.
   */
  private open(row: ParentConsultRow): void {
    void consultationOf(row.service_id).then((record) => record && goInquiryIm(record, this.props.navigation));
  }

  render() {
    // One grouping rule serves both the counts and the list, so a header's number matches the rows
    // under it. It covers the rows loaded so far and grows with further pages: statuses 1, 2 and 8
    // give 1 under the first header and 2 under the second.
    const sections = { titles: RECENT_SECTIONS, of: recentSection };
    // the header counts the rows of its section
    const counts = new Map(groupSections(this.pager.rows, sections).map((s) => [s.key, s.data.length]));
    return (
      <View style={styles.root} testID="recent-history">
        <PagedList
          pager={this.pager}
          pullToRefresh
          sections={{
            ...sections,
            renderHeader: (section) => (
              <Text style={styles.header} testID={`recent-section-${section.key}`}>
                {`${section.title}(${counts.get(section.key) ?? 0})`}
              </Text>
            ),
          }}
          keyExtractor={(row, index) => `${String(row.service_id)}-${index}`}
          renderItem={(row) => (
            <View style={styles.separated}>
              <HistoryRow item={row} line={recentLine(row, Date.now())} showFee onPress={() => this.open(row)} />
            </View>
          )}
          ListEmptyComponent={<Text style={styles.empty}>暂无十问单</Text>}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    backgroundColor: '#f7f7f7',
    color: '#999',
    fontSize: 13,
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(16),
  },
  separated: { borderBottomWidth: 0.5, borderColor: '#e5e5e5' },
  empty: { textAlign: 'center', color: '#999', paddingTop: p2d(160) },
  footer: { height: p2d(180) },
});
