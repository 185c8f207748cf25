// The server calls of the fee check and of the conversion into a grab order.
import { ACCOUNT_API, CONSULT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';
import type { PayingCall } from '@/network/submission';

/** How many coupons fit the fee (and the choice, with `ids`). */
export const couponCount = (query: EndpointParams<typeof ACCOUNT_API.USER.COUPONS_COUNT>) =>
  fetchUtils.postWithAuthNoLoading(ACCOUNT_API.USER.COUPONS_COUNT, query);

type Conversion = Omit<EndpointParams<typeof CONSULT_API.CONVERT_GRAB>, 'submission_key'>;

/** Turns a consultation into a grab order, once per submission; a refusal shows its toast and rejects. */
export const convertToGrab = (conversion: PayingCall, body: Conversion) =>
  withFailureToast(
    conversion.send((keyed) => fetchUtils.postWithAuth(CONSULT_API.CONVERT_GRAB, { ...body, ...keyed }, true)),
  );
