// The one advice of a consultation: its three types, the texts of each type's form, the checks
// of a submission, phrases put in at the cursor, the photo list and the draft.
import type { BoilingMethodData } from '@/models/doctor/boiling/boilingMethod';
import type { PhotoEntry } from '@/models/inquiry/sheet/sheetTypes';
import type { AdviceDraft } from '@/storage/AdviceInfoStorage';
import { FORM_FIELDS, TEXT_KEYS, type AdviceTextKey } from './adviceFields';
import type { InputSelection } from './inputSelection';

export type { AdviceTextKey } from './adviceFields';

export type AdviceTexts = Record<AdviceTextKey, string>;

export const emptyTexts = (): AdviceTexts =>
  Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as unknown as AdviceTexts;

/** The advice screen's route: the consultation, and whether the opener is its writing doctor. */
export interface AdviceInfoParams {
  isDoctor: boolean;
  serviceId: string | number;
}

/** The advice as the server keeps it; `consult/getSuggestion` also answers the last two. */
export interface DoctorSuggestion {
  service_id: string;
  /** 1 诊断建议, 2 找我面诊, 3 建议就医. */
  suggestion_type: number | string;
  chief_complaint?: string;
  symptom?: string;
  treatment?: string;
  advised_content?: string;
  boiling_method?: string;
  doctor_enjoin?: string;
  /** The photos' uploaded addresses joined by ",". */
  pictures?: string;
  need_solved?: string;
  created_at?: string;
}

/** The screen's index of a type: 0 诊断建议, 1 找我面诊, 2 建议就医. */
export type AdviceType = 0 | 1 | 2;

export const ADVICE_TYPES: ReadonlyArray<{ tab: string; viewName: string; glyph: string }> = [
  { tab: '诊断建议', viewName: '诊断建议', glyph: '\ue61f' },
  { tab: '找我面诊', viewName: '找我面谈', glyph: '\ue850' },
  { tab: '建议就医', viewName: '建议就医', glyph: '\ue623' },
];

/** "1" is 0, "2" is 1, "3" is 2, anything else 0. */
export function adviceTypeOf(suggestionType: unknown): AdviceType {
  const n = Number(suggestionType);
  return n === 2 ? 1 : n === 3 ? 2 : 0;
}

/** The field a picked phrase goes into: the focused one when it belongs to the form shown. */
export function phraseTarget(type: AdviceType, focusKey: AdviceTextKey | null): AdviceTextKey {
  const fields = FORM_FIELDS[type];
  return focusKey !== null && fields.includes(focusKey) ? focusKey : fields[0];
}

/** A phrase put in at the caret; appended when the text is empty, no caret is known or a range is selected. */
export function insertPhrase(text: string, selection: InputSelection | null, phrase: string): string {
  if (text !== '' && selection && selection.start === selection.end) {
    const at = Math.min(Math.max(0, selection.start), text.length);
    return text.slice(0, at) + phrase + text.slice(at);
  }
  return text + phrase;
}

const blank = (v: string): boolean => v.trim() === '';

/** What `consult/addSuggestion` takes, as the editor sends it. */
export type SuggestionRequest = Pick<DoctorSuggestion, 'service_id' | 'suggestion_type'> &
  Partial<Omit<DoctorSuggestion, 'service_id' | 'suggestion_type' | 'need_solved' | 'created_at'>>;

/** The request of the type shown, or the message of its first empty field. */
export function suggestionRequest(
  serviceId: string,
  type: AdviceType,
  texts: AdviceTexts,
  boilingMethod: string,
): { request: SuggestionRequest } | { fault: string } {
  if (type === 1 || type === 2) {
    const text = type === 1 ? texts.advised_zwmz : texts.advised_jyjy;
    if (blank(text)) return { fault: '请填写【说明】信息' };
    return { request: { service_id: serviceId, suggestion_type: type + 1, advised_content: text } };
  }
  const checks: Array<[AdviceTextKey, string]> = [
    ['chief_complaint', '主诉'],
    ['symptom', '辨证'],
    ['treatment', '治法'],
    ['advised_content', '建议'],
    ['doctor_enjoin', '医嘱'],
  ];
  for (const [key, caption] of checks) {
    if (blank(texts[key])) return { fault: `请填写【${caption}】信息` };
  }
  return {
    request: {
      service_id: serviceId,
      suggestion_type: 1,
      chief_complaint: texts.chief_complaint,
      symptom: texts.symptom,
      treatment: texts.treatment,
      advised_content: texts.advised_content,
      boiling_method: boilingMethod,
      doctor_enjoin: texts.doctor_enjoin,
    },
  };
}

/** Photos from a comma-separated text, none uploaded; empty parts are skipped. */
export function photosOf(text: unknown): PhotoEntry[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .filter((part) => part !== '')
    .map((uri) => ({ isUpload: false, uri, qiNiuUri: '' }));
}

/** The uploaded addresses in list order, joined by ","; a photo that was never sent is left out. */
export const picturesOf = (photos: PhotoEntry[]): string =>
  photos
    .filter((p) => p.isUpload)
    .map((p) => p.qiNiuUri)
    .join(',');

/** The seven texts of a view: the 说明 of the type shown goes to its own form's text. */
export function textsOfSuggestion(s: Partial<DoctorSuggestion>): AdviceTexts {
  const type = adviceTypeOf(s.suggestion_type);
  const advised = s.advised_content ?? '';
  return {
    chief_complaint: s.chief_complaint ?? '',
    symptom: s.symptom ?? '',
    treatment: s.treatment ?? '',
    advised_content: advised,
    advised_zwmz: type === 1 ? advised : '',
    advised_jyjy: type === 2 ? advised : '',
    doctor_enjoin: s.doctor_enjoin ?? '',
  };
}

/** The texts a stored draft restores, each empty where it holds none. */
export function textsOfDraft(draft: AdviceDraft): AdviceTexts {
  const texts = emptyTexts();
  for (const key of TEXT_KEYS) {
    const value = draft[key];
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/**
 * The draft written when the editor closes: every text as it stands (an emptied one too), the
 * boiling method, and the photos' local addresses (the empty text when none is left).
 */
export function draftToSave(
  draft: AdviceDraft,
  texts: AdviceTexts,
  photos: PhotoEntry[],
  boiling: { boiling_method: string; boiling_data: BoilingMethodData | '' },
): AdviceDraft {
  return { ...draft, ...texts, ...boiling, photo: photos.map((p) => p.uri).join(',') };
}
