/*
 * Checks that the chat list holds one row per message and that each row's key is stable and
 * distinct. Rows are built either with fixed ids or with a seq and a random id, so a message read
 * twice can be recognised only by its seq.
 */
import { appendRows, prependRows } from '@/im/chat/chatRows';
import type { ChatRow } from '@/im/chat/chatTypes';
import { chatRowKeys } from './chatRowKeys';

const rows = (...ids: (string | null)[]) => ids.map((_id) => ({ _id, createdAt: new Date(0) }) as ChatRow);
// a message as a page or a delivery brings it: a fresh id each time it is read
const message = (seq: number) => ({ _id: `u${Math.random()}`, seq, createdAt: new Date(0) }) as ChatRow;
const seqs = (list: ChatRow[]) => list.map((r) => r.seq ?? r._id);

describe('chat rows, one per message', () => {
  test('a row keeps its key when a newer message comes in front and an older page behind', () => {
    const before = chatRowKeys(rows('b', 'a'));
    const after = chatRowKeys(rows('c', 'b', 'a', 'z', 'y'));
    // The old rows now sit at positions 1 and 2, and their keys must not have moved with them.
    expect(after.slice(1, 3)).toEqual(before);
    expect(chatRowKeys([message(14), message(13)])).toEqual(['s14', 's13']);
  });

  test.each([
    ['repeated ids', rows('a', 'a', 'b', 'a'), ['ia', 'ia~1', 'ib', 'ia~2']],
    ['missing ids', rows(null, 'a', null), ['~0', 'ia', '~1']],
  ])('%s still give distinct keys', (_, list, keys) => {
    expect(chatRowKeys(list)).toEqual(keys);
  });

  test('a page or a message already shown adds no second row; a line without a seq goes in by its id', () => {
    const shown = prependRows([], [14, 13, 12].map(message));
    const again = prependRows(shown, [13, 12, 11].map(message));
    expect(seqs(again)).toEqual([14, 13, 12, 11]);
    const line = rows('line')[0];
    const live = appendRows(again, [message(14), message(15), line]);
    // 14 is already shown and drops out; 15 and the line go in front in the order they were
    // delivered.
    expect(seqs(live)).toEqual([15, 'line', 14, 13, 12, 11]);
  });
});
