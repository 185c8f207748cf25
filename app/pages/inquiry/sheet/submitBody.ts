import type { InquirySheet, InquirySubmitBody, PhotoEntry, SymptomItem } from './sheetTypes';

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/** The cloud addresses of a photo answer, joined by ",": only photos that reached the store. */
export function photoAnswerText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (!Array.isArray(answer)) return '';
  return (answer as PhotoEntry[])
    .map((entry) => entry?.qiNiuUri ?? '')
    .filter((url) => url !== '')
    .join(',');
}

export interface CollectedTexts {
  need_solved: string;
  done: string;
}

/** The body of a ten-question sheet, from a copy of the stored sheet; the branch adds its own keys. */
export function buildTenQuestionBody(sheet: InquirySheet, collected: CollectedTexts): InquirySubmitBody {
  const body = deepCopy(sheet) as InquirySubmitBody;
  const patient = (body.patient ?? {}) as Record<string, unknown>;
  body.counselling_type = patient.counselling_type;
  body.patient_id = patient.id;
  const pages = Array.isArray(body.symptom_json) ? (body.symptom_json as SymptomItem[]) : [];
  for (const page of pages) {
    for (const question of page?.children ?? []) {
      if (String(question.question_type) === '4') question.answer = photoAnswerText(question.answer);
    }
  }
  delete body.patient;
  if (body.doctor_id === null || body.doctor_id === undefined) delete body.doctor_id;
  body.symptom_json = JSON.stringify(pages);
  body.version = 3;
  body.need_solved = collected.need_solved;
  body.done = collected.done;
  return body;
}
