import { DateUtil } from '@/utils/DateUtil';
import type { PatientRecord, SelectionList } from './patientTypes';

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether the stored history is the current form (`version` 2). Text that does not parse is not. */
export function isCurrentHistory(record: Pick<PatientRecord, 'medical_history_json'>): boolean {
  const parsed = parseObject(record.medical_history_json);
  return parsed !== null && parsed.version !== undefined && Number(parsed.version) === 2;
}

function parseList(text: unknown): SelectionList | undefined {
  if (text === undefined) return undefined;
  if (Array.isArray(text)) return text as SelectionList;
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as SelectionList) : undefined;
  } catch {
    return undefined;
  }
}

/** The two lists of a stored history; a list is absent when its member is. */
export function readHistoryLists(record: Pick<PatientRecord, 'medical_history_json'>): {
  emr?: SelectionList;
  allergy?: SelectionList;
} {
  const parsed = parseObject(record.medical_history_json) ?? {};
  return { emr: parseList(parsed.emr), allergy: parseList(parsed.allergy) };
}

/** The stored form: an object whose lists are each JSON text again. */
export function encodeHistory(emr: SelectionList, allergy: SelectionList): string {
  return JSON.stringify({ version: 2, emr: JSON.stringify(emr), allergy: JSON.stringify(allergy) });
}

/** The server's history text on a record card. */
export function historyDisplayText(text: string | undefined | null): string {
  if (!text) return '无';
  return text.replace(/\r?\n/g, '').replace(/【/g, '[').replace(/】/g, ']：');
}

/** The values of the first four entries joined by "、", with " ..." when there are more. */
export function generateTextTitle(list: SelectionList | null | undefined): string | undefined {
  if (!list) return undefined;
  const head = list
    .slice(0, 4)
    .map((entry) => entry.value)
    .join('、');
  return list.length > 4 ? `${head} ...` : head;
}

/** A server date-time text as "MM/dd hh:mm"; nothing for an absent or unreadable time. */
export function shortTime(text: string | undefined | null): string {
  if (!text) return '';
  const date = new Date(text.replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) return '';
  return DateUtil.format(date, 'MM/dd hh:mm');
}

/** A height or weight as a plain number (105.0 shows as 105). */
export function plainNumber(value: unknown): string {
  const n = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(n) ? '' : String(n);
}
