/*
 * Pins the evaluation rules as tables of input and expected result: words and colours of ratings,
 * stored answers read back, the body that is sent, and the text of a list row. Numbers and numeric
 * strings both appear as input, since stored values may come in either form.
 */
import { describe, expect, it } from 'vitest';
import {
  adoption,
  evaluationBody,
  evaluationRowText,
  offeredTags,
  ratingColor,
  ratingWord,
  storedTags,
} from './evaluateModel';

describe('the words and colours of a rating', () => {
  it.each([
    [0, '不够好', '#99d31f'],
    [2, '不够好', '#99d31f'],
    [3, '还可以', '#ffca4a'],
    ['4', '满意', '#ffca4a'],
    [5, '很满意', '#ffca4a'],
    [undefined, '还可以', '#ffca4a'],
    [7, '还可以', '#ffca4a'],
  ])('%s', (value, word, color) => {
    expect(ratingWord(value)).toBe(word);
    // The undefined row has no rating to colour, so it checks the colour of 3, the rating whose
    // word it shares.
    expect(ratingColor(value ?? 3)).toBe(color);
  });
});

describe('a stored evaluation read back', () => {
  it.each([
    [1, 'adopted'],
    ['1', 'adopted'],
    [0, 'notAdopted'],
    ['0', 'notAdopted'],
    [-1, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('adopt_advice %j', (value, shown) => {
    // 0 means a real answer while -1, '' and null mean none, so a plain falsy test would mix them
    // up.
    expect(adoption(value)).toBe(shown);
  });

  it('shows the second generation’s tags chosen, in their order, and none of the first generation', () => {
    expect(storedTags({ version: '2', tags: '耐心细致,回复及时' }).map((t) => [t.title, t.selected])).toEqual([
      ['耐心细致', true],
      ['回复及时', true],
    ]);
    expect(storedTags({ version: '2', tags: '' })).toEqual([]);
    expect(storedTags({ version: '1', tags: '耐心细致' })).toEqual([]);
  });
});

describe('sending an evaluation', () => {
  // Valid as it stands, so each refusal below comes from the one field it overrides.
  const entries = {
    adopt_advice: 0,
    no_adopt_reason: '没时间煎药',
    doctor_attitude: 4,
    doctor_respond: 5,
    supplement: '',
  };
  // The middle tag stays unchosen, which is why the expected list skips from the first name to the
  // third.
  const tags = offeredTags([{ tag_name: '耐心细致' }, { tag_name: '回复及时' }, { tag_name: '专业可靠' }]).map(
    (t, i) => (i === 1 ? t : { ...t, selected: true }),
  );

  it('sends the chosen tags’ names in list order, the reason kept even when adopted later', () => {
    expect(evaluationBody(9, { ...entries, adopt_advice: 1 }, tags)).toEqual({
      body: { service_id: 9, ...entries, adopt_advice: 1, version: 2, tags: '耐心细致,专业可靠' },
    });
  });

  it.each([
    ['no adoption chosen', { adopt_advice: -1 }, '请选择是否采纳了医生的建议'],
    ['no attitude rating', { doctor_attitude: 0 }, '请为服务态度评分'],
    ['no response rating', { doctor_respond: 0 }, '请为响应速度评分'],
  ])('refuses with %s', (_label, change, fault) => {
    expect(evaluationBody(9, { ...entries, ...change }, tags)).toEqual({ fault });
  });
});

describe('a row of the doctor’s evaluations', () => {
  it.each([
    [{ adopt_advice: '1', supplement: '很好', no_adopt_reason: '太贵' }, '很好'],
    [{ adopt_advice: '1' }, '用户未填写原因'],
    [{ adopt_advice: '0', no_adopt_reason: '太贵', supplement: '很好' }, '太贵'],
    [{ adopt_advice: '0', supplement: '很好' }, '很好'],
    [{ adopt_advice: '0' }, '用户未填写原因'],
  ])('%j', (fields, text) => {
    // An adopted row ignores the reason for not adopting; a row not adopted prefers that reason
    // and falls back to the supplement.
    expect(evaluationRowText({ service_id: 1, ...fields })).toBe(text);
  });
});
