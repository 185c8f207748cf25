// The user's money endpoints: coupons, the wallet, recharges and refunds, orders and the membership.
import { ACCOUNT_API, ASSET_API, MEMBER, ORDER } from '@/config/ApiPaths';
import type {
  AlipayAccount,
  AssetDetailRow,
  AssetFilterOption,
  CostRecordRow,
  RefundRequest,
} from '@/models/mine/assets/assetTypes';
import type { Coupon } from '@/models/mine/coupon/couponTypes';
import type { InviteRecordRow } from '@/models/mine/invite/inviteRecordRow';
import type { MemberHistoryRow } from '@/models/mine/member/memberTypes';
import type { OrderRequest, PaymentAnswer } from '@/models/mine/order/orderTypes';
import type { ContinuePaymentAnswer, UnpaidOrder } from '@/models/mine/order/unpaidOrderTypes';
import type { UserWallet } from '@/models/mine/wallet/walletTypes';
import type { SubmissionKeyed } from '@/network/submission';
import type { ListPage, ListPageParams } from '@/models/listPage';
import { endpoint, type Nothing } from './endpoint';

interface CouponQuery {
  totalPrice?: unknown;
  commodityId?: unknown;
  commodityTypeId?: unknown;
}

export const assetsEndpoints = {
  [ACCOUNT_API.USER.COUPONS]: endpoint<
    CouponQuery & ListPageParams & { ids?: string },
    ListPage<Coupon> & { total_row?: number | string }
  >(),
  [ACCOUNT_API.USER.COUPONS_COUNT]: endpoint<CouponQuery & { ids?: string }, { count: number | string }>(),
  /** The amount as typed; an unpaid order that the payment's notification pays. */
  [ASSET_API.RECHARGE]: endpoint<{ fee: string; payFrom: number } & SubmissionKeyed, PaymentAnswer>(),
  [MEMBER.PLACE_ORDER]: endpoint<OrderRequest & SubmissionKeyed, PaymentAnswer>(),
  [MEMBER.OPEN_VIP]: endpoint<OrderRequest & SubmissionKeyed, PaymentAnswer>(),
  [MEMBER.HISTORY]: endpoint<ListPageParams, { list: MemberHistoryRow[] }>(),
  [ACCOUNT_API.USER.UNPAID_ORDER]: endpoint<ListPageParams, ListPage<UnpaidOrder>>(),
  [ACCOUNT_API.USER.CANCEL_ORDER]: endpoint<{ orderId: UnpaidOrder['id'] }, unknown>(),
  /** "true" (or true) while the order's coupons are still valid. */
  [ORDER.CHECK_UNPAID_ORDER]: endpoint<{ orderId: UnpaidOrder['id'] }, string | boolean>(),
  [ORDER.CONTINUE_PAYMENT]: endpoint<{ orderId: UnpaidOrder['id'] }, ContinuePaymentAnswer>(),
  [ACCOUNT_API.USER.WALLET]: endpoint<Nothing, UserWallet>(),
  [ASSET_API.ASSET]: endpoint<undefined, AlipayAccount>(),
  [ASSET_API.REFUND]: endpoint<RefundRequest, unknown>(),
  [ASSET_API.ASSET_KIND]: endpoint<undefined, AssetFilterOption[]>(),
  [ASSET_API.COST_KIND]: endpoint<undefined, AssetFilterOption[]>(),
  [ASSET_API.ASSET_DETAIL]: endpoint<
    ListPageParams & { assetKind: string; costKind: string },
    ListPage<AssetDetailRow>
  >(),
  [ASSET_API.RECHARGE_COST]: endpoint<ListPageParams, ListPage<CostRecordRow> & { total_fee?: string }>(),
  [ASSET_API.PAY_COST]: endpoint<ListPageParams, ListPage<CostRecordRow> & { total_fee?: string }>(),
  /** Once per account; answers without `data`, so the whole answer is delivered. */
  [MEMBER.OPEN_TRIAL]: endpoint<Nothing, { code?: string; message?: string }>(),
  /** Pages from 0; `last_page` "true" on the last. */
  [MEMBER.INVITES]: endpoint<
    { pageIndex: number; pageSize: number },
    { list?: InviteRecordRow[]; last_page?: boolean | string }
  >(),
  /** `type` 1 the free trial's rules, 2 paid joining's; the rules as HTML. */
  [MEMBER.VIP_NOTICE]: endpoint<{ type: 1 | 2 }, string>(),
  [MEMBER.INVITE_PROMOTER]: endpoint<Nothing, { list?: Array<Record<string, unknown>> }>(),
  /** `kind` 2 accepts, 3 rejects. */
  [MEMBER.UPDATE_PROMOTER_INVITE]: endpoint<{ id: unknown; kind: 2 | 3; promoterMemberId: unknown }, unknown>(),
};
