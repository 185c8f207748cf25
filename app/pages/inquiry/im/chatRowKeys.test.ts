import type { ChatRow } from '@/im/chat/chatTypes';
import { chatRowKeys } from './chatRowKeys';

const rows = (...ids: (string | null)[]) => ids.map((_id) => ({ _id, createdAt: new Date(0) }) as ChatRow);

describe('chat row keys', () => {
  test('a row keeps its key when a newer message comes in front and an older page behind', () => {
    const before = chatRowKeys(rows('b', 'a'));
    const after = chatRowKeys(rows('c', 'b', 'a', 'z', 'y'));
    expect(after.slice(1, 3)).toEqual(before);
  });

  test.each([
    ['repeated ids', rows('a', 'a', 'b', 'a'), ['a', 'a~1', 'b', 'a~2']],
    ['missing ids', rows(null, 'a', null), ['~0', 'a', '~1']],
  ])('%s still give distinct keys', (_, list, keys) => {
    expect(chatRowKeys(list)).toEqual(keys);
  });
});
