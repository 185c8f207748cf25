// A dialectical practice as the list reads it, and the buttons it offers.

export interface DialecticalPracticeItem {
  id: string | number;
  patient_id?: string | number;
  patient_name?: string;
  patient_type?: string;
  gender_text?: string;
  age?: string;
  need_solved?: string;
  answer_content?: string;
  created_at?: string;
  /** "1" allows the conversion into a consultation. */
  counselling_kind?: string;
  /** "3" has a result page. */
  version?: string;
  practice_url?: string;
}

export type PracticeButton = 'convert' | 'result' | 'post';

export function practiceButtons(row: DialecticalPracticeItem): PracticeButton[] {
  const buttons: PracticeButton[] = [];
  if (String(row.counselling_kind) === '1') buttons.push('convert');
  if (String(row.version) === '3') buttons.push('result');
  buttons.push('post');
  return buttons;
}
