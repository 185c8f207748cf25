/*
 * Checks the validators of ConsultActions from two tables of cases: one for the shown-question
 * check of a ten-question page, one for the remaining validators. A case holds its input and the
 * expected message, with null standing for input that passes. Toast is replaced by a recorder, so
 * a case proves the boolean result and the exact list of messages together. The recorder is shared
 * by all cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVICE_BOILING_TEXTS } from '@/pages/doctor/boiling/boilingMethod';
import { ConsultActions } from './ConsultActions';
import type { SymptomItem } from './sheetTypes';

const toasts: string[] = [];
// vi.mock is hoisted above the imports, yet the factory may name `toasts` because it is read when
// show runs, after the array exists.
vi.mock('@/utils/Toast', () => ({ Toast: { show: (t: string) => toasts.push(t) } }));

beforeEach(() => {
  toasts.length = 0;
});

const opt = (active = false): SymptomItem => ({ item_kind: '0', item_text: 'o', is_active: active });
/**
 * A shown, required choice question with no options, so it fails as it stands; a case overrides
 * just the fields it tests.
 */
const q = (fields: Partial<SymptomItem>): SymptomItem => ({
  item_kind: '1',
  require: '1',
  request_type: '2',
  question_type: '0',
  children: [],
  ...fields,
});
/**
 * One row per flag: true marks the row's first option active, false leaves both inactive. Rows are
 * named from 行1, so table([true, false, false]) first fails at 行2.
 */
const table = (rows: boolean[]): SymptomItem => ({
  item_kind: '2',
  question_type: '6',
  children: rows.map((answered, i) => ({ item_text: `行${i + 1}`, children: [opt(answered), opt()] })),
});

describe('doNewVerifySymptomItem', () => {
  const cases: Array<[name: string, questions: SymptomItem[], message: string | null, type?: 0 | 1]> = [
    [
      'a text without placeholder names its title',
      [q({ question_type: '3', item_text: '补充', placeholder: '' })],
      '请填写补充',
    ],
    [
      'a text names its placeholder',
      [q({ question_type: '3', item_text: 'x', placeholder: '请描述' })],
      '请填写请描述',
    ],
    ['photos with only the add cell', [q({ question_type: '4', item_text: '舌苔照', answer: [{}] })], '请上传舌苔照'],
    ['an unchosen choice', [q({ item_text: '寒热', children: [opt(), opt()] })], '请选择寒热'],
    [
      'the first unanswered table row',
      [q({ item_text: '二便', question_type: '2', children: [table([true, false, false])] })],
      '请选择二便 : 行2',
    ],
    ['a fully answered table', [q({ question_type: '2', children: [table([true, true])] })], null],
    ['an optional question', [q({ require: '0', item_text: 'x' })], null],
    ['a hidden required question does not block', [q({ is_show: 0, children: [opt()] })], null],
    ['a practice-only question in a consultation', [q({ request_type: '1', children: [opt()] })], null],
    ['a practice-only question in a practice', [q({ request_type: '1', item_text: 'p' })], '请选择p', 1],
    ['a question without request_type is never shown', [q({ request_type: undefined })], null],
    ['"true" texts count as chosen', [q({ children: [{ item_kind: '0', is_active: 'true' }] })], null],
    ['only the first fault, in order', [q({ item_text: 'A' }), q({ question_type: '3', item_text: 'B' })], '请选择A'],
  ];
  // The type falls back to 0, a consultation, so the open-mode marker is not consulted here.
  // Comparing the whole list also catches a validator that shows a second toast.
  it.each(cases)('%s', (_name, questions, message, type = 0) => {
    expect(ConsultActions.doNewVerifySymptomItem(questions, type)).toBe(message === null);
    expect(toasts).toEqual(message === null ? [] : [message]);
  });
});

describe('the other validators', () => {
  const boiling = {
    methodone: '500',
    methodtwo: '30',
    time: '2',
    showLine: [{ value: '20' }, { value: '15' }],
    doseone: '1',
    dosetwo: '2',
    dosethree: '3',
  };
  // Each validator call is wrapped in a function so that it runs inside its own test, after
  // beforeEach has emptied the recorder.
  const cases: Array<[string, () => boolean, string | null]> = [
    [
      'wizard text reports its placeholder',
      () => ConsultActions.doVerifySymptomItem([q({ question_type: 3, placeholder: '' })]),
      '请填写',
    ],
    ['wizard choice', () => ConsultActions.doVerifySymptomItem([q({ item_text: '汗' })]), '请选择汗'],
    ['description', () => ConsultActions.doVerifySymptomDescription(['咳嗽', '']), '请完整填写症状描述相关信息！'],
    ['description filled', () => ConsultActions.doVerifySymptomDescription(['咳嗽', { answer: '吃药' }]), null],
    ['pulse', () => ConsultActions.doVerifyPulseMeasure(''), '请测量您一分钟的脉搏次数！'],
    [
      'coated: only the add cell',
      () => ConsultActions.doVerifyPhotoOfCoated([{ isUpload: false, uri: '', qiNiuUri: '' }], { children: [q({})] }),
      '请上传患者舌苔照和正面无遮挡照片！',
    ],
    [
      'coated: optional page',
      () => ConsultActions.doVerifyPhotoOfCoated([], { children: [q({ require: '0' })] }),
      null,
    ],
    [
      "boiling: an empty count in the sheet's wording",
      () => ConsultActions.doVerifyBoilingMethodData({ ...boiling, time: '' }, 0),
      '请完整填写熬药方法！',
    ],
    [
      "boiling: an empty count in the advice form's wording",
      () => ConsultActions.doVerifyBoilingMethodData({ ...boiling, time: '' }, 0, ADVICE_BOILING_TEXTS),
      '请完整填写服药剂量！',
    ],
    ['boiling: complete', () => ConsultActions.doVerifyBoilingMethodData(boiling, 2), null],
  ];
  it.each(cases)('%s', (_name, run, message) => {
    expect(run()).toBe(message === null);
    expect(toasts).toEqual(message === null ? [] : [message]);
  });
});
