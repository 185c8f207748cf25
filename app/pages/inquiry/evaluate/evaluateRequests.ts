// The server calls of a consultation's evaluation and of a doctor's evaluations.
import { CONSULT_API, DOCTOR_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

/** The evaluation the parent gave. */
export const evaluationOf = (serviceId: EndpointParams<typeof CONSULT_API.EVALUATE.GET>['service_id']) =>
  fetchUtils.postWithAuth(CONSULT_API.EVALUATE.GET, { service_id: serviceId });

/** The tags offered for the ratings chosen. */
export const evaluationTags = (attitude: number, respond: number) =>
  fetchUtils.postWithAuthNoLoading(CONSULT_API.EVALUATE.GET_TAGS, {
    doctor_attitude: attitude,
    doctor_respond: respond,
  });

export const sendEvaluation = (body: EndpointParams<typeof CONSULT_API.EVALUATE.ADD>) =>
  fetchUtils.postWithAuth(CONSULT_API.EVALUATE.ADD, body);

/** A page of a doctor's evaluations, with the overall rating; a failure shows its toast and rejects. */
export const doctorEvaluations = (params: EndpointParams<typeof DOCTOR_API.EVALUATE>) =>
  withFailureToast(fetchUtils.postWithAuth(DOCTOR_API.EVALUATE, params, true));
