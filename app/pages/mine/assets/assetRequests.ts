// The server calls of the assets screens; the withdrawal's own road is in withdrawal.ts.
import { ASSET_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { SubmissionKeyed } from '@/network/submission';

/** A page of the older records: recharges, or payments with refunds; each answer has its total. */
export const costRecordsPage = (
  path: typeof ASSET_API.RECHARGE_COST | typeof ASSET_API.PAY_COST,
  pageIndex: number,
  pageSize: number,
) => fetchUtils.postWithAuth(path, { pageIndex, pageSize });

export interface AssetFilters {
  assetKind: string;
  costKind: string;
}

export const assetDetailPage = (pageIndex: number, pageSize: number, filters: AssetFilters) =>
  fetchUtils.postWithAuth(ASSET_API.ASSET_DETAIL, { pageIndex, pageSize, ...filters });

/** The options of one of the detail list's filters. */
export const assetFilterOptions = (path: typeof ASSET_API.ASSET_KIND | typeof ASSET_API.COST_KIND) =>
  fetchUtils.postWithAuthNoLoading(path);

/** An order of the typed amount, to be paid with Alipay. */
export const rechargeOrder = (fee: string, keyed: SubmissionKeyed) =>
  fetchUtils.postWithAuth(ASSET_API.RECHARGE, { fee, payFrom: 0, ...keyed }, true);

/** The Alipay account the user withdraws to, under the overlay. */
export const withdrawalAccount = () => fetchUtils.getWithAuth(ASSET_API.ASSET, undefined, true);
