/*
 * Exercises the wizard's helper functions on small hand-built questionnaires: the screen that
 * follows a page, the shaping of pulse text and countdown, and the preview and request body made
 * from stored answers. The last group follows the photo data along its path: wizardPreview
 * collects photo entries by page position, the test marks them as uploaded, and buildWizardBody
 * writes their addresses back at the same positions.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoEntry, SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import {
  buildWizardBody,
  countdownFace,
  nextMove,
  pulseText,
  restoredPhotos,
  shownQuestions,
  wizardPreview,
} from './wizardModel';

/**
 * A page is classified by the question_type of its first child, so one child is enough here.
 * `extra` is spread last, which lets a test add an answer or override the type.
 */
const page = (title: string, type: string | number, extra: Partial<SymptomItem> = {}): SymptomItem => ({
  item_text: title,
  item_kind: '2',
  children: [{ item_text: `${title}-q`, item_kind: '1', question_type: type, ...extra }],
});
/**
 * An undefined text on an active option is legal input: the preview then shows 无 for it.
 */
const option = (text: string | undefined, on = false): SymptomItem => ({
  item_text: text,
  item_kind: '0',
  is_active: on,
});

describe('the wizard page sequence', () => {
  // Types are strings and numbers on purpose, since pageType converts both. Array position k is
  // wizard position k + 2, so the first 脉搏 is at 2 and 照片 at 6.
  const pages = [page('脉搏', '5'), page('问', 0), page('脉搏2', 5), page('问2', '1'), page('照片', '4')];

  // The number is the position of the page being left. From the question at 3 the target is 4,
  // which reads pages[2], a pulse page. The row with a photo page right after the description
  // expects AskInfoScreen, because the photo screen is not opened from there.
  it.each([
    ['description', 1, pages, { screen: 'PulseMeasureScreen', index: 2 }],
    ['pulse', 2, pages, { screen: 'AskInfoScreen', index: 3 }],
    ['question', 3, pages, { screen: 'PulseMeasureScreen', index: 4 }],
    // a pulse page never opens another pulse page
    ['pulse', 2, [page('a', 5), page('b', 5)], { screen: 'AskInfoScreen', index: 3 }],
    ['question', 5, pages, { screen: 'PhotoOfCoatedScreen', index: 6 }],
    ['pulse', 2, [page('a', 5), page('照片', 4)], { screen: 'PhotoOfCoatedScreen', index: 3 }],
    ['description', 1, [page('照片', 4)], { screen: 'AskInfoScreen', index: 2 }],
    // a list that ends without a photo page still reaches the preview
    ['question', 2, [page('问', 0)], { screen: 'PreviewScreen' }],
  ] as const)('from the %s page at %i', (from, index, list, move) => {
    // The cast is needed because `as const` makes the inline lists readonly, while nextMove takes
    // a mutable array.
    expect(nextMove(list as SymptomItem[], from, index)).toEqual(move);
  });
});

describe('wizard inputs', () => {
  // Non-digits go before the cut to three, so 7a2 keeps both digits. The full-width ０ is dropped
  // as well, since the pattern accepts ASCII digits alone.
  it.each([
    ['7a2', '72'],
    ['1234', '123'],
    ['０8x', '8'],
    ['', ''],
  ])('pulse field %j keeps %j', (typed, kept) => expect(pulseText(typed)).toBe(kept));

  it('counts a run down from 01:00 to 00:00 in 60 ticks', () => {
    // 50 elapsed leaves 10 seconds, hence 00:10; 61 would leave -1 and is held at zero.
    expect([0, 1, 50, 59, 60, 61].map(countdownFace)).toEqual(['01:00', '00:59', '00:10', '00:01', '00:00', '00:00']);
  });

  it('shows and checks only the questions of kind 1', () => {
    // The numeric 1 must pass like '1', and a required question of kind 2 stays hidden all the
    // same.
    const questions = [
      { item_kind: '1', item_text: 'a' },
      { item_kind: '2', item_text: 'hidden', require: '1' },
      { item_kind: 1 as unknown as string, item_text: 'b' },
    ];
    expect(shownQuestions(questions).map((q) => q.item_text)).toEqual(['a', 'b']);
  });

  it('restores a submitted photo answer of two addresses as uploaded photos, an empty one as none', () => {
    // The blank last entry is the add cell, so two addresses give three entries.
    expect(restoredPhotos('http://h/1.jpg,http://h/2.jpg')).toEqual([
      { isUpload: true, uri: 'http://h/1.jpg', qiNiuUri: 'http://h/1.jpg' },
      { isUpload: true, uri: 'http://h/2.jpg', qiNiuUri: 'http://h/2.jpg' },
      { isUpload: false, uri: '', qiNiuUri: '' },
    ]);
    expect(restoredPhotos('')).toEqual([{ isUpload: false, uri: '', qiNiuUri: '' }]);
  });
});

const local = (uri: string): PhotoEntry => ({ isUpload: false, uri, qiNiuUri: '' });

describe('the wizard preview and body', () => {
  const questions: SymptomItem = {
    item_text: '寒热与出汗',
    children: [
      { item_text: '怕冷怕热', item_kind: '1', question_type: '0', alias: '寒热', children: [option('怕冷', true)] },
      { item_text: '出汗', item_kind: '1', question_type: '1', children: [option(undefined, true), option('夜汗')] },
      { item_text: '体质', item_kind: '2', question_type: '0', alias: '寒热', children: [option('偏寒', true)] },
      { item_text: '其他', item_kind: '1', question_type: '3', alias: '寒热' },
      { item_text: '睡眠', item_kind: '1', question_type: '3', answer: '易醒' },
    ],
  };
  // Built anew for each call: the body test takes its photos from one sheet and its body from
  // another, so the expected addresses can come only from the photo map.
  const sheet = () => ({
    patient: { id: 30004, counselling_type: '1', name: '周小沐' },
    doctor_id: null,
    need_solved: '发烧',
    done: '无',
    version: 3,
    symptom_json: [
      page('照片一', 4, { answer: [local('fnfile://a')] }),
      page('脉搏', 5, { answer: '88' }),
      questions,
      page('照片二', 4, { answer: [local('fnfile://b'), local('fnfile://c')] }),
    ],
  });

  it('lists the pulse counts, each page by its aliases, and each photo page with its own photos', () => {
    const preview = wizardPreview(sheet().symptom_json);
    expect(preview.pulses).toEqual(['88']);
    // The pulse page yields no block, so the question page is block 1 although it is page 2 of the
    // list; the photo map keeps list positions, here 0 and 3.
    expect(preview.blocks.map((b) => b.title)).toEqual(['照片一', '寒热与出汗', '照片二']);
    // Questions sharing an alias join into one line: 怕冷 from the active option, then 无 from the
    // unanswered text question 其他. 体质 has the same alias but kind 2, so 偏寒 is left out. 出汗 has no
    // alias and uses its own text.
    expect(preview.blocks[1]).toEqual({
      title: '寒热与出汗',
      kind: 'lines',
      lines: [
        ['寒热', '怕冷；无；'],
        ['出汗', '无；'],
        ['睡眠', '易醒；'],
      ],
    });
    expect(preview.photos.get(0)?.map((p) => p.uri)).toEqual(['fnfile://a']);
    expect(preview.photos.get(3)?.map((p) => p.uri)).toEqual(['fnfile://b', 'fnfile://c']);
  });

  it('sends each photo page its own addresses, no version, and no null doctor', () => {
    const preview = wizardPreview(sheet().symptom_json);
    preview.photos.forEach((list) =>
      list.forEach((p) => Object.assign(p, { isUpload: true, qiNiuUri: `http://h/${p.uri.slice(-1)}.jpg` })),
    );
    const body = buildWizardBody(sheet(), preview.photos);
    expect(body).not.toHaveProperty('version');
    expect(body).not.toHaveProperty('patient');
    expect(body).not.toHaveProperty('doctor_id');
    expect([body.patient_id, body.counselling_type, body.need_solved, body.done]).toEqual([30004, '1', '发烧', '无']);
    const pages = JSON.parse(body.symptom_json as string) as SymptomItem[];
    // The answer sits on each page's first question. The pulse page is not in the map and keeps
    // 88; the question page's first question has no answer, so it reads undefined.
    expect(pages.map((p) => p.children?.[0].answer)).toEqual([
      'http://h/a.jpg',
      '88',
      undefined,
      'http://h/b.jpg,http://h/c.jpg',
    ]);
  });
});
