/*
 * Plays taps through chooseOption and chooseCell on small hand-built question lists and checks
 * which answers end up active. Results are fed into the next call, as a page does when it keeps
 * the copy it got back. Multiple choice, single choice and table rows come first, then the same
 * rules with numeric kinds and marks.
 */
import { describe, expect, it } from 'vitest';
import type { SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
import { chooseCell, chooseOption } from './choiceRules';

const opt = (text: string, extra: Partial<SymptomItem> = {}): SymptomItem => ({
  item_kind: '0',
  item_text: text,
  is_active: false,
  ...extra,
});
/**
 * Gives the active texts in list order, not in the order of the taps.
 */
const chosen = (q: SymptomItem) => (q.children ?? []).filter((c) => c.is_active === true).map((c) => c.item_text);

describe('choice rules', () => {
  const multi = [{ item_kind: '1', question_type: '1', children: [opt('a'), opt('b'), opt('无', { exclusive: '1' })] }];
  it('an exclusive option clears the others, an ordinary one clears the exclusive', () => {
    let page = chooseOption(multi, 0, 0);
    page = chooseOption(page, 0, 1);
    expect(chosen(page[0])).toEqual(['a', 'b']);
    page = chooseOption(page, 0, 2);
    expect(chosen(page[0])).toEqual(['无']);
    page = chooseOption(page, 0, 0);
    expect(chosen(page[0])).toEqual(['a']);
    // The taps above worked on copies, so the starting list still has nothing active.
    expect(chosen(multi[0])).toEqual([]);
  });

  it('single choice keeps a chosen option when tapped again; a table cell is single per row', () => {
    const single = [{ item_kind: '1', question_type: '0', children: [opt('x'), opt('y')] }];
    const once = chooseOption(single, 0, 1);
    // toBe compares identity: an equal copy would fail here, because an unchanged answer must come
    // back as the same list.
    expect(chooseOption(once, 0, 1)).toBe(once);
    expect(chosen(chooseOption(once, 0, 0)[0])).toEqual(['x']);
    const table = [
      { item_kind: '1', children: [{ question_type: '6', children: [{ children: [opt('1'), opt('2')] }] }] },
    ];
    // The zeros are question, table, row and cell; the second tap moves the row's choice from cell
    // 0 to cell 1.
    const picked = chooseCell(chooseCell(table, 0, 0, 0, 0), 0, 0, 0, 1);
    expect(picked[0].children![0].children![0].children!.map((c) => c.is_active)).toEqual([false, true]);
  });

  it('takes kinds and exclusive marks sent as numbers alike (the symptom wizard’s pages)', () => {
    // The double cast gets numbers past the type. The rules compare through String(), so 0 matches
    // '0'.
    const num = (text: string, extra: Record<string, unknown> = {}) =>
      ({ item_kind: 0, item_text: text, is_active: false, ...extra }) as unknown as SymptomItem;
    const single = [{ item_kind: 1, question_type: 0, children: [num('x'), num('y')] }] as unknown as SymptomItem[];
    expect(chosen(chooseOption(single, 0, 1)[0])).toEqual(['y']);
    const multi = [
      { item_kind: 1, question_type: 1, children: [num('a'), num('无', { exclusive: 1 })] },
    ] as unknown as SymptomItem[];
    expect(chosen(chooseOption(chooseOption(multi, 0, 0), 0, 1)[0])).toEqual(['无']);
  });
});
