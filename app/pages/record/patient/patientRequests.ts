import { PATIENT_API } from '@/config/ApiPaths';
import { withFailureToast } from '@/network/askFailures';
import type { EndpointParams, PatientSaveBody } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';
import type { PatientRecord } from './patientTypes';

/** The health records' requests, all under the app's overlay. */
export const patientRequests = {
  /** The records of the kinds given ("0,1,2": every kind); a failure is shown. */
  list: (kind: string) => withFailureToast(fetchUtils.postWithAuth(PATIENT_API.LIST, { kind }, true)),

  /** A failure is shown. */
  remove: (id: PatientRecord['id']) => withFailureToast(fetchUtils.postWithAuth(PATIENT_API.DELETE, { id }, true)),

  /** A new record; a failure is shown. */
  add: (body: PatientSaveBody) => withFailureToast(fetchUtils.postWithAuth(PATIENT_API.ADD, body, true)),

  /** A record changed; a failure is shown. */
  edit: (body: PatientSaveBody, id: PatientRecord['id']) =>
    withFailureToast(fetchUtils.postWithAuth(PATIENT_API.EDIT, { ...body, id }, true)),

  /** The older wizard's save, whose body the wizard puts together; the caller shows a failure. */
  saveFromWizard: (isUpdate: boolean, body: Record<string, unknown>) =>
    fetchUtils.postWithAuth(isUpdate ? PATIENT_API.EDIT : PATIENT_API.ADD, body as never, true),

  /** The options of a history checklist; a failure is shown. */
  historyOptions: (
    path: typeof PATIENT_API.MEDICAL_HISTORY_CONFIG,
    params: EndpointParams<typeof PATIENT_API.MEDICAL_HISTORY_CONFIG>,
  ) => withFailureToast(fetchUtils.postWithAuth(path, params, true)),
};
