// The server calls of a consultation's advice.
import { CONSULT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import type { AdviceInfoParams, SuggestionRequest } from './adviceModel';

/** The advice given; rejects with the server's failure (no advice yet included) for the caller to show. */
export const adviceOf = (serviceId: AdviceInfoParams['serviceId']) =>
  fetchUtils.postWithAuth(CONSULT_API.SUGGESTION.GET, { service_id: serviceId }, true);

/** Sends the advice once; a failure shows its toast and rejects. */
export const submitAdvice = (request: SuggestionRequest) =>
  withFailureToast(fetchUtils.postWithAuth(CONSULT_API.SUGGESTION.ADD, request, true));
