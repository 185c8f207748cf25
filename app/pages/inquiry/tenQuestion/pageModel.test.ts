import { describe, expect, it } from 'vitest';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import {
  chooseCell,
  chooseOption,
  editablePhotos,
  normaliseHidden,
  restorePage,
  withoutAddCells,
  withPage,
} from './pageModel';

const opt = (text: string, extra: Partial<SymptomItem> = {}): SymptomItem => ({
  item_kind: '0',
  item_text: text,
  is_active: false,
  ...extra,
});
const chosen = (q: SymptomItem) => (q.children ?? []).filter((c) => c.is_active === true).map((c) => c.item_text);

describe('choosing on a page', () => {
  const multi = [{ item_kind: '1', question_type: '1', children: [opt('a'), opt('b'), opt('无', { exclusive: '1' })] }];
  it('an exclusive option clears the others, an ordinary one clears the exclusive', () => {
    let page = chooseOption(multi, 0, 0);
    page = chooseOption(page, 0, 1);
    expect(chosen(page[0])).toEqual(['a', 'b']);
    page = chooseOption(page, 0, 2);
    expect(chosen(page[0])).toEqual(['无']);
    page = chooseOption(page, 0, 0);
    expect(chosen(page[0])).toEqual(['a']);
    expect(chosen(multi[0])).toEqual([]);
  });

  it('single choice keeps a chosen option when tapped again; a table cell is single per row', () => {
    const single = [{ item_kind: '1', question_type: '0', children: [opt('x'), opt('y')] }];
    const once = chooseOption(single, 0, 1);
    expect(chooseOption(once, 0, 1)).toBe(once);
    expect(chosen(chooseOption(once, 0, 0)[0])).toEqual(['x']);
    const table = [
      { item_kind: '1', children: [{ question_type: '6', children: [{ children: [opt('1'), opt('2')] }] }] },
    ];
    const picked = chooseCell(chooseCell(table, 0, 0, 0, 0), 0, 0, 0, 1);
    expect(picked[0].children![0].children![0].children!.map((c) => c.is_active)).toEqual([false, true]);
  });

  it('turns "true"/"false" texts of hidden questions into flags', () => {
    const hidden = [
      {
        item_kind: '1',
        is_show: 0,
        request_type: '2',
        children: [opt('p', { is_active: 'true' }), opt('q', { is_active: 'false' })],
      },
    ];
    expect(normaliseHidden(hidden, 0)[0].children!.map((c) => c.is_active)).toEqual([true, false]);
  });
});

describe('restoring and storing pages', () => {
  const photoQ = (answer: unknown): SymptomItem => ({ item_kind: '1', question_type: '4', answer });
  it('rebuilds stored photo answers into edit lists on the last page', () => {
    expect(editablePhotos('u1,u2')).toEqual([
      { isUpload: true, uri: 'u1', qiNiuUri: 'u1' },
      { isUpload: true, uri: 'u2', qiNiuUri: 'u2' },
      { isUpload: false, uri: '', qiNiuUri: '' },
    ]);
    expect(editablePhotos('')).toEqual([{ isUpload: false, uri: '', qiNiuUri: '' }]);
    expect(editablePhotos([{ isUpload: false, uri: 'fnfile://a', qiNiuUri: 'x' }])[0]).toEqual({
      isUpload: false,
      uri: 'fnfile://a',
      qiNiuUri: '',
    });
    const stored = [{ children: [] }, { children: [photoQ('u1')] }];
    expect(restorePage([photoQ([])], stored, 2, true)[0].answer).toHaveLength(2);
    expect(restorePage([photoQ('shown')], stored, 3, true)[0].answer).toBe('shown');
  });

  it('stores the preview page without the add cell and keeps earlier pages', () => {
    const page = [
      photoQ([
        { isUpload: false, uri: 'fnfile://a', qiNiuUri: '' },
        { isUpload: false, uri: '', qiNiuUri: '' },
      ]),
    ];
    const stripped = withoutAddCells(page);
    expect(stripped[0].answer).toHaveLength(1);
    expect(page[0].answer).toHaveLength(2);
    const pages = withPage([{ item_text: 'one' }], 3, { item_text: 'three', children: [] }, stripped);
    expect(pages.map((p) => p?.item_text ?? null)).toEqual(['one', null, 'three']);
  });
});
