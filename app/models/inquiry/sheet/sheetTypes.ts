/** A child's record as far as the sheet store compares it. */
export interface SheetPatient {
  id?: number | string;
  [field: string]: unknown;
}

/** The parent's consultation draft; each key is absent until a step of the intake writes it. */
export interface InquirySheet {
  /** The child the consultation is about. */
  patient?: SheetPatient | null;
  /** 0 a consultation, 1 a dialectical practice. */
  counselling_kind?: number | string;
  /** 0 an open grab order, 1 a chosen doctor, 2 a chosen studio. */
  consult_mode?: number | string;
  /** 0 for none; null after a new consultation reset it. */
  doctor_id?: number | string | null;
  doctor_name?: string;
  /** The chosen studio, or the chosen doctor's; 0 for none. */
  studio_id?: number | string;
  studio_name?: string;
  /** Yuan before coupons; the empty text lets the fee check start from its own default. */
  fee?: number | string | null;
  /** The chosen coupons' ids joined by ",". */
  coupon_ids?: string | null;
  /** What the chosen coupons cover. */
  coupon_pay?: number | string | null;
  /** Copied from an earlier record; the submission takes the patient's instead. */
  counselling_type?: string | null;
  /** The chief complaints' kind ids joined by ",". */
  ids?: string;
  /** The main problem. */
  need_solved?: string | null;
  /** What was done so far. */
  done?: string | null;
  /** The answered pages, one per page number, as the questionnaire served them. */
  symptom_json?: unknown;
  /**
   * The one submission of this sheet: made when its preview opens, sent with every try, gone with
   * the sheet once it is filed.
   */
  submission_key?: string;
}

/** One key of the sheet with a value of its form. */
export type SheetField = { [K in keyof InquirySheet]-?: [K, InquirySheet[K]] }[keyof InquirySheet];

/** One element of the questionnaire tree: page, question, option, table, row or cell. */
export interface SymptomItem {
  item_text?: string;
  item_kind?: string;
  question_type?: string | number;
  require?: string;
  placeholder?: string;
  answer?: unknown;
  alias?: string;
  show_header?: number | string;
  collect_kind?: number | string;
  request_type?: string | number;
  is_show?: number | string | boolean;
  line?: string;
  item_tip?: string;
  icon_url?: string;
  col_count?: string;
  show_flex?: string;
  is_active?: boolean | string;
  exclusive?: string;
  severity?: string;
  children?: SymptomItem[];
  [field: string]: unknown;
}

/** A photo of a photo question; the last entry of an edited list is the add cell. */
export interface PhotoEntry {
  isUpload: boolean;
  uri: string;
  qiNiuUri: string;
}

export const addCell = (): PhotoEntry => ({ isUpload: false, uri: '', qiNiuUri: '' });

/** What the app server receives for a sheet. */
export interface InquirySubmitBody {
  patient_id?: unknown;
  counselling_type?: unknown;
  symptom_json?: string;
  version?: number;
  need_solved?: unknown;
  done?: unknown;
  id?: unknown;
  counselling_id?: unknown;
  counselling_kind?: unknown;
  from?: number;
  [field: string]: unknown;
}
