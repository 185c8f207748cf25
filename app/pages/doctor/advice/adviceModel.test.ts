/*
 * Pins down the pure rules of the advice model: numbering of types, required fields, request
 * contents, phrase insertion, photo lists and drafts. Most cases are tables whose first column
 * completes the test's name. They use no screen, storage or network, so a failure points at the
 * model itself.
 */
import { describe, expect, it } from 'vitest';
import {
  adviceTypeOf,
  draftToSave,
  emptyTexts,
  insertPhrase,
  phraseTarget,
  photosOf,
  picturesOf,
  suggestionRequest,
  textsOfDraft,
  textsOfSuggestion,
  type AdviceTexts,
} from './adviceModel';

/**
 * A valid diagnosis by default; each case overrides just the field it is about. The texts of the
 * other two types stay empty unless given.
 */
const filled = (fields: Partial<AdviceTexts> = {}): AdviceTexts => ({
  ...emptyTexts(),
  chief_complaint: '咳嗽',
  symptom: '风寒',
  treatment: '疏风',
  advised_content: '多喝水',
  doctor_enjoin: '忌生冷',
  ...fields,
});

describe('the advice', () => {
  // Numbers and numeric strings are both accepted, shifted down by one; an unknown or missing type
  // falls back to the first tab.
  it.each([
    ['1', 0],
    ['2', 1],
    [3, 2],
    ['9', 0],
    [undefined, 0],
  ])('reads the type %j as tab %i', (type, tab) => {
    expect(adviceTypeOf(type)).toBe(tab);
  });

  // A null fault means the request was built. With 治法 and 医嘱 both empty, only 治法 is named, since
  // the first missing field in form order is reported. In the last row the text sits in the field
  // of type 1, so type 2 still counts as empty.
  it.each([
    ['a diagnosis, every field', 0, filled(), null],
    ['blanks only count as empty', 0, filled({ symptom: '  \n' }), '请填写【辨证】信息'],
    ['the fields in their order', 0, filled({ treatment: '', doctor_enjoin: '' }), '请填写【治法】信息'],
    ['医嘱 checked last', 0, filled({ doctor_enjoin: '' }), '请填写【医嘱】信息'],
    ['找我面诊 needs its 说明', 1, filled(), '请填写【说明】信息'],
    ['建议就医 needs its own 说明', 2, filled({ advised_zwmz: '来诊所' }), '请填写【说明】信息'],
  ] as const)('checks %s', (_name, type, texts, fault) => {
    const answer = suggestionRequest('7', type, texts, '');
    expect('fault' in answer ? answer.fault : null).toBe(fault);
  });

  it('sends each type its own fields', () => {
    expect(suggestionRequest('7', 0, filled(), 'B')).toEqual({
      request: {
        service_id: '7',
        suggestion_type: 1,
        chief_complaint: '咳嗽',
        symptom: '风寒',
        treatment: '疏风',
        advised_content: '多喝水',
        boiling_method: 'B',
        doctor_enjoin: '忌生冷',
      },
    });
    // The separate texts of types 1 and 2 both travel as advised_content, and the boiling method
    // 'B' is dropped although it was passed in.
    expect(suggestionRequest('7', 1, filled({ advised_zwmz: '来诊所' }), 'B')).toEqual({
      request: { service_id: '7', suggestion_type: 2, advised_content: '来诊所' },
    });
    expect(suggestionRequest('7', 2, filled({ advised_jyjy: '去医院' }), '')).toEqual({
      request: { service_id: '7', suggestion_type: 3, advised_content: '去医院' },
    });
  });

  // Only a collapsed selection marks an insertion point: 2 to 2 splits the text there, whereas 1
  // to 3 appends and so replaces nothing the user had selected.
  it.each([
    ['at the caret', '风寒咳嗽', { start: 2, end: 2 }, '风寒[P]咳嗽'],
    ['at the end when a range is selected', '风寒咳嗽', { start: 1, end: 3 }, '风寒咳嗽[P]'],
    ['at the end before the caret was ever placed', '风寒', null, '风寒[P]'],
    ['into an empty text', '', { start: 0, end: 0 }, '[P]'],
  ])('puts a phrase %s', (_name, text, selection, result) => {
    expect(insertPhrase(text, selection, '[P]')).toBe(result);
  });

  // The remembered focus counts only if that field belongs to the form of the given type;
  // otherwise the form's own first or only field is taken.
  it.each([
    ['the focused field of the form', 0, 'symptom', 'symptom'],
    ['the first field when none was focused', 0, null, 'chief_complaint'],
    ['the form shown, whatever was focused in another', 2, 'chief_complaint', 'advised_jyjy'],
    ['找我面诊', 1, 'doctor_enjoin', 'advised_zwmz'],
  ] as const)('sends a phrase to %s', (_name, type, focus, target) => {
    expect(phraseTarget(type, focus)).toBe(target);
  });

  // The empty part between the two commas is dropped. With a and c uploaded and b not, the result
  // joins just those two addresses, and absent input gives an empty list.
  it('reads photos from their text and sends only the uploaded ones, in order', () => {
    const photos = photosOf('a,,b,c');
    expect(photos.map((p) => p.uri)).toEqual(['a', 'b', 'c']);
    expect(photos.every((p) => !p.isUpload)).toBe(true);
    photos[0] = { ...photos[0], isUpload: true, qiNiuUri: 'http://s/a' };
    photos[2] = { ...photos[2], isUpload: true, qiNiuUri: 'http://s/c' };
    expect(picturesOf(photos)).toBe('http://s/a,http://s/c');
    expect(photosOf(undefined)).toEqual([]);
  });

  // The server has one text for every type, so reading type '2' copies it into advised_zwmz as
  // well, while type '1' leaves that field empty.
  it("puts the 说明 of a view into its type's text only", () => {
    expect(textsOfSuggestion({ suggestion_type: '2', advised_content: '来诊所' })).toMatchObject({
      advised_content: '来诊所',
      advised_zwmz: '来诊所',
      advised_jyjy: '',
    });
    expect(textsOfSuggestion({ suggestion_type: '1', advised_content: '多喝水' }).advised_zwmz).toBe('');
  });

  // An emptied field must be stored as '' rather than skipped, or the earlier 忌生冷 and the removed
  // photo would return with the next draft. Text that was not touched is carried over.
  it('keeps an emptied text and an emptied photo list in the draft it saves', () => {
    const earlier = { doctor_enjoin: '忌生冷', photo: 'fnfile://1', advised_zwmz: '来诊所' };
    const saved = draftToSave(earlier, { ...textsOfDraft(earlier), doctor_enjoin: '' }, [], {
      boiling_method: '',
      boiling_data: '',
    });
    expect(saved).toMatchObject({ doctor_enjoin: '', photo: '', advised_zwmz: '来诊所' });
    expect(textsOfDraft(saved).doctor_enjoin).toBe('');
  });
});
