// The children's records' endpoints.
import { PATIENT_API } from '@/config/ApiPaths';
import type { MedicalHistoryItem, PatientRecord } from '@/models/record/patient/patientTypes';
import { endpoint } from './endpoint';

/** What the patient form sends to "patient/add" and "patient/edit". */
export interface PatientSaveBody {
  name?: string | null;
  gender?: unknown;
  birth_date?: string;
  height?: string;
  weight?: string;
  area?: string | null;
  /** The current history form as JSON text, each list JSON text again. */
  medical_history_json: string;
  [field: string]: unknown;
}

export const recordEndpoints = {
  [PATIENT_API.LIST]: endpoint<{ kind: string }, PatientRecord[]>(),
  [PATIENT_API.GET]: endpoint<{ id: PatientRecord['id'] }, PatientRecord>(),
  [PATIENT_API.ADD]: endpoint<PatientSaveBody, unknown>(),
  [PATIENT_API.EDIT]: endpoint<PatientSaveBody & { id: PatientRecord['id'] }, unknown>(),
  [PATIENT_API.DELETE]: endpoint<{ id: PatientRecord['id'] }, unknown>(),
  /** `kind` 1 the medical history, 2 the allergies. */
  [PATIENT_API.MEDICAL_HISTORY_CONFIG]: endpoint<{ kind: 1 | 2 }, MedicalHistoryItem[]>(),
};
