// The requests of the consultation lists and of the doctor's tabs: a page of a list, the tabs'
// numbers, and the tips a failed page shows.
import { CONSULT_API } from '@/config/ApiPaths';
import type { EndpointParams, EndpointPath } from '@/network/endpoints';
import { timeoutTipsForInquiry } from '@/network/failureTips';
import { fetchUtils } from '@/network/fetchUtils';

export const consultListPage = <P extends EndpointPath>(path: P, params: EndpointParams<P>) =>
  fetchUtils.postWithAuthNoLoading(path, params, true);

export const doctorTabCounts = () =>
  fetchUtils.postWithAuthNoLoading(CONSULT_API.DOCTOR.CONSULT_COUNT, { category: '0,1,2' });

/** What a failed page tells: its timeout, or the failure itself. */
export const showListFailure = (error: unknown): void =>
  timeoutTipsForInquiry(error as Parameters<typeof timeoutTipsForInquiry>[0]);
