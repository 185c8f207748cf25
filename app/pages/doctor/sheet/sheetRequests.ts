// The submitted sheet's requests: the sheet of a consultation or of a practice, and its sending
// off again.
import { CONSULT_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { SubmissionKeyed } from '@/network/submission';
import type { RefilingValues } from './refiling';

/** The sheet of the consultation `serviceId` names, else of the practice `counsellingId` names. */
export const submittedSheetOf = (serviceId: unknown, counsellingId: unknown) =>
  serviceId !== null
    ? fetchUtils.postWithAuth(CONSULT_API.SERVICE.GET, { service_id: serviceId as string })
    : fetchUtils.postWithAuth(CONSULT_API.PRACTICE.GET, { counselling_id: counsellingId as string });

/** A practice's sheet turned into a consultation, or a consultation's filed again. */
export const refileSheet = (
  practice: boolean,
  ids: { counselling_id?: unknown; reinquiry_service_id?: unknown },
  choice: RefilingValues,
  keyed: SubmissionKeyed,
) =>
  practice
    ? fetchUtils.postWithAuth(
        CONSULT_API.PRACTICE.TO_SERVICE,
        { counselling_id: ids.counselling_id, ...choice, ...keyed },
        true,
      )
    : fetchUtils.postWithAuth(
        CONSULT_API.SERVICE.RESTART,
        { service_id: ids.reinquiry_service_id, ...choice, ...keyed },
        true,
      );
