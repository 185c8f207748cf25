import { ACCOUNT_API } from '@/config/ApiPaths';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

export type CouponPageQuery = EndpointParams<typeof ACCOUNT_API.USER.COUPONS>;

/** A page of the user's coupons, those that fit the order first when the query names one. */
export const couponsPage = (query: CouponPageQuery) => fetchUtils.postWithAuth(ACCOUNT_API.USER.COUPONS, query, true);
