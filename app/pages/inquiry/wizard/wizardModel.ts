import { DateUtil } from '@/utils/DateUtil';
import { Utils } from '@/utils/Utils';
import type { ScreenMove } from '@/store/nav/routeParams';
import { deepCopy, editablePhotos, withPage } from '@/pages/inquiry/tenQuestion/pageModel';
import { photoAnswerText } from '@/pages/inquiry/sheet/submitBody';
import type { InquirySheet, InquirySubmitBody, PhotoEntry, SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';

// The symptom wizard: page 1 is the description, questionnaire page k is wizard page k + 2.

export type WizardScreen = 'AskInfoScreen' | 'PulseMeasureScreen' | 'PhotoOfCoatedScreen' | 'PreviewScreen';
export type WizardMove = ScreenMove<WizardScreen>;

const PULSE = 5;
const PHOTOS = 4;
const TEXT = 3;

/** The type of a page's first question, as a number (5 and "5" alike). */
export function pageType(page: SymptomItem | null | undefined): number {
  return Number(page?.children?.[0]?.question_type);
}

export const isPulsePage = (page: unknown): boolean =>
  !!page && typeof page === 'object' && pageType(page as SymptomItem) === PULSE;
export const isPhotoPage = (page: unknown): boolean =>
  !!page && typeof page === 'object' && pageType(page as SymptomItem) === PHOTOS;

/**
 * Where a wizard page leads, from the page at wizard position `index` (the description is 1).
 * A page after the pulse page is never another pulse page; a list that ends without a photo
 * page ends in the preview all the same.
 */
export function nextMove(pages: SymptomItem[], from: 'description' | 'question' | 'pulse', index = 1): WizardMove {
  const nextIndex = from === 'description' ? 2 : index + 1;
  const page = pages[nextIndex - 2];
  if (!page) return { screen: 'PreviewScreen' };
  const type = pageType(page);
  if (type === PULSE && from !== 'pulse') return { screen: 'PulseMeasureScreen', index: nextIndex };
  if (type === PHOTOS && from !== 'description') return { screen: 'PhotoOfCoatedScreen', index: nextIndex };
  return { screen: 'AskInfoScreen', index: nextIndex };
}

/** The questions a question page shows, checks and the preview lists: only those of kind 1. */
export const shownQuestions = (questions: SymptomItem[] | undefined): SymptomItem[] =>
  (questions ?? []).filter((q) => Number(q?.item_kind) === 1);

/** The stored pages with the page of wizard position `index` put in its place. */
export const withWizardPage = (
  stored: unknown,
  index: number,
  page: SymptomItem,
  questions: SymptomItem[],
): SymptomItem[] => withPage(stored, index - 1, page, questions);

/** The stored page of wizard position `index`, when the stored list reaches it. */
export function storedPage(stored: unknown, index: number): SymptomItem | null {
  if (!Array.isArray(stored) || stored.length < index - 1) return null;
  const page = stored[index - 2] as SymptomItem | null;
  return page && Array.isArray(page.children) ? page : null;
}

/** A photo answer as the photo page edits it, add cell last. */
export const restoredPhotos = (answer: unknown): PhotoEntry[] => editablePhotos(answer);

/** A pulse count as typed: digits only, three at most. */
export const pulseText = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 3);

/** The countdown's face after `elapsed` whole seconds of a run: 01:00 … 00:00. */
export function countdownFace(elapsed: number): string {
  const left = Math.max(0, 60 - elapsed);
  return Utils.formatMediaTime(left);
}

export type PreviewBlock =
  { title: string; kind: 'photos'; page: number } | { title: string; kind: 'lines'; lines: Array<[string, string]> };

export interface WizardPreview {
  pulses: string[];
  blocks: PreviewBlock[];
  /** Each photo page's own photos, by its position in the page list. */
  photos: Map<number, PhotoEntry[]>;
}

function answerLines(page: SymptomItem): Array<[string, string]> {
  const lines = new Map<string, string>();
  for (const question of shownQuestions(page.children)) {
    const key = question.alias || question.item_text || '';
    let text = lines.get(key) ?? '';
    if (Number(question.question_type) === TEXT) {
      const answer = question.answer;
      text += `${answer === undefined || answer === null || answer === '' ? '无' : String(answer)}；`;
    } else {
      for (const option of question.children ?? []) {
        if (option.is_active === true || option.is_active === 'true') text += `${option.item_text || '无'}；`;
      }
    }
    lines.set(key, text);
  }
  return [...lines.entries()];
}

/** What the wizard's preview shows of the stored pages. */
export function wizardPreview(pages: unknown): WizardPreview {
  const list = Array.isArray(pages) ? (pages as unknown[]) : [];
  const preview: WizardPreview = { pulses: [], blocks: [], photos: new Map() };
  list.forEach((entry, position) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return;
    const page = entry as SymptomItem;
    const title = page.item_text ?? '';
    if (isPulsePage(page)) {
      const count = page.children?.[0]?.answer;
      preview.pulses.push(count === undefined || count === null ? '' : String(count));
      return;
    }
    if (isPhotoPage(page)) {
      preview.photos.set(position, restoredPhotos(page.children?.[0]?.answer).slice(0, -1));
      preview.blocks.push({ title, kind: 'photos', page: position });
      return;
    }
    preview.blocks.push({ title, kind: 'lines', lines: answerLines(page) });
  });
  return preview;
}

/**
 * The body of a wizard sheet: each photo page's answer becomes its own cloud addresses joined
 * by ","; no `version`, and the description's texts as stored.
 */
export function buildWizardBody(sheet: InquirySheet, photos: Map<number, PhotoEntry[]>): InquirySubmitBody {
  const body = deepCopy(sheet) as InquirySubmitBody;
  const patient = (body.patient ?? {}) as Record<string, unknown>;
  body.counselling_type = patient.counselling_type;
  body.patient_id = patient.id;
  const pages = Array.isArray(body.symptom_json) ? (body.symptom_json as SymptomItem[]) : [];
  for (const [position, list] of photos) {
    const first = pages[position]?.children?.[0];
    if (first) first.answer = photoAnswerText(list);
  }
  delete body.patient;
  delete body.version;
  if (body.doctor_id === null || body.doctor_id === undefined) delete body.doctor_id;
  body.symptom_json = JSON.stringify(pages);
  return body;
}

/** "YYYY-MM-DD HH:mm" of a moment. */
export function minuteText(date: Date): string {
  return DateUtil.format(date, 'YYYY-MM-dd hh:mm');
}
