import { CONSULT_API, FEEDING } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { FeedingRecord, HealthIndexReport, SymptomItem } from './feedingTypes';

type PatientId = PatientRecord['id'] | undefined;

/** The requests of a day's feeding questionnaire and of the health index. */
export const careRequests = {
  healthIndex: (id: unknown): Promise<HealthIndexReport> =>
    fetchUtils.postWithAuth(FEEDING.EXPONENT, { id, shareId: null }),

  /** The record of one child's day. */
  dayRecord: (patientId: PatientId, date: string): Promise<FeedingRecord> =>
    fetchUtils.postWithAuth(FEEDING.GET, { patientId, recordAt: date }),

  /** The empty questionnaire, for a day without a readable record. */
  symptomItems: (): Promise<SymptomItem[]> =>
    fetchUtils.postWithAuthNoLoading(CONSULT_API.GET_SYMPTOM_ITEM, { kind: '3', version: '1', complaintKindId: '0' }),

  /** Publishes the day's answers; a refusal rejects with the server's message. */
  publish: (patientId: PatientId, date: string, symptomJson: string) =>
    fetchUtils.postWithAuth(FEEDING.ADD, { patientId, symptomJson, recordAt: date }, true),
};
