// The server calls of the order screens: the unpaid list and its payment, the order confirmation.
import { serverPage } from '@/components/list/pager';
import { ACCOUNT_API, MEMBER, ORDER } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import type { SubmissionKeyed } from '@/network/submission';
import type { OrderRequest, PaymentAnswer } from './orderModel';
import type { UnpaidOrder } from './unpaidOrderTypes';

export const unpaidOrdersPage = (pageIndex: number, pageSize: number) =>
  fetchUtils
    .postWithAuth(ACCOUNT_API.USER.UNPAID_ORDER, { pageIndex, pageSize })
    .then((answer) => serverPage(pageIndex, answer));

/** Each of these shows its own failure and rejects. */
export const cancelOrder = (orderId: UnpaidOrder['id']) =>
  withFailureToast(fetchUtils.postWithAuth(ACCOUNT_API.USER.CANCEL_ORDER, { orderId }, true));
export const checkUnpaidOrder = (orderId: UnpaidOrder['id']) =>
  withFailureToast(fetchUtils.postWithAuth(ORDER.CHECK_UNPAID_ORDER, { orderId }, true));
export const continuePayment = (orderId: UnpaidOrder['id']) =>
  withFailureToast(fetchUtils.postWithAuth(ORDER.CONTINUE_PAYMENT, { orderId }, true));

export type CouponCountQuery = {
  commodityId: unknown;
  commodityTypeId: unknown;
  totalPrice: number;
};

/** How many of the user's coupons fit the order; null on a refusal, which the client has shown. */
export const usableCouponCount = (query: CouponCountQuery): Promise<number | null> =>
  RequestConfig.post(ACCOUNT_API.USER.COUPONS_COUNT, query, { useAuth: true }).then((answer) =>
    isSuccessCode(answer?.code) ? Number(answer.data?.count) || 0 : null,
  );

/** Places the order: a membership, or the columns of `commodityIds`. */
export const placeOrder = (
  vip: boolean,
  body: Omit<OrderRequest, 'commodityIds'>,
  commodityIds: string,
  keyed: SubmissionKeyed,
): Promise<PaymentAnswer> =>
  vip
    ? fetchUtils.postWithAuth(MEMBER.OPEN_VIP, { ...body, ...keyed }, true)
    : fetchUtils.postWithAuth(MEMBER.PLACE_ORDER, { ...body, commodityIds, ...keyed }, true);
