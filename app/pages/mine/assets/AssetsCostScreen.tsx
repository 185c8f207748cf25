/*
 * Shows two paged record lists under one total, with tabs choosing which list and total are
 * visible. Both lists start loading at mount through pagers of their own, and a page's answer
 * feeds two places: its rows go to the pager, its total into the state. The tab index ties
 * everything together, since the tab table, the totals, the pagers and the rendered lists all
 * share the same order.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { ASSET_API } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { costRecordsPage } from './assetRequests';
import type { CostRecordRow } from './assetTypes';

const PAGE = 10;
/**
 * The position here is the index used for totals, pagers and test ids, and index 0 selects the
 * recharge row layout. Reordering the entries means changing the choice of renderItem as well.
 */
const TABS = [
  { title: '充值记录', colour: '#ffa631', path: ASSET_API.RECHARGE_COST },
  { title: '支退记录', colour: '#2BAE66', path: ASSET_API.PAY_COST },
] as const;

/**
 * totals holds one amount per entry of TABS, as display text; tab picks the one shown at the top.
 * Both read 0.00 until an answer brings a total.
 */
interface State {
  tab: 0 | 1;
  totals: [string, string];
}

/** The older records: recharges, and payments with refunds, each list with its total. */
export default class AssetsCostScreen extends React.Component<RouteScreenProps<'AssetsCostScreen'>, State> {
  static navigationOptions = { headerTitle: '资产明细' };

  state: State = { tab: 0, totals: ['0.00', '0.00'] };
  /**
   * Has to be declared before it is used by a running load; the pagers' callbacks reach it to
   * guard their state updates.
   */
  private readonly requests = new RequestOwner();

  /**
   * Built once per screen instance, so a redraw or a change of tab keeps the pager and the rows it
   * has loaded. Each closure captures its own tab path and index i.
   */
  private readonly pagers = TABS.map(
    (tab, i) =>
      new Pager<CostRecordRow>({
        // Asks for one page of this tab's records, takes the total from the answer on the way, and
        // resolves with what serverPage makes of it for the pager.
        load: (pageIndex) =>
          costRecordsPage(tab.path, pageIndex, PAGE).then((answer) => {
            // An answer without total_fee leaves the total already shown in place; its rows still
            // go on to the pager.
            if (answer?.total_fee !== undefined) {
              // from the latest state: the other list's answer may be on its way in the same turn
              this.requests.whileOpen(() =>
                this.setState((state) => {
                  // A fresh copy, so the previous state is not mutated. With ['50.00', '0.00'] and
                  // an answer of -30.00 for i = 1, the result is ['50.00', '-30.00'].
                  const totals: [string, string] = [...state.totals];
                  totals[i] = String(answer.total_fee);
                  return { totals };
                }),
              );
            }
            // Runs whether or not a total came, since the pager needs the page in either case.
            return serverPage(pageIndex, answer);
          }),
      }),
  );

  /**
   * Both first pages are requested up front, so pressing a tab only changes the state and sends no
   * request.
   */
  componentDidMount(): void {
    this.pagers.forEach((pager) => void pager.reload());
  }

  /**
   * An answer may still be on its way when the screen goes; closing requests covers the total's
   * state update, closing the pagers covers the lists.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.pagers.forEach((pager) => pager.close());
  }

  /**
   * Three equal columns. The ?? fallback blanks only a null or undefined value, so a fee of 0 is
   * still drawn as 0.
   */
  private renderRecharge = (row: CostRecordRow): React.ReactElement => (
    <View style={styles.row} testID={`recharge-row-${row.id}`}>
      <Text style={styles.cell}>{row.created_at ?? ''}</Text>
      <Text style={styles.cell}>{String(row.fee ?? '')}</Text>
      <Text style={styles.cell}>{row.cost_type ?? ''}</Text>
    </View>
  );

  /**
   * Payments carry a description, so they take two lines: kind and time above, description and fee
   * below.
   */
  private renderPayment = (row: CostRecordRow): React.ReactElement => (
    <View style={styles.payment} testID={`pay-row-${row.id}`}>
      <View style={styles.line}>
        <Text style={styles.kind}>{row.cost_type ?? ''}</Text>
        <Text style={styles.time}>{row.created_at ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.description}>{row.description ?? ''}</Text>
        <Text style={styles.fee}>{String(row.fee ?? '')}</Text>
      </View>
    </View>
  );

  /**
   * Both lists stay mounted and the inactive one is merely hidden with display none, so it keeps
   * loading and holds its rows while the other is on view. The total follows the tab through
   * totals[tab].
   */
  render() {
    const { tab, totals } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.top}>
          <Text style={styles.caption}>共计</Text>
          <Text style={styles.total} testID="cost-total">
            {totals[tab]}
          </Text>
        </View>
        <View style={styles.tabs}>
          {TABS.map((t, i) => (
            <TouchableOpacity
              key={t.title}
              style={styles.tab}
              onPress={() => this.setState({ tab: i as 0 | 1 })}
              testID={`cost-tab-${i}`}
            >
              <Text style={styles.tabText}>{t.title}</Text>
              <View style={[styles.marker, { backgroundColor: tab === i ? t.colour : '#dddddd' }]} />
            </TouchableOpacity>
          ))}
        </View>
        {TABS.map((t, i) => (
          <View key={t.title} style={[styles.list, tab === i ? null : styles.hidden]}>
            <PagedList
              pager={this.pagers[i]}
              onEndAfterLast={() => Toast('我是有底线的')}
              keyExtractor={(row) => String(row.id)}
              renderItem={i === 0 ? this.renderRecharge : this.renderPayment}
              ListEmptyComponent={<Text style={styles.empty}>暂无信息</Text>}
              testID={`cost-list-${i}`}
            />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Lengths go through p2d while font sizes are plain numbers. hidden is added on top of list for
 * the inactive tab, and the description's 70% width leaves room for the fee beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { alignItems: 'center', paddingVertical: p2d(40), backgroundColor: BaseColor.pageBackgroundColor },
  caption: { fontSize: 13, color: BaseColor.contentColor },
  total: { fontSize: 30, color: BaseColor.titleColor, marginTop: p2d(10) },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: p2d(24) },
  tabText: { fontSize: 15, color: BaseColor.titleColor },
  marker: { height: p2d(6), alignSelf: 'stretch', marginTop: p2d(20) },
  list: { flex: 1 },
  hidden: { display: 'none' },
  row: {
    flexDirection: 'row',
    paddingVertical: p2d(24),
    paddingHorizontal: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  cell: { flex: 1, fontSize: 13, color: BaseColor.titleColor, textAlign: 'center' },
  payment: {
    paddingVertical: p2d(20),
    paddingHorizontal: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: p2d(4) },
  kind: { fontSize: 14, color: BaseColor.titleColor },
  time: { fontSize: 12, color: BaseColor.contentColor },
  description: { width: '70%', fontSize: 13, color: BaseColor.contentColor },
  fee: { fontSize: 14, color: BaseColor.titleColor },
  empty: { textAlign: 'center', marginTop: p2d(120), color: BaseColor.contentColor },
});
