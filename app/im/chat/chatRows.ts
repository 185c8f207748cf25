// The chat's rows, newest first: live messages go in front, older pages behind.
import { Utils } from '@/utils/Utils';
import type { ChatRow } from './chatTypes';

export function appendRows(current: readonly ChatRow[] | null | undefined, rows: ChatRow[]): ChatRow[] {
  return [...rows, ...(current ?? [])];
}

export function prependRows(current: readonly ChatRow[] | null | undefined, rows: ChatRow[]): ChatRow[] {
  return [...(current ?? []), ...rows];
}

/** A local system line: no seq, never stored. */
export function systemLine(line: string): ChatRow {
  return { _id: Utils.genId(), text: line, createdAt: new Date(), system: true };
}
