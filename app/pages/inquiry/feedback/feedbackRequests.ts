// The server calls of a consultation's feedback: the parent's sheets and the doctor's answers.
import { CONSULT_API } from '@/config/ApiPaths';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

type Id = EndpointParams<typeof CONSULT_API.FEEDBACK.GET>['service_id'];

/** The parent's sheets and the doctor's answers of a consultation, as one timeline. */
export const feedbackTimeline = (serviceId: Id) =>
  fetchUtils.postWithAuthNoLoading(CONSULT_API.FEEDBACK_SUGGESTION.GET_UNION, { service_id: serviceId });

/** The first-generation feedback of a consultation and whether another may be given. */
export const feedbackRecords = (serviceId: Id) =>
  fetchUtils.postWithAuth(CONSULT_API.FEEDBACK.GET, { service_id: serviceId });

/** A filed second-generation sheet. */
export const diagnosisFeedback = (feedbackId: Id) =>
  fetchUtils.postWithAuth(CONSULT_API.FEEDBACK.GET_DIAGNOSIS, { feedback_id: feedbackId });

/** Files the parent's feedback; a failure rejects for the caller to show. */
export const sendFeedback = (body: EndpointParams<typeof CONSULT_API.FEEDBACK.ADD>) =>
  fetchUtils.postWithAuth(CONSULT_API.FEEDBACK.ADD, body, true);

/** The doctor's answer to a sheet. */
export const feedbackAnswer = (feedbackId: Id) =>
  fetchUtils.postWithAuth(CONSULT_API.FEEDBACK_SUGGESTION.GET, { feedback_id: feedbackId });

/** Files the doctor's answer; a failure rejects for the caller to show. */
export const sendFeedbackAnswer = (body: EndpointParams<typeof CONSULT_API.FEEDBACK_SUGGESTION.ADD>) =>
  fetchUtils.postWithAuth(CONSULT_API.FEEDBACK_SUGGESTION.ADD, body, true);
