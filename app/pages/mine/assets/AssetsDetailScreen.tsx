/*
 * Lists account movements page by page, narrowed by two dropdown filters. The dropdowns start from
 * built-in option tables, which the server's tables replace when they arrive. A choice is written
 * to an instance field and the pager reloaded; the pager's load function reads both fields at the
 * moment it asks, so the field must be set before the reload.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { GridDropdown } from '@/components/dropdown/GridDropdown';
import { PagedList } from '@/components/list/PagedList';
import { Pager, serverPage } from '@/components/list/pager';
import { ASSET_API } from '@/config/ApiPaths';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import logoPicture from '@/images/common/logo_120.png';
import { RequestOwner } from '@/network/requestOwner';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { assetDetailPage, assetFilterOptions } from './assetRequests';
import { ASSET_KIND_OPTIONS, COST_KIND_OPTIONS, amountLook, optionTable } from './assetFilters';
import type { AssetDetailRow, AssetFilterOption } from './assetTypes';

const PAGE = 10;

/**
 * Only the option tables are state, because they are drawn. The chosen values affect requests
 * alone and are kept in instance fields.
 */
interface State {
  selectData: AssetFilterOption[];
  classifyData: AssetFilterOption[];
}

/** Every money movement of the account, ten a page, narrowed by asset kind and cost kind. */
export default class AssetsDetailScreen extends React.Component<RouteScreenProps<'AssetsDetailScreen'>, State> {
  static navigationOptions = { headerTitle: '资产明细' };

  /**
   * The built-in tables make both dropdowns usable before the server has answered, and they remain
   * if its answer yields no table.
   */
  state: State = { selectData: ASSET_KIND_OPTIONS, classifyData: COST_KIND_OPTIONS };
  /**
   * '0' is sent until something is chosen, and again for an option that has no costTypes.
   */
  private selectValue = '0';
  private classifyValue = '0';
  private readonly requests = new RequestOwner();

  // a filter chosen while a page loads drops that page: only the latest first page counts
  readonly pager = new Pager<AssetDetailRow>({
    // Reads the filters on each call instead of capturing them, so one pager serves all
    // combinations. Further pages go out with the same values as the first, because a change of
    // filter is followed by a reload.
    load: (pageIndex) =>
      assetDetailPage(pageIndex, PAGE, { assetKind: this.selectValue, costKind: this.classifyValue }).then((answer) =>
        serverPage(pageIndex, answer),
      ),
  });

  componentDidMount(): void {
    // Fetches one option table and puts it under the given state key; the two calls below differ
    // only in path and key.
    const table = (path: typeof ASSET_API.ASSET_KIND | typeof ASSET_API.COST_KIND, key: keyof State) =>
      this.requests.run(assetFilterOptions(path)).then((answer) => {
        // A null result means the answer held no usable table, and the dropdown keeps what it has.
        const options = optionTable(answer);
        // The cast is needed because TypeScript widens a computed key and cannot match it to a
        // single field of State.
        if (options) this.setState({ [key]: options } as Pick<State, keyof State>);
      });
    // The three requests start side by side: the rows do not wait for the filter tables, and the
    // first page goes out with both filters at '0'.
    void table(ASSET_API.ASSET_KIND, 'selectData');
    void table(ASSET_API.COST_KIND, 'classifyData');
    void this.pager.reload();
  }

  /**
   * Closes both the option requests and the pager, as either may still be waiting for an answer.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.pager.close();
  }

  /**
   * Stores the choice first, then reloads, since load picks the value up from the field. An option
   * with costTypes 3 is sent as '3'. The cast is there because the callback's type promises only
   * an id.
   */
  private chooseAsset = ({ option }: { option: { id: string | number } }): void => {
    this.selectValue = String((option as AssetFilterOption).costTypes ?? '0');
    void this.pager.reload();
  };

  /**
   * Changes the cost kind alone; the asset kind chosen earlier stays in its field, so the two
   * filters narrow the list together.
   */
  private chooseCost = ({ option }: { option: { id: string | number } }): void => {
    this.classifyValue = String((option as AssetFilterOption).costTypes ?? '0');
    void this.pager.reload();
  };

  /**
   * amountLook supplies both the text of the fee and its direction; into selects the green style,
   * otherwise the grey one is used. Missing description or time is drawn as blank text.
   */
  private renderRow = (row: AssetDetailRow): React.ReactElement => {
    const amount = amountLook(row.fee);
    return (
      <View style={styles.row} testID={`asset-row-${row.id}`}>
        <View style={styles.fill}>
          <Text style={styles.description} numberOfLines={2}>
            {row.description ?? ''}
          </Text>
          <Text style={styles.time}>{row.created_at ?? ''}</Text>
        </View>
        <Text style={[styles.fee, amount.into ? styles.into : styles.out]}>{amount.text}</Text>
      </View>
    );
  };

  /**
   * The dropdowns read their options from state, so a server table appears as soon as it is set.
   * Their handlers start the reload themselves, and the list follows its pager without passing
   * through this state.
   */
  render() {
    return (
      <View style={styles.page}>
        <View style={styles.band}>
          <GridDropdown
            defaultValue="筛选"
            defaultIndex={0}
            options={this.state.selectData}
            onSelect={this.chooseAsset}
            testID="asset-filter"
          />
          <GridDropdown
            defaultValue="分类"
            defaultIndex={0}
            options={this.state.classifyData}
            onSelect={this.chooseCost}
            style={styles.gap}
            testID="cost-filter"
          />
        </View>
        <PagedList
          pager={this.pager}
          pullToRefresh
          endText="已加载全部"
          keyExtractor={(row) => String(row.id)}
          renderItem={this.renderRow}
          style={styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>没有相关明细</Text>
              <Image source={{ uri: logoPicture }} style={styles.emptyLogo} />
            </View>
          }
          testID="asset-list"
        />
      </View>
    );
  }
}

/**
 * into and out add only a colour to fee, which holds the size they share. fill takes the width the
 * amount leaves over, so a long description wraps, up to two lines, instead of pushing the amount
 * away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: p2d(90),
    paddingHorizontal: p2d(30),
    backgroundColor: '#f5f5f5',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  gap: { marginLeft: p2d(60) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    paddingVertical: p2d(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
  },
  fill: { flex: 1, marginRight: p2d(20) },
  description: { fontSize: 15, color: BaseColor.titleColor },
  time: { fontSize: 12, color: BaseColor.contentColor, marginTop: p2d(8) },
  fee: { fontSize: 16 },
  into: { color: '#acce22' },
  out: { color: '#b8b8b8' },
  empty: { alignItems: 'center', marginTop: p2d(200) },
  emptyText: { color: BaseColor.contentColor, marginBottom: p2d(30) },
  emptyLogo: { width: p2d(160), height: p2d(160), opacity: 0.6 },
});
