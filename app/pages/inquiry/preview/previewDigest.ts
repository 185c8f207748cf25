/*
 * Turns the answered question tree into what the preview shows and what the submission adds. One
 * recursive walk over the pages fills a line map per page, while the severity map, the photo list
 * and the two collected texts are shared across all pages. Lines are gathered under a key, so
 * questions with the same key on one page run together in one entry.
 */
import { isShown } from '@/pages/inquiry/sheet/visibility';
import type { PhotoEntry, SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';

/** Ordered key → collected text. */
export type AliasMap = Map<string, string>;

export interface PreviewDigest {
  pages: Array<{ title: string; lines: AliasMap }>;
  /** Level ("1" to "3" and any other set level) → lines, in ascending level order. */
  severity: Array<{ level: string; lines: AliasMap }>;
  /**
   * The answer's own entry objects, not copies, so a change to one shows in the sheet too.
   */
  photos: PhotoEntry[];
  need_solved: string;
  done: string;
}

/**
 * An empty alias falls back to the item's text.
 */
const keyOf = (item: SymptomItem): string => (item.alias ? item.alias : (item.item_text ?? ''));
const isActive = (item: SymptomItem) => item.is_active === true || item.is_active === 'true';

/**
 * With question "时长" and option "两周", show_header 0 gives "两周；", 1 gives "时长两周；" and other values
 * "两周时长；". Null is ruled out first because Number(null) is 0.
 */
function lineOf(question: SymptomItem, child: SymptomItem): string {
  const alias = keyOf(child);
  const header = Number(question.show_header);
  if (question.show_header !== undefined && question.show_header !== null && header === 0) return `${alias}；`;
  if (header === 1) return `${question.item_text ?? ''}${alias}；`;
  return `${alias}${question.item_text ?? ''}；`;
}

/** Collects the answers of the shown questions into the preview's digest. */
export function digestSheet(pages: SymptomItem[], inquiryType: 0 | 1, startNeedSolved: unknown): PreviewDigest {
  let need_solved = typeof startNeedSolved === 'string' ? startNeedSolved : '';
  let done = '';
  const photos: PhotoEntry[] = [];
  const severity = new Map<string, AliasMap>();

  const add = (map: AliasMap, key: string, text: string) => map.set(key, (map.get(key) ?? '') + text);

  function walk(list: SymptomItem[], lines: AliasMap): void {
    for (const item of list ?? []) {
      if (!item || !isShown(item, inquiryType)) continue;
      const key = keyOf(item);
      const type = String(item.question_type);
      // Reserves the key before any answer is read, so a shown question without a selected option
      // still appears, in sheet order.
      if (type !== '6' && type !== '4' && !lines.has(key)) lines.set(key, '');
      if (type === '6') {
        walk(item.children ?? [], lines);
      } else if (type === '3') {
        const answer = typeof item.answer === 'string' ? item.answer : '';
        add(lines, key, answer === '' ? '无' : `${answer}；`);
        // An absent collect_kind becomes NaN and matches neither case.
        const collect = Number(item.collect_kind);
        if (collect === 1) need_solved = need_solved === '' ? answer : `${need_solved},${answer}`;
        else if (collect === 2) done += answer;
      } else if (type === '4') {
        if (Array.isArray(item.answer)) photos.push(...(item.answer as PhotoEntry[]));
      } else {
        for (const child of item.children ?? []) {
          // A nested group is walked whether or not it is active, and its questions write into the
          // same page's lines.
          if (String(child.question_type) === '6') {
            walk(child.children ?? [], lines);
          } else if (isActive(child)) {
            const line = lineOf(item, child);
            add(lines, key, line);
            const level = child.severity;
            if (level !== undefined && level !== null && level !== '' && level !== '0') {
              // Keyed by text, so 2 and "2" share one level.
              if (!severity.has(String(level))) severity.set(String(level), new Map());
              add(severity.get(String(level))!, key, line);
            }
          }
        }
      }
    }
  }

  const digestPages = (pages ?? []).filter(Boolean).map((page) => {
    const lines: AliasMap = new Map();
    walk(page.children ?? [], lines);
    return { title: page.item_text ?? '', lines };
  });
  // Sorted as numbers, since the map holds levels in the order they were met.
  const levels = [...severity.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([level, lines]) => ({ level, lines }));
  return { pages: digestPages, severity: levels, photos, need_solved, done };
}

export const SEVERITY_TEXTS: Record<string, string> = {
  '1': '急重症，建议前往医院就医。',
  '2': '建议前往医院进一步检查。',
  '3': '可继续观察，若多次出现，建议前往医院进一步检查。',
};

/** The history under the patient card: headings without "【", "】" as "：". */
export function previewHistory(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '无';
  return text.replace(/【/g, '').replace(/】/g, '：');
}
