/*
 * Checks that server packs follow the built-in group in their own order, whatever shape their
 * sticker lists come in.
 */
import { describe, expect, it } from 'vitest';
import { emoji } from '@/config/emoji';
import { panelGroups } from './EmojiPanelDialog';

describe('the sticker panel groups', () => {
  it('keeps the built-in group first and reads a pack without a sticker list as an empty pack', () => {
    // A null list and an absent one both count as zero stickers, while the null entry is dropped,
    // so four entries give three packs.
    const packs = [
      { id: 'B001', name: '空包', thumbnail: 'http://x/b.png', emojis: null },
      { id: 'C001', name: '动物', thumbnail: 'http://x/c.png' },
      null,
      {
        id: 'D001',
        name: '猫',
        thumbnail: 'http://x/d.png',
        emojis: [{ id: 'D0011', name: '[喵]', img_kind: 3, src: 'd.png' }],
      },
    ];
    const groups = panelGroups(packs);
    expect(groups.map((g) => g.id)).toEqual([emoji[0].id, 'B001', 'C001', 'D001']);
    expect(groups.map((g) => g.emojis.length)).toEqual([emoji[0].emojis.length, 0, 0, 1]);
  });
});
