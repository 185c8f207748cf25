// The chat's rows, newest first: live messages go in front, older pages behind. A message is
// one row however often it arrives: by its seq in the group, or by its id when it has none.
import { Utils } from '@/utils/Utils';
import type { ChatRow } from './chatTypes';

/** What names a row: the group seq of a message, else its id (local system lines). */
export function rowIdentity(row: ChatRow): string {
  const seq = row.seq === undefined || row.seq === null || row.seq === '' ? NaN : Number(row.seq);
  if (Number.isInteger(seq) && seq > 0) return `s${seq}`;
  return row._id === undefined || row._id === null ? '' : `i${String(row._id)}`;
}

/** The rows not shown yet, each once. */
function unseen(current: readonly ChatRow[], rows: ChatRow[]): ChatRow[] {
  const shown = new Set(current.map(rowIdentity));
  return rows.filter((row) => {
    const id = rowIdentity(row);
    if (id === '') return true;
    if (shown.has(id)) return false;
    shown.add(id);
    return true;
  });
}

export function appendRows(current: readonly ChatRow[] | null | undefined, rows: ChatRow[]): ChatRow[] {
  const list = current ?? [];
  return [...unseen(list, rows), ...list];
}

export function prependRows(current: readonly ChatRow[] | null | undefined, rows: ChatRow[]): ChatRow[] {
  const list = current ?? [];
  return [...list, ...unseen(list, rows)];
}

/** A local system line: no seq, never stored. */
export function systemLine(line: string): ChatRow {
  return { _id: Utils.genId(), text: line, createdAt: new Date(), system: true };
}
