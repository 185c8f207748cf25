/*
 * Checks the pure page helpers without rendering a screen: flags of hidden questions, photo
 * answers rebuilt for editing, and pages written back to the stored list.
 */
import { describe, expect, it } from 'vitest';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { editablePhotos, normaliseHidden, restorePage, withoutAddCells, withPage } from './pageModel';

/**
 * Builds an unselected option; extra is spread last, so it can override any default.
 */
const opt = (text: string, extra: Partial<SymptomItem> = {}): SymptomItem => ({
  item_kind: '0',
  item_text: text,
  is_active: false,
  ...extra,
});

describe('hidden questions', () => {
  it('turns "true"/"false" texts of hidden questions into flags', () => {
    // is_show 0 makes the question hidden whatever its request_type, which is the only case where
    // the texts are converted.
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
    // A file not yet uploaded keeps its uri but loses its qiNiuUri, even when one was stored.
    expect(editablePhotos([{ isUpload: false, uri: 'fnfile://a', qiNiuUri: 'x' }])[0]).toEqual({
      isUpload: false,
      uri: 'fnfile://a',
      qiNiuUri: '',
    });
    // Two stored pages: index 2 is restored as one photo plus the add cell, while index 3 lies
    // past the end and keeps the shown answer.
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
    // The page being edited must keep its add cell, so stripping has to work on a copy.
    expect(page[0].answer).toHaveLength(2);
    // Writing page 3 after only page 1 leaves a gap at page 2, which must become null rather than
    // a hole.
    const pages = withPage([{ item_text: 'one' }], 3, { item_text: 'three', children: [] }, stripped);
    expect(pages.map((p) => p?.item_text ?? null)).toEqual(['one', null, 'three']);
  });
});
