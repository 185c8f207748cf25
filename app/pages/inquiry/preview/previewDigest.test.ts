/*
 * Checks the digest of a two-page sheet and the reformatting of the history text. Two small
 * builders supply default fields, so each question in the sample states just what sets it apart.
 * One sample covers option, group, text and photo questions, and the expectations then look at the
 * separate parts of the single result.
 */
import { describe, expect, it } from 'vitest';
import type { SymptomItem } from '@/pages/inquiry/sheet/sheetTypes';
import { digestSheet, previewHistory } from './previewDigest';

const q = (fields: Partial<SymptomItem>): SymptomItem => ({
  item_kind: '1',
  request_type: '2',
  question_type: '0',
  ...fields,
});
const opt = (text: string, extra: Partial<SymptomItem> = {}): SymptomItem => ({
  item_kind: '0',
  item_text: text,
  ...extra,
});

describe('preview digest', () => {
  it('collects lines by key, severities by level, texts into need_solved and done', () => {
    const pages: SymptomItem[] = [
      {
        item_text: '一问',
        children: [
          q({ item_text: '寒热', show_header: 1, children: [opt('怕冷', { is_active: true })] }),
          q({
            item_text: '时长',
            alias: '病程',
            children: [opt('两周', { is_active: true, severity: '2' }), opt('一天')],
          }),
          q({ item_text: '隐藏', is_show: 0, children: [opt('x', { is_active: true })] }),
          q({ item_text: '练习', request_type: '1', children: [opt('y', { is_active: true })] }),
          q({
            item_text: '二便',
            show_header: 0,
            children: [
              {
                question_type: '6',
                children: [
                  { item_text: '大便', request_type: '2', children: [opt('偏干', { is_active: true, severity: '1' })] },
                ],
              },
            ],
          }),
        ],
      },
      {
        item_text: '十问',
        children: [
          q({ question_type: '3', item_text: '补充', answer: '夜里咳', collect_kind: 1 }),
          q({ question_type: '3', item_text: '治疗一', answer: '吃药', collect_kind: 2 }),
          q({ question_type: '3', item_text: '治疗二', answer: '推拿', collect_kind: 2 }),
          q({ question_type: '3', item_text: '空' }),
          q({ question_type: '4', item_text: '照片', answer: [{ isUpload: true, uri: 'u', qiNiuUri: 'u' }] }),
        ],
      },
    ];
    const d = digestSheet(pages, 0, '咳嗽,发热');
    // "寒热" has show_header 1, so its text leads; "病程" has none, so the option leads. The two
    // questions left out by isShown give no key, and "二便" stays empty because its answer sits in a
    // nested group with its own key.
    expect([...d.pages[0].lines]).toEqual([
      ['寒热', '寒热怕冷；'],
      ['病程', '两周时长；'],
      ['二便', ''],
      ['大便', '偏干大便；'],
    ]);
    // The unanswered question reads "无", and the photo question gets no line.
    expect([...d.pages[1].lines]).toEqual([
      ['补充', '夜里咳；'],
      ['治疗一', '吃药；'],
      ['治疗二', '推拿；'],
      ['空', '无'],
    ]);
    // Level 2 is met first in the sheet but comes out second.
    expect(d.severity.map((s) => [s.level, [...s.lines]])).toEqual([
      ['1', [['大便', '偏干大便；']]],
      ['2', [['病程', '两周时长；']]],
    ]);
    // need_solved is joined with commas, done without a separator.
    expect(d.need_solved).toBe('咳嗽,发热,夜里咳');
    expect(d.done).toBe('吃药推拿');
    expect(d.photos).toHaveLength(1);
    // An empty start must not leave a leading comma.
    expect(digestSheet(pages, 0, '').need_solved).toBe('夜里咳');
  });

  it('shows the history headings with "："', () => {
    expect(previewHistory('【病史】湿疹')).toBe('病史：湿疹');
    expect(previewHistory(undefined)).toBe('无');
  });
});
