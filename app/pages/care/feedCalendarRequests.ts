import { FEEDING } from '@/config/ApiPaths';
import type { EndpointData, EndpointParams, EndpointPath } from '@/network/endpoints';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { AppDispatch } from '@/store/configureStore';
import { monthOf, timeOfDay } from './dates';
import { isEmptyRecord, postFeeding, succeeded } from './feedingRequests';

/** A reply of the calendar's requests: a record, nothing recorded, or the server's refusal. */
export type FeedAnswer<T> =
  { kind: 'record'; data: T } | { kind: 'empty' } | { kind: 'refused'; message: string | undefined };

type PatientId = PatientRecord['id'] | undefined;

/** Null when no reply came; that failure has been shown already. */
async function ask<P extends EndpointPath>(
  path: P,
  body: EndpointParams<P>,
  dispatch: AppDispatch | null,
): Promise<FeedAnswer<EndpointData<P>> | null> {
  const reply = await postFeeding(path, body, dispatch);
  if (!reply) return null;
  if (!succeeded(reply)) return { kind: 'refused', message: reply.message };
  return isEmptyRecord(reply.data) ? { kind: 'empty' } : { kind: 'record', data: reply.data as EndpointData<P> };
}

/** The feeding calendar's requests (all but the first under the app's overlay). */
export const feedCalendarRequests = {
  /** The child last recorded, when the calendar opens without one. */
  lastPatient: () => ask(FEEDING.GET_LAST_PATIENT, {}, null),

  /** The marked days of the month of `day`, with today's record. */
  month: (patientId: PatientId, day: string, dispatch: AppDispatch) =>
    ask(FEEDING.GET_RECORD_BY_MONTH, { patientId, recordAt: monthOf(day) }, dispatch),

  day: (patientId: PatientId, day: string, dispatch: AppDispatch) =>
    ask(FEEDING.GET, { patientId, recordAt: day }, dispatch),

  /** The day's remark, stamped with the time of day it is written. */
  addRemark: (patientId: PatientId, day: string, remark: string, dispatch: AppDispatch) =>
    ask(FEEDING.ADD_RECORD_REMARK, { patientId, remarkAt: `${day} ${timeOfDay()}`, remark }, dispatch),
};

/** The sharing calendar's requests, whose replies it reads whole (the share's link id is beside `data`). */
export const shareCalendarRequests = {
  lastPatient: () => postFeeding(FEEDING.GET_LAST_PATIENT, {}, null),

  month: (patientId: PatientId, day: string, dispatch: AppDispatch) =>
    postFeeding(FEEDING.GET_RECORD_BY_MONTH, { patientId, recordAt: monthOf(day) }, dispatch),

  share: (patientId: PatientId, recordIds: unknown[], dispatch: AppDispatch) =>
    postFeeding(FEEDING.SHARE, { patientId, feedingRecordsId: recordIds.join(',') }, dispatch),
};
