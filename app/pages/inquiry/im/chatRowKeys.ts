import { rowIdentity } from '@/im/chat/chatRows';
import type { ChatRow } from '@/im/chat/chatTypes';

/**
 * Keys of the newest-first rows, by the message each shows. A message keeps its key while newer
 * ones come in front of it and older pages behind it, so the list keeps its rendered rows instead
 * of making each one again. A row without a name, or one named twice, is told apart by how many
 * rows before it had the same one.
 */
export function chatRowKeys(rows: readonly ChatRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = rowIdentity(row);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 && id !== '' ? id : `${id}~${n}`;
  });
}
