// The server's answers read field by field. Each reader takes one kind of value (a text, a
// number, a record, a list) and gives its default for anything else, so a field of the wrong
// shape shows empty or its default instead of taking the screen down.
import { asRecord, type JsonRecord } from '@/db/json';
import type { ListPage } from '@/models/listPage';

/** The most a text shown on one row of a list keeps (a name, a title, a remark). */
export const LINE_LIMIT = 200;

function cut(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const kept = value.slice(0, limit);
  // never half a surrogate pair
  return /[\uD800-\uDBFF]$/.test(kept) ? kept.slice(0, -1) : kept;
}

/** A text as it is, a finite number as its digits; anything else `fallback`. */
function text(value: unknown, fallback = '', limit = Infinity): string {
  if (typeof value === 'string') return cut(value, limit);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text shown on one row of a list: at most `LINE_LIMIT` characters. */
function line(value: unknown, fallback = ''): string {
  return text(value, fallback, LINE_LIMIT);
}

/** An optional text: absent when the field is absent or of another kind. */
function maybeText(value: unknown, limit = Infinity): string | undefined {
  const read = text(value, '', limit);
  return read === '' && typeof value !== 'string' ? undefined : read;
}

/** An optional field the server sends as a text or a number: kept as it came, else absent. */
function maybeValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or a text that reads as one; anything else `fallback`. */
function number(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const read = Number(value);
  return Number.isFinite(read) ? read : fallback;
}

/** A record, or an empty one. */
function record(value: unknown): JsonRecord {
  return asRecord(value) ?? {};
}

/** A list with each entry read by `entry`, or an empty one. */
function list<T>(value: unknown, entry: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((item) => entry(item)) : [];
}

export const field = { LINE_LIMIT, text, line, maybeText, maybeValue, number, record, list };

/** A page of a list answer: its rows read by `row`, its paging fields as the pager reads them. */
export function readListPage<T>(value: unknown, row: (item: unknown) => T): ListPage<T> {
  const page = field.record(value);
  return {
    list: field.list(page.list, row),
    total_page: field.maybeValue(page.total_page),
    last_page: field.maybeText(page.last_page),
  };
}
