import { addCell, type PhotoEntry, type SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { isShown } from '@/pages/inquiry/sheet/visibility';

export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

const isPhoto = (q: SymptomItem) => String(q.question_type) === '4';

/** A photo answer as the grid edits it: uploaded addresses, kept files, then the add cell. */
export function editablePhotos(answer: unknown): PhotoEntry[] {
  let entries: PhotoEntry[] = [];
  if (typeof answer === 'string') {
    entries = answer
      .split(',')
      .filter((url) => url !== '')
      .map((url) => ({ isUpload: true, uri: url, qiNiuUri: url }));
  } else if (Array.isArray(answer)) {
    entries = (answer as PhotoEntry[])
      .filter((e) => e && e.uri)
      .map((e) => ({ isUpload: !!e.isUpload, uri: e.uri, qiNiuUri: e.isUpload ? e.uri : '' }));
  }
  return [...entries, addCell()];
}

/** The last page starts every photo question with only the add cell. */
export function preparePhotoQuestions(questions: SymptomItem[]): SymptomItem[] {
  return questions.map((q) => (isPhoto(q) ? { ...q, answer: [addCell()] } : q));
}

/**
 * The stored page's questions in place of the shown ones, when the stored list reaches
 * page `index`; on the last page photo answers are rebuilt into edit lists.
 */
export function restorePage(shown: SymptomItem[], stored: unknown, index: number, isLast: boolean): SymptomItem[] {
  if (!Array.isArray(stored) || stored.length < index) return shown;
  const page = stored[index - 1] as SymptomItem | null;
  if (!page || !Array.isArray(page.children)) return shown;
  const questions = deepCopy(page.children);
  return isLast ? questions.map((q) => (isPhoto(q) ? { ...q, answer: editablePhotos(q.answer) } : q)) : questions;
}

/** Hidden questions may carry "true"/"false" texts in their options; the page keeps flags. */
export function normaliseHidden(questions: SymptomItem[], inquiryType: 0 | 1): SymptomItem[] {
  return questions.map((q) => {
    if (isShown(q, inquiryType)) return q;
    const children = (q.children ?? []).map((c) =>
      c.is_active === 'true' ? { ...c, is_active: true } : c.is_active === 'false' ? { ...c, is_active: false } : c,
    );
    return { ...q, children };
  });
}

/** The questions as stored by the preview button: photo lists without their add cell. */
export function withoutAddCells(questions: SymptomItem[]): SymptomItem[] {
  return deepCopy(questions).map((q) =>
    isPhoto(q) && Array.isArray(q.answer) ? { ...q, answer: (q.answer as PhotoEntry[]).slice(0, -1) } : q,
  );
}

/** The stored pages with this page put at its position. */
export function withPage(stored: unknown, index: number, page: SymptomItem, questions: SymptomItem[]): SymptomItem[] {
  const pages = Array.isArray(stored) ? (stored.slice() as SymptomItem[]) : [];
  pages[index - 1] = { ...deepCopy(page), children: questions };
  for (let i = 0; i < pages.length; i += 1) if (pages[i] === undefined) pages[i] = null as unknown as SymptomItem;
  return pages;
}
