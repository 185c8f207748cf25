import type { SymptomItem } from './sheetTypes';

/** `is_show` 0, "0", "" or false hides an element; absence shows it. */
export function isShowFlagOn(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === '' || value === false);
}

/**
 * Whether a question (or table row) is shown for the inquiry type: the pages draw, the
 * validator checks and the preview collects exactly these.
 */
export function isShown(item: SymptomItem, inquiryType: 0 | 1): boolean {
  if (!isShowFlagOn(item.is_show)) return false;
  const type = item.request_type;
  if (type === undefined || type === null) return false;
  return String(type) === '2' || String(type) === String(inquiryType);
}
