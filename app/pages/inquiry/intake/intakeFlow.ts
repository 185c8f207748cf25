// The intake's steps and the moves between them, in the order a parent meets them.
//
// Consultation branch: the serious-disease warning (InquiryWarningScreen), the choice of a grab
// order, a doctor or a studio (ConsultDoctorScreen, with the profiles DoctorDetailScreen and
// StudioDetailScreen), the fee check (VerificationScreen), the child's record
// (ChooseRecordScreen), the confirmation (ConfirmInquiryScreen), then the chief complaints and the
// ten questions (ChiefComplaintScreen, TenQuestionScreen, InquiryPreviewScreen) for a record whose
// `counselling_type` is "0", else the symptom wizard (SymptomDescriptionScreen, AskInfoScreen,
// PulseMeasureScreen, PhotoOfCoatedScreen, PreviewScreen).
// Practice branch: the warning, its agreement, the record with `counselling_kind` 1, then the
// complaints and on as above, without doctor, fee or coupons.
// A sheet filed again (a practice turned into a consultation, an earlier consultation asked
// again) names itself in `counselling_id` or `reinquiry_service_id`: after the doctor and the fee
// it goes back to its own sheet screen (ShowInquiryScreen) to be sent.
// The mode cards (InquiryModeScreen), opened only by route name, are a second way through the
// choice: the grab fee (PatientSetFeeScreen) or the lists (DoctorListScreen, ChooseStudioScreen).
//
// Every step keeps the draft in the stored sheet, awaits each write, and moves only after the last.
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { InquirySheet, SheetField } from '@/pages/inquiry/sheet/sheetTypes';
import { navActions } from '@/store/nav/navActions';
import type { NavDispatch } from '@/platform/navigation/types';
import type { ConsultMode, DoctorRow, StudioRow } from '@/pages/inquiry/doctor/doctorRows';
import { isLoosely, isSet, isTrue, passOn, type IntakeParams, type ProfileParams } from './intakeParams';

/** Writes the fields one after another, each write awaited. */
export async function writeFields(fields: SheetField[]): Promise<void> {
  for (const [key, value] of fields) await InquirySheetStore.setUserInquirySheetProperty(key, value);
}

/** Who serves a consultation at which fee, as the fee check shows them. */
export interface FeeCheckChoice {
  contractMode: ConsultMode;
  price?: unknown;
  name?: string;
  avatar_file?: string;
}

/** The fee check for a choice, with the step's own parameters handed on. */
export function openFeeCheck(dispatch: NavDispatch, from: IntakeParams, choice: FeeCheckChoice): void {
  dispatch(navActions.goSomeScreen({ screen: 'VerificationScreen', ...passOn(from), ...choice }));
}

/**
 * A doctor's or a studio's profile. Opened from the choice of mode it hands on the parameters of
 * the consultation being filed; the lists open it without them.
 */
export function openProfile(
  dispatch: NavDispatch,
  row: DoctorRow | StudioRow,
  isStudio: boolean,
  from?: IntakeParams,
): void {
  const handed: ProfileParams = {};
  if (from) {
    const { can_choose_record, reinquiry_service_id, counselling_id, goBackConfirm } = from;
    Object.assign(handed, { can_choose_record, reinquiry_service_id, counselling_id, goBackConfirm });
  }
  dispatch(
    isStudio
      ? navActions.goSomeScreen({
          screen: 'StudioDetailScreen',
          id: row.id,
          title: '工作室介绍',
          studioId: row.id,
          discount_price: (row as StudioRow).price,
          ...handed,
        })
      : navActions.goSomeScreen({
          screen: 'DoctorDetailScreen',
          id: row.id,
          title: '医生介绍',
          studioId: (row as DoctorRow).studio_id,
          discount_price: row.discount_price,
          ...handed,
        }),
  );
}

/** Whom a profile's consult button chooses: a doctor (with the doctor's studio) or a studio. */
export interface ProfileChoice {
  contractMode: 1 | 2;
  /** 0 for a studio. */
  doctor_id: InquirySheet['doctor_id'];
  studio_id: InquirySheet['studio_id'];
  /** The doctor's or the studio's name. */
  name?: string;
  fee: InquirySheet['fee'];
  avatar_file?: string;
}

/** A profile's consult button: the choice into the sheet, then the fee check of a consultation. */
export async function consultFromProfile(dispatch: NavDispatch, from: ProfileParams, c: ProfileChoice): Promise<void> {
  await writeFields([
    ['doctor_id', c.doctor_id],
    ['fee', c.fee],
    c.contractMode === 1 ? ['doctor_name', c.name] : ['studio_name', c.name],
    ['counselling_kind', 0],
    ['consult_mode', c.contractMode],
    ['studio_id', c.studio_id],
  ]);
  // a profile starts a consultation, whatever kind the opener was filing
  const choice = { contractMode: c.contractMode, price: c.fee, name: c.name, avatar_file: c.avatar_file };
  openFeeCheck(dispatch, { ...from, counselling_kind: 0 }, choice);
}

/**
 * Where the fee check leads once the balance covers the fee: a sheet filed again back to its
 * sheet, the record when it is still to be chosen, the confirmation that opened the check, or a
 * new confirmation.
 */
export function openAfterFeeCheck(dispatch: NavDispatch, params: IntakeParams): void {
  if (isSet(params.counselling_id) || isSet(params.reinquiry_service_id)) {
    dispatch(
      navActions.goSomeScreen({
        screen: 'ShowInquiryScreen',
        counselling_id: params.counselling_id,
        reinquiry_service_id: params.reinquiry_service_id,
        submit: true,
      }),
    );
  } else if (isLoosely(params.can_choose_record, 1)) {
    dispatch(navActions.goChooseHealthRecord({ counselling_kind: params.counselling_kind as number | string }));
  } else if (isTrue(params.goBackConfirm)) {
    EventBus.emit(E.RELOAD_CONFIRM_INQUIRY);
    dispatch(navActions.goBack('ConfirmInquiryScreen'));
  } else dispatch(navActions.goConfirmInquiry());
}

/** From a chosen doctor or studio of a list: a sheet filed again to its sheet, else the wizard. */
export function openSheetOrDescription(
  dispatch: NavDispatch,
  params: Pick<IntakeParams, 'counselling_id' | 'reinquiry_service_id'>,
  id: unknown,
): void {
  const { counselling_id, reinquiry_service_id } = params;
  if (counselling_id || reinquiry_service_id) {
    dispatch(
      navActions.goSomeScreen({ screen: 'ShowInquiryScreen', counselling_id, reinquiry_service_id, submit: true }),
    );
  } else {
    dispatch(navActions.goSomeScreen({ screen: 'SymptomDescriptionScreen', id }));
  }
}

/** The step after a mode card: the grab fee, the doctors, or the studios. */
export function openModeStep(
  dispatch: NavDispatch,
  mode: number,
  params: Pick<IntakeParams, 'counselling_id' | 'reinquiry_service_id'>,
): void {
  const { counselling_id, reinquiry_service_id } = params;
  if (mode === 0) {
    dispatch(navActions.goSomeScreen({ screen: 'PatientSetFeeScreen', counselling_id, reinquiry_service_id }));
  } else if (mode === 1) {
    dispatch(
      navActions.goSomeScreen({
        screen: 'DoctorListScreen',
        title: '选择医生',
        counselling_id,
        reinquiry_service_id,
        point_doctor: true,
      }),
    );
  } else {
    dispatch(navActions.goSomeScreen({ screen: 'ChooseStudioScreen', counselling_id, reinquiry_service_id }));
  }
}
