// The second-generation sheet as the form holds it: ratings and their words, the checks before a
// send, the request, the stored draft and a loaded sheet turned back into the form.
import { addCell, type PhotoEntry } from '@/pages/inquiry/sheet/sheetTypes';
import type { DiagnosisFeedback, DiagnosisFeedbackRecord } from './feedbackTypes';

export const MAX_FEEDBACK_PHOTOS = 8;
export const FEEDBACK_TEXT_MAX = 500;
export const DRAFT_KEY_PREFIX = 'USER_FEEDBACK_JSON_CACHE_';

const SYMPTOM_WORDS = ['症状加重', '症状加重', '症状没有变化', '症状略有好转', '症状已经痊愈'];
const FOLLOW_WORDS = ['没有遵循', '遵循不够好', '遵循一般', '遵循较好', '遵循严格'];

export const symptomWord = (rating: number): string => SYMPTOM_WORDS[rating - 1] ?? '';
export const followWord = (rating: number): string => FOLLOW_WORDS[rating - 1] ?? '';

export type FeedbackTextKey =
  'symptom_des' | 'follow_des' | 'other_treatment_des' | 'inquiry_form_vary' | 'feedback_content' | 'other_issue';

export interface FeedbackFormValues {
  symptom_vary: number;
  follow_advice: number;
  other_treatment: 0 | 1;
  texts: Record<FeedbackTextKey, string>;
  /** The grid: photos, then (while editable and below the limit) the add entry. */
  photos: PhotoEntry[];
}

/** The stored draft: the sent fields, with the photo entries in place of `pictures`. */
export type FeedbackDraft = Omit<DiagnosisFeedback, 'pictures'> & { pictures: PhotoEntry[] };

export const draftKey = (serviceId: string | number): string => DRAFT_KEY_PREFIX + String(serviceId);

export function emptyForm(editable: boolean): FeedbackFormValues {
  return {
    symptom_vary: 3,
    follow_advice: 3,
    other_treatment: 0,
    texts: {
      symptom_des: '',
      follow_des: '',
      other_treatment_des: '',
      inquiry_form_vary: '',
      feedback_content: '',
      other_issue: '',
    },
    photos: editable ? [addCell()] : [],
  };
}

/** The grid's photos, without the add entry. */
export const photosOnly = (grid: PhotoEntry[]): PhotoEntry[] => grid.filter((p) => p.uri !== '');

/** The editable grid: the photos, then one add entry. */
export const editableGrid = (photos: PhotoEntry[]): PhotoEntry[] => [...photosOnly(photos), addCell()];

/** The first failed check's message, in the order the parent reads the questions; null when all pass. */
export function firstFault(form: FeedbackFormValues): string | null {
  const t = form.texts;
  if (t.symptom_des === '') return '请输入症状描述';
  if (t.follow_des === '') return '请输入遵照医嘱补充描述';
  if (form.other_treatment === 1 && t.other_treatment_des === '') return '请输入其他治疗描述';
  if (t.inquiry_form_vary === '') return '请输入十问单变化情况';
  return null;
}

function fields(serviceId: string | number, form: FeedbackFormValues): Omit<DiagnosisFeedback, 'pictures'> {
  return {
    service_id: String(serviceId),
    symptom_vary: form.symptom_vary,
    symptom_des: form.texts.symptom_des,
    follow_advice: form.follow_advice,
    follow_des: form.texts.follow_des,
    other_treatment: form.other_treatment,
    other_treatment_des: form.texts.other_treatment_des,
    inquiry_form_vary: form.texts.inquiry_form_vary,
    feedback_content: form.texts.feedback_content,
    other_issue: form.texts.other_issue,
    version: 1,
  };
}

/** The request, built afresh from the uploaded addresses in grid order, each photo once. */
export function feedbackRequest(serviceId: string | number, form: FeedbackFormValues): DiagnosisFeedback {
  const urls = photosOnly(form.photos).map((p) => p.qiNiuUri);
  return { ...fields(serviceId, form), pictures: [...new Set(urls.filter((u) => u !== ''))].join(',') };
}

export function draftOf(serviceId: string | number, form: FeedbackFormValues): FeedbackDraft {
  return { ...fields(serviceId, form), pictures: editableGrid(form.photos) };
}

const rating = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 3;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isPhotoEntry(value: unknown): value is PhotoEntry {
  const p = value as Partial<PhotoEntry> | null;
  return typeof p === 'object' && p !== null && typeof p.uri === 'string' && p.uri !== '';
}

/** A stored draft back in the form; anything that is not an object means no draft. */
export function formOfDraft(draft: unknown): FeedbackFormValues | null {
  if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) return null;
  const d = draft as Partial<Record<keyof FeedbackDraft, unknown>>;
  const photos = (Array.isArray(d.pictures) ? d.pictures : []).filter(isPhotoEntry).map((p) => ({
    uri: p.uri,
    isUpload: p.isUpload === true && typeof p.qiNiuUri === 'string' && p.qiNiuUri !== '',
    qiNiuUri: p.isUpload === true && typeof p.qiNiuUri === 'string' ? p.qiNiuUri : '',
  }));
  return {
    symptom_vary: rating(d.symptom_vary),
    follow_advice: rating(d.follow_advice),
    other_treatment: Number(d.other_treatment) === 1 ? 1 : 0,
    texts: {
      symptom_des: textOf(d.symptom_des),
      follow_des: textOf(d.follow_des),
      other_treatment_des: textOf(d.other_treatment_des),
      inquiry_form_vary: textOf(d.inquiry_form_vary),
      feedback_content: textOf(d.feedback_content),
      other_issue: textOf(d.other_issue),
    },
    photos: editableGrid(photos.slice(0, MAX_FEEDBACK_PHOTOS)),
  };
}

/** A loaded sheet, for viewing: numbers from texts, the photos' addresses, empty entries skipped. */
export function formOfRecord(record: DiagnosisFeedbackRecord): FeedbackFormValues {
  const urls = textOf(record.pictures)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
  return {
    ...(formOfDraft({ ...record, pictures: [] }) ?? emptyForm(false)),
    photos: urls.map((url) => ({ uri: url, isUpload: true, qiNiuUri: url })),
  };
}

export const isFirstGeneration = (record: DiagnosisFeedbackRecord | null): boolean =>
  record !== null && String(record.version ?? '') === '0';
