/*
 * Runs the checklist functions over a four-entry list, passing each returned state on to the next
 * call as a screen would. The cases cover restoring a stored selection, the exclusive entry
 * against the others, and which entries and missing titles come out for saving.
 */
import { describe, expect, it } from 'vitest';
import type { MedicalHistoryItem } from '@/pages/record/patient/patientTypes';
import { initSelectedItem, onClickCheckBox, selectionOf, setText } from './checklistModel';

/**
 * Taps and texts address entries by index, not id: index 2 is id 5, whose text is required, and
 * index 3 is id 6, whose text is optional.
 */
const items: MedicalHistoryItem[] = [
  { id: 1, value: '无', exclusive: 1, kind: 1 },
  { id: 2, value: '湿疹', kind: 1 },
  { id: 5, value: '手术史', field_name: 'op', title: '手术名称', require_text: '1', kind: 1 },
  { id: 6, value: '其他', field_name: 'other', title: '其他病史', require_text: '0', kind: 1 },
];

describe('history checklist', () => {
  it('ticks the stored selection by numeric id and takes its texts', () => {
    const s = initSelectedItem(items, [{ id: '5', value: '手术史', text: '阑尾' }]);
    expect(s.ticked).toEqual([false, false, true, false]);
    expect(s.visible).toEqual([false, false, true, false]);
    expect(s.items[2].text).toBe('阑尾');
  });

  it('the exclusive entry stands alone, clears texts and stays ticked; another entry unticks it', () => {
    let s = initSelectedItem(items, []);
    // Ticks rows 1, 2 and 3, so the exclusive tap on row 0 has both ticks and a text to clear.
    s = onClickCheckBox(onClickCheckBox(onClickCheckBox(s, 1), 2), 3);
    s = setText(s, 2, '阑尾');
    s = onClickCheckBox(s, 0);
    expect(s.ticked).toEqual([true, false, false, false]);
    expect(s.visible.some(Boolean)).toBe(false);
    expect(s.items[2].text).toBeUndefined();
    expect(onClickCheckBox(s, 0).ticked[0]).toBe(true);
    expect(onClickCheckBox(s, 1).ticked).toEqual([false, true, false, false]);
  });

  it('unticking hides a field but keeps its text; saving needs the required texts only', () => {
    let s = onClickCheckBox(initSelectedItem(items, []), 2);
    s = setText(s, 2, '阑尾');
    // Two taps, off and on again: the text must survive the hidden phase.
    s = onClickCheckBox(onClickCheckBox(s, 2), 2);
    expect(s.visible[2]).toBe(true);
    expect(s.items[2].text).toBe('阑尾');
    s = onClickCheckBox(s, 3);
    expect(selectionOf(s)).toEqual({
      list: [
        { id: 5, order_by: undefined, title: '手术名称', value: '手术史', field_name: 'op', kind: 1, text: '阑尾' },
        { id: 6, order_by: undefined, title: '其他病史', value: '其他', field_name: 'other', kind: 1 },
      ],
      missing: [],
    });
    // An emptied required text moves the entry from the list to missing, by its title.
    expect(selectionOf(setText(s, 2, '')).missing).toEqual(['手术名称']);
    expect(selectionOf(initSelectedItem(items, []))).toEqual({ list: [], missing: [] });
  });
});
