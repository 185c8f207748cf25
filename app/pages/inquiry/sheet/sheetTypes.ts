/** A child's record as far as the sheet store compares it. */
export interface SheetPatient {
  id?: number | string;
  [field: string]: unknown;
}

/** The parent's consultation draft; the screens own every member but these two. */
export interface InquirySheet {
  patient?: SheetPatient | null;
  symptom_json?: unknown;
  [member: string]: unknown;
}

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
