// The server calls of the parent's consultation records and of one consultation.
import { CONSULT_API } from '@/config/ApiPaths';
import type { EndpointParams } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

type Id = EndpointParams<typeof CONSULT_API.GET>['service_id'];

/** A consultation as the chat opens it; a failure is the client's toast. */
export const consultationOf = (serviceId: Id) =>
  fetchUtils.postWithAuthNoLoading(CONSULT_API.GET, { service_id: serviceId });

/** The reasons a parent may give for cancelling a consultation. */
export const revokeReasons = () => fetchUtils.get(CONSULT_API.REVOKE_REASONS, {});

export const revokeConsultation = (serviceId: Id, reason: string) =>
  fetchUtils.postWithAuth(CONSULT_API.SERVICE.REVOKE, { service_id: serviceId, revoke_reason: reason });

/** The counts of the two record tabs: the consultations and the drafts. */
export const recordTabCounts = () =>
  fetchUtils.postWithAuthNoLoading(CONSULT_API.USER.CONSULT_COUNT, { category: '0,1' });

export const deleteDraft = (serviceId: Id) => fetchUtils.postWithAuth(CONSULT_API.USER.DELETE_DRAFT, { serviceId });
