import type { FeedingRecord, PhotoEntry, SymptomItem } from './feedingTypes';

export interface CellRow {
  title: string;
  detail: string;
}

const isChosen = (item: SymptomItem): boolean => item.is_active === true || item.is_active === 'true';

/** A group whose first question is a photo question. */
export function isPhotoItem(group: SymptomItem): boolean {
  const first = group.children?.[0];
  return !!first && String(first.question_type) === '4';
}

/** The stored form of a photo answer ("a,b") as entries already in cloud storage. */
export function photoEntries(answer: unknown): PhotoEntry[] {
  if (Array.isArray(answer)) return answer as PhotoEntry[];
  if (typeof answer !== 'string' || answer === '') return [];
  return answer
    .split(',')
    .filter((address) => address !== '')
    .map((address) => ({ isUpload: true, uri: address, qiNiuUri: address }));
}

/** Every photo group's answer in the working form, in place; returns the same list. */
export function getItems(groups: SymptomItem[]): SymptomItem[] {
  for (const group of groups) {
    if (!isPhotoItem(group)) continue;
    const question = group.children![0];
    question.answer = photoEntries(question.answer);
  }
  return groups;
}

/** The photo list of the last photo group; empty without one. */
export function getImageItem(groups: SymptomItem[]): PhotoEntry[] {
  const photoGroups = groups.filter(isPhotoItem);
  const last = photoGroups[photoGroups.length - 1];
  return last ? photoEntries(last.children![0].answer) : [];
}

/** The answered parts of a group, one row per question. */
export function getCellData(group: SymptomItem): CellRow[] {
  const rows: CellRow[] = [];
  for (const question of group.children ?? []) {
    const title = question.item_text ?? '';
    if (typeof question.answer === 'string' && question.answer !== '') {
      rows.push({ title, detail: question.answer });
      continue;
    }
    const parts: string[] = [];
    for (const option of question.children ?? []) {
      if (option.children?.length) {
        for (const row of option.children) {
          for (const cell of row.children ?? []) {
            if (isChosen(cell)) parts.push(cell.alias ? cell.alias : (cell.item_text ?? ''));
          }
        }
      } else if (isChosen(option)) {
        parts.push(option.item_text ?? '');
      }
    }
    const detail = parts.join('，');
    if (detail !== '') rows.push({ title, detail });
  }
  return rows;
}

/** The stored form of a photo list: the cloud addresses joined by ",". */
/** A text with something in it. */
export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a day's record holds a filled questionnaire. */
export const hasQuestionnaire = (record: FeedingRecord): boolean => hasText(record.record?.symptom_json);

export const storedPhotoAnswer = (photos: PhotoEntry[]): string => photos.map((p) => p.qiNiuUri).join(',');

export const FeedingRecordUtils = { isPhotoItem, getItems, getImageItem, getCellData };
