import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { SymptomItem } from './feedingTypes';

export interface PublishCareParams {
  person: PatientRecord;
  date: string;
  publishSuccess?: () => void;
  clickPublish?: () => void;
}

export interface EditCareParams {
  itemData: SymptomItem;
  complete?: (group: SymptomItem) => void;
  save?: () => void;
}
