// The parameters of the health records' routes.
import type { PatientRecord } from '@/models/record/patient/patientTypes';

export interface HealthRecordParams {
  title?: string;
  rightPress?: () => void;
}

export interface PatientV2Params {
  isUpdate?: boolean;
  addComplete?: () => void;
}

export interface ChooseRecordParams {
  counselling_kind?: number | string;
  title?: string;
  selectedId?: number | string;
  chooseComplete?: (record: PatientRecord) => void;
  goBackConfirm?: boolean;
  rightPress?: () => void;
  can_choose_record?: unknown;
  counselling_id?: unknown;
  reinquiry_service_id?: unknown;
}
