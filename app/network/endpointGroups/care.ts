// The feeding records' endpoints.
import { FEEDING } from '@/config/ApiPaths';
import type { FeedingMonthRecord, FeedingRecord, HealthIndexReport } from '@/models/care/feedingTypes';
import type { PatientRecord } from '@/models/record/patient/patientTypes';
import { endpoint, type Nothing } from './endpoint';

export const careEndpoints = {
  [FEEDING.GET]: endpoint<{ patientId: unknown; recordAt: string }, FeedingRecord>(),
  /** `symptomJson`: the JSON text of the whole group list, photo answers in the stored form. */
  [FEEDING.ADD]: endpoint<{ patientId: unknown; symptomJson: string; recordAt: string }, unknown>(),
  [FEEDING.EXPONENT]: endpoint<{ id: unknown; shareId: string | null }, HealthIndexReport>(),
  /** The child of the latest record, else the first child; `{}` for an account without one. */
  [FEEDING.GET_LAST_PATIENT]: endpoint<Nothing, PatientRecord | Record<string, never>>(),
  /** `recordAt` the month as "YYYY-MM". */
  [FEEDING.GET_RECORD_BY_MONTH]: endpoint<{ patientId: unknown; recordAt: string }, FeedingMonthRecord>(),
  /** `remarkAt` the day and the time of day it is written, "YYYY-MM-DD HH:mm:ss". */
  [FEEDING.ADD_RECORD_REMARK]: endpoint<{ patientId: unknown; remarkAt: string; remark: string }, null>(),
  /** `feedingRecordsId`: the records' ids joined by ","; the share's `id` travels beside `code`, not in `data`. */
  [FEEDING.SHARE]: endpoint<{ patientId: unknown; feedingRecordsId: string }, null>(),
};
