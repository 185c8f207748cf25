// The route parameters of the intake's steps. The draft travels in the stored sheet; the
// screens pass only these, and hand the five of `IntakeParams` on unchanged. Small numbers may
// arrive as numbers or as their text (from pushed notices and web pages), so they compare loosely.

/** What every step hands on: the record still to choose, the kind, the sheet being filed again. */
export interface IntakeParams {
  /** 1: the child's record is chosen after the fee check. */
  can_choose_record?: unknown;
  /** 0 a consultation, 1 a dialectical practice. */
  counselling_kind?: unknown;
  /** A practice being turned into a consultation. */
  counselling_id?: unknown;
  /** An earlier consultation being asked again. */
  reinquiry_service_id?: unknown;
  /** true: the step returns to the confirmation screen that opened it. */
  goBackConfirm?: unknown;
}

/** The serious-disease warning, first step of both branches. */
export interface InquiryWarningParams {
  counselling_kind?: number | string;
}

/** The choice of a grab order, a doctor or a studio; the warning names its route in `screen`. */
export interface ConsultDoctorParams extends IntakeParams {
  screen?: 'ConsultDoctorScreen';
}

/** The mode cards, reached only by their route name. */
export type InquiryModeParams = Pick<IntakeParams, 'counselling_id' | 'reinquiry_service_id'>;

/** The doctor and studio lists; with a `title` they name the doctor or studio of a consultation. */
export interface ChooserParams {
  title?: string;
  counselling_id?: unknown;
  reinquiry_service_id?: unknown;
  point_doctor?: boolean;
  contractMode?: string;
  version?: number;
}

/** A doctor's or a studio's profile, with the list's figures of the doctor. */
export interface ProfileParams extends IntakeParams {
  id?: number | string;
  title?: string;
  /** The doctor's studio as the list showed it. */
  studioId?: unknown;
  /** The fee as the list showed it. */
  discount_price?: unknown;
}

/**
 * The fee check: who serves (`contractMode` 0 a grab order, 1 a doctor, 2 a studio) at what fee;
 * or, with `switchToGrab`, the conversion of a waiting consultation into a grab order.
 */
export interface VerificationParams extends IntakeParams {
  contractMode?: unknown;
  price?: unknown;
  name?: string;
  avatar_file?: string;
  switchToGrab?: unknown;
  serviceId?: unknown;
  coupon_ids?: unknown;
  coupon_pay?: unknown;
}

/** The parent's fee of a grab order, handed back to the opener's callback or kept in the sheet. */
export interface PatientSetFeeParams {
  price?: unknown;
  callback?: (answer: { price: number }) => void;
  counselling_id?: unknown;
  reinquiry_service_id?: unknown;
}

/** A consultation addressed to a doctor, turned into a grab order. */
export interface ConvertGrabParams {
  serviceId?: unknown;
}

/** One page of the ten-question sheet. */
export interface TenQuestionParams {
  ids?: string;
  index: number;
  pageCount?: number;
  title?: string;
}

/** The symptom wizard's first page; the lists' choose modes pass an `id` that it does not read. */
export interface SymptomDescriptionParams {
  id?: unknown;
  pageCount?: number;
}

/** One question, pulse or photo page of the symptom wizard. */
export interface WizardPageParams {
  index: number;
  pageCount?: number;
  title?: string;
}

/** true when `value` is the number `n` or its text; an absent or empty value is none. */
export function isLoosely(value: unknown, n: number): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false;
  return Number(value) === n;
}

/** A set value: neither absent, null nor the empty text. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The flag `goBackConfirm`, which may arrive as the text "true". */
export const isTrue = (value: unknown): boolean => value === true || value === 'true';

export function passOn(params: IntakeParams): IntakeParams {
  return {
    can_choose_record: params.can_choose_record,
    counselling_kind: params.counselling_kind,
    counselling_id: params.counselling_id,
    reinquiry_service_id: params.reinquiry_service_id,
    goBackConfirm: params.goBackConfirm,
  };
}
