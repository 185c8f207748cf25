/*
 * Shows a child's completed consultations page by page and opens the sheet of the row tapped. The
 * pager holds the rows outside React state: it asks `completedHistoryPage` for pages and tells the
 * screen of changes, which then renders again. The screen subscribes and starts the first load on
 * mount, and closes the pager on unmount.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appDialogImages } from '@/components/appDialogs/appDialogImages';
import { PagedList } from '@/components/list/PagedList';
import { Pager } from '@/components/list/pager';
import { p2d } from '@/config/uiSize';
import { doItemClick } from '@/pages/doctor/openSheet';
import type { ParentConsultRow } from '@/pages/inquiry/records/recordTypes';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { completedHistoryPage } from './historyRequests';
import { HistoryRow } from './HistoryRow';

type Props = RouteScreenProps<'CompleteHistoryScreen'>;

/** A child's completed consultations, for the doctor; a row opens its sheet by its form. */
export default class CompleteHistoryScreen extends React.Component<Props> {
  /**
   * The load function reads `patientId` from the route when a page is asked for, not when the
   * pager is built. It needs no failure handling here, since `completedHistoryPage` shows the
   * toast itself before rejecting.
   */
  private pager = new Pager<ParentConsultRow>({
    load: (pageIndex) => completedHistoryPage(this.props.navigation.state.params?.patientId, pageIndex),
  });

  componentDidMount(): void {
    // Subscribed before the first reload, so that no change made by that load goes undrawn.
    this.pager.subscribe(() => this.forceUpdate());
    void this.pager.reload();
  }

  componentWillUnmount(): void {
    // The subscriber calls `forceUpdate` on this component, which must not happen once it is
    // unmounted.
    this.pager.close();
  }

  /**
   * The row key joins the index to `service_id`, so a consultation that turns up on two pages
   * still gets two distinct keys.
   */
  render() {
    return (
      <View style={styles.root} testID="complete-history">
        <PagedList
          pager={this.pager}
          pullToRefresh
          endText="已加载完"
          keyExtractor={(row, index) => `${String(row.service_id)}-${index}`}
          renderItem={(row) => (
            <View style={styles.separated}>
              <HistoryRow item={row} onPress={() => doItemClick(row, this.props.navigation, false)} />
            </View>
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Image source={appDialogImages.appLogo} style={styles.logo} />
              <Text style={styles.emptyText}>暂无记录</Text>
            </View>
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f7f7' },
  separated: { borderBottomWidth: 0.5, borderColor: '#e5e5e5' },
  empty: { alignItems: 'center', paddingTop: p2d(160) },
  logo: { width: p2d(160), height: p2d(160), resizeMode: 'contain' },
  emptyText: { color: '#999', marginTop: p2d(20) },
});
