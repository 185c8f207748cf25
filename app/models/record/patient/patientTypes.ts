/** A patient record as the app server sends it; flags and codes are texts. */
export interface PatientRecord {
  id: number | string;
  name?: string;
  nick?: string;
  gender?: string;
  gender_text?: string;
  birth_date?: string;
  age?: string;
  height?: number | string;
  weight?: number | string;
  area?: string;
  medical_history?: string;
  medical_history_json?: string;
  patient_type?: string;
  counselling_type?: string;
  need_solved?: string;
  counselling_at?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** One entry of a checklist served by "patient/getMedicalHistoryConfig". */
export interface MedicalHistoryItem {
  id: number | string;
  order_by?: number | string;
  value: string;
  explain?: string;
  field_name?: string;
  title?: string;
  require_text?: string;
  exclusive?: number | string;
  kind?: number | string;
  /** Typed by the user while the checklist is open. */
  text?: string;
}

/** A ticked checklist entry as the history keeps it. */
export interface SelectionEntry {
  id: MedicalHistoryItem['id'];
  order_by?: MedicalHistoryItem['order_by'];
  title?: string;
  value: string;
  field_name?: string;
  kind?: MedicalHistoryItem['kind'];
  text?: string;
}

export type SelectionList = SelectionEntry[];
