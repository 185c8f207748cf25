// Filing an ended consultation or a practice again: the checks on the child's record, the
// choice the parent is asked, and the branches that write the stored sheet before an intake
// screen opens. A branch that needs the stored record fetches it first and writes nothing (no
// marker, no ids) when that fails, so a later new sheet is never taken for a re-filing.
import { CONSULT_API, PATIENT_API } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { fetchUtils } from '@/network/fetchUtils';
import { writeFields } from '@/pages/inquiry/intake/intakeFlow';
import { setOpenMode, type OpenMode } from '@/pages/inquiry/sheet/openMode';
import type { SheetField } from '@/pages/inquiry/sheet/sheetTypes';
import { PatientActions } from '@/pages/record/patient/PatientActions';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import type { SubmittedSheet } from '@/pages/doctor/sheet/submittedSheet';
import { Alert } from '@/platform/alert';
import type { NavDispatch } from '@/platform/navigation/types';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { navActions } from '@/store/nav/navActions';
import Toast from '@/utils/Toast';
import { hasCoupons } from './recordActions';

export const CHANGED_TEXT = '由于病情可能发生变化，转为辩证前请重新填写十问单，或者修改十问单。';
export const REVISED_TEXT = '咨询十问单已经改版，请重新填写。';
export const UPDATE_RECORD_TEXT = '咨询十问单已经改版，请更新就诊人档案。';

/** The child's record is of the current form: JSON text whose `version` is 2. */
export function hasCurrentHistory(patient: Pick<PatientRecord, 'medical_history_json'> | null | undefined): boolean {
  const text = patient?.medical_history_json;
  if (typeof text !== 'string' || text === '') return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return !!parsed && typeof parsed === 'object' && Number((parsed as { version?: unknown }).version) === 2;
  } catch {
    return false;
  }
}

/** The child's record, or nothing (the pipeline showed why). */
export const fetchPatient = (id: unknown): Promise<PatientRecord> =>
  fetchUtils.postWithAuth(PATIENT_API.GET, { id: id as PatientRecord['id'] });

/** Asks to refill or modify, or (with `modifiable` false) to refill or cancel. */
export function askRefile(modifiable: boolean, refill: () => void, modify: () => void): void {
  if (modifiable) {
    Alert.alert('提示', CHANGED_TEXT, [
      { text: '重新填写', onPress: refill },
      { text: '修改十问单', onPress: modify },
    ]);
  } else {
    Alert.alert('提示', REVISED_TEXT, [{ text: '重新填写', onPress: refill }, { text: '取消' }]);
  }
}

/** "立即前往": the record into the editor, which knows where it was opened from. */
export function askRecordUpdate(patient: PatientRecord, from: 'DRAFT' | 'DIALECTICAL', dispatch: NavDispatch): void {
  Alert.alert('提示', UPDATE_RECORD_TEXT, [
    {
      text: '立即前往',
      onPress: () => {
        appGlobals.UPDATE_PATIENT_FROM = E.UPDATE_PATIENT[from];
        dispatch(PatientActions.updatePatient(patient, null, null) as never);
        dispatch(navActions.goPatientV2Screen({ isUpdate: true }));
      },
    },
    { text: '取消' },
  ]);
}

/** The stored answers of a fetched sheet, or null when they cannot be read. */
function answersOf(sheet: SubmittedSheet): unknown {
  try {
    return JSON.parse(String(sheet.symptom_json ?? ''));
  } catch {
    return null;
  }
}

/** The sheet's answer fields, in their order; the fee as the server sent it. */
function modifiedFields(sheet: SubmittedSheet, answers: unknown, withCoupons: boolean): SheetField[] {
  const fields: SheetField[] = [
    ['counselling_type', (sheet.counselling_type as string | null | undefined) ?? null],
    ['fee', (sheet.fee as string | number | null | undefined) ?? null],
  ];
  const ids = sheet.main_suit_id;
  if (typeof ids === 'string' && ids !== '') fields.push(['ids', ids]);
  fields.push(['symptom_json', answers], ['need_solved', sheet.need_solved ?? null], ['done', sheet.done ?? null]);
  if (withCoupons && hasCoupons(sheet)) {
    fields.push(['coupon_ids', String(sheet.coupon_ids)], ['coupon_pay', sheet.coupon_pay as string | number]);
  }
  return fields;
}

export type DraftBranch = 'refillInquiry' | 'modifyInquiry' | 'refillPractice' | 'modifyPractice';

const DRAFT_MARKERS: Record<DraftBranch, OpenMode> = {
  refillInquiry: E.INQUIRY_FROM_OPEN_TYEP_REPOST,
  modifyInquiry: E.INQUIRY_FROM_OPEN_TYEP_MODIFY,
  refillPractice: E.INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST,
  modifyPractice: E.INQUIRY_FROM_SWITCH_TO_PRACTICE_MODIFY,
};

/** A draft filed again as a consultation or as a practice; resolves once the next screen opened. */
export async function refileDraft(
  branch: DraftBranch,
  serviceId: string | number,
  patient: PatientRecord,
  dispatch: NavDispatch,
): Promise<void> {
  const modify = branch === 'modifyInquiry' || branch === 'modifyPractice';
  const sheet = modify ? await fetchUtils.postWithAuth(CONSULT_API.SERVICE.GET, { service_id: serviceId }) : null;
  const answers = sheet ? answersOf(sheet) : null;
  if (sheet && answers === null) return;
  setOpenMode(DRAFT_MARKERS[branch]);
  appGlobals.service_id = serviceId;
  if (branch === 'refillInquiry') {
    await InquirySheetStore.clearUserInquirySheet();
  } else if (branch === 'refillPractice') {
    const cleared = ['coupon_ids', 'coupon_pay', 'counselling_type', 'fee', 'symptom_json', 'need_solved', 'done'];
    await writeFields(cleared.map((key) => [key, null] as SheetField));
  } else {
    await writeFields([
      ['coupon_ids', null],
      ['coupon_pay', null],
    ]);
  }
  await InquirySheetStore.setPatient(patient);
  if (sheet) await writeFields(modifiedFields(sheet, answers, branch === 'modifyInquiry'));
  const toPractice = branch === 'refillPractice' || branch === 'modifyPractice';
  dispatch(toPractice ? navActions.goChiefComplaint() : navActions.goSomeScreen({ screen: 'ConsultDoctorScreen' }));
}

/**
 * A practice turned into a consultation: a fresh sheet with the child, and for `modify` the
 * practice's answers. A practice of an older form cannot be modified.
 */
export async function refilePractice(
  mode: 'refill' | 'modify',
  counsellingId: string | number,
  patient: PatientRecord,
  dispatch: NavDispatch,
): Promise<void> {
  const practice =
    mode === 'modify'
      ? await fetchUtils.postWithAuth(CONSULT_API.PRACTICE.GET, { counselling_id: counsellingId })
      : null;
  if (practice && !['2', '3'].includes(String(practice.version ?? ''))) {
    Toast('该辨证练习已过期，不支持转问诊');
    return;
  }
  const answers = practice ? answersOf(practice) : null;
  if (practice && answers === null) return;
  setOpenMode(E.INQUIRY_FROM_SWITCH_TO_INQUIRY);
  appGlobals.counselling_id = counsellingId;
  // old answers must not travel into the new consultation
  await InquirySheetStore.clearUserInquirySheet();
  await writeFields([
    ['coupon_ids', null],
    ['coupon_pay', null],
  ]);
  await InquirySheetStore.setPatient(patient);
  if (practice) await writeFields(modifiedFields(practice, answers, true).filter(([key]) => key !== 'fee'));
  dispatch(navActions.goSomeScreen({ screen: 'ConsultDoctorScreen' }));
}
