// The lending screens' requests: the lender's loans and totals, the columns to lend and their
// publishing, one loan and its borrowing, the rules.
import { COURSE_LEASE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { LeaseColumn } from './lendTypes';

/**
 * Ids go into the request body as given, so number and text ids both work.
 */
type LendId = string | number;

/**
 * One size for both paged lists below; it is not exported, so a caller that judges a short page
 * has to know the 10 itself.
 */
const PAGE_SIZE = 10;

/**
 * The page index is sent unchanged, so the caller decides where counting starts.
 */
export const lendPage = (pageIndex: number) =>
  fetchUtils.postWithAuthNoLoading(COURSE_LEASE_API.LEND_LIST, { pageIndex, pageSize: PAGE_SIZE }, true);

export const lendTotals = () => fetchUtils.postWithAuthNoLoading(COURSE_LEASE_API.SUMMARY_INFO, {}, true);

export const lendableColumnPage = (pageIndex: number) =>
  fetchUtils.postWithAuthNoLoading(COURSE_LEASE_API.LEASE_COLUMN, { pageIndex, pageSize: PAGE_SIZE }, true);

export const publishLoan = (leaseId: LeaseColumn['lease_id']) =>
  fetchUtils.postWithAuth(COURSE_LEASE_API.PUBLISH, { lease_id: leaseId });

export const lendDetail = (lendId: LendId) =>
  fetchUtils.postWithAuthNoLoading(COURSE_LEASE_API.LEND_DETAIL, { lend_id: lendId }, true);

/**
 * `pay_from` is 0 for Alipay and 1 for WeChat Pay, the numbers `payFromOf` in the lending model
 * returns.
 */
export const borrowLoan = (payFrom: 0 | 1, lendId: LendId) =>
  fetchUtils.postWithAuth(COURSE_LEASE_API.LEASE_BORROW, { pay_from: payFrom, lend_id: lendId }, true);

export const lendRules = () => fetchUtils.post(COURSE_LEASE_API.NOTICE, {});
