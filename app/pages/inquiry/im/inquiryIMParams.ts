// The chat screen's parameters, built from a consultation record.
import InquiryChatService from '@/im/InquiryChatService';
import { ROLE_TYPE } from '@/im/imConstants';
import type { ConsultRecord } from '@/network/endpoints';
import type { NavDispatch } from '@/platform/navigation/types';
import { navActions } from '@/store/nav/navActions';
import type { InquiryIMScreenParams } from '@/models/inquiry/im/inquiryIMScreenParams';
export type { InquiryIMScreenParams };

/**
 * For fields that must be a string: a missing value becomes '', while 0 becomes "0" and false
 * becomes "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Like text, but a missing value stays undefined, so the receiver can still tell it from an empty
 * one.
 */
const optional = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * Turns most fields into strings, because a record may carry numbers or nulls. The two rest counts
 * pass through unchanged, and a missing version becomes '2' while a present one keeps its type.
 */
export function inquiryIMParams(record: ConsultRecord): InquiryIMScreenParams {
  const patientTitle = `${text(record.patient_name)}(${text(record.loginname)})`;
  // The role is read at the moment of the call. A doctor gets the patient's title as the header
  // and anyone else the doctor's name, but pushTitle is the patient's title for both.
  const isDoctor = InquiryChatService.getRoleType() === ROLE_TYPE.DOCTOR;
  return {
    regularExpression: record.regular_expression ?? null,
    headerTitle: isDoctor ? patientTitle : `${text(record.from_account_name)}医生`,
    serviceID: text(record.service_id),
    title: optional(record.need_solved),
    fromAvatarFile: optional(record.from_avatar_file),
    fromAccountID: optional(record.from_account_id),
    fromAccountName: optional(record.from_account_name),
    pushTitle: patientTitle,
    dialogueStatus: optional(record.dialogue_status),
    suggestStatus: optional(record.suggestion_status),
    sms_rest_count: record.sms_rest_count,
    status: optional(record.status),
    feedback_rest_count: record.feedback_rest_count,
    allow_add_feedback_count: optional(record.allow_add_feedback_count),
    feedback_status: optional(record.feedback_status),
    counselling_id: optional(record.counselling_id),
    version: record.version ?? '2',
    patientId: optional(record.patient_id),
  };
}

/** Opens the consultation's chat; a chat already on top is replaced. */
export function goInquiryIm(record: ConsultRecord, navigation: { dispatch: NavDispatch }): void {
  // The parameters are fixed here, so later changes to the record do not reach the opened chat
  // through them.
  navigation.dispatch(navActions.goInquiryIMScreen(inquiryIMParams(record)));
}
