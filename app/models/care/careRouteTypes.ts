import type { PatientRecord } from '@/models/record/patient/patientTypes';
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

/** The child's whole record, or nothing: the server names the child. */
export type FeedCalendarParams = Partial<PatientRecord> & {
  rightPress?: () => void;
  chooseComplete?: (record: PatientRecord) => void;
  showRightButton?: boolean;
  title?: string;
};

export interface WriteNoteParams {
  contentText?: string;
  complete?: (text: string) => void;
  done?: () => void;
}
