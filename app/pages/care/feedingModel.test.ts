/*
 * Checks two independent parts of the feeding pages: how stored answers are reshaped for display,
 * and how a health score becomes a colour and a tip. Groups of questions are built by hand and
 * passed through the helpers, whose results are compared as plain values. The score part is a
 * table of limits, since an error there would show at the edges first.
 */
import { describe, expect, it } from 'vitest';
import { getCellData, getImageItem, getItems } from './FeedingRecordUtils';
import { colorFromScore, tipFromScore } from './HealthScoreRating';
import type { SymptomItem } from './feedingTypes';

/**
 * Wraps the answer in a group with one question of type '4', the type whose answers are read as
 * photos here.
 */
const photoGroup = (answer: unknown): SymptomItem => ({ id: '308', children: [{ question_type: '4', answer }] });

describe('FeedingRecordUtils', () => {
  it('turns stored photo answers into uploaded entries, in place', () => {
    const groups = [photoGroup('a,b'), photoGroup('')];
    // `toBe` compares identity: the same array comes back with the answers inside it replaced, so
    // whoever holds the groups sees the change.
    expect(getItems(groups)).toBe(groups);
    expect(groups[0].children![0].answer).toEqual([
      { isUpload: true, uri: 'a', qiNiuUri: 'a' },
      { isUpload: true, uri: 'b', qiNiuUri: 'b' },
    ]);
    // An empty answer has to be told apart before splitting, since `''.split(',')` gives `['']`,
    // which would become one photo without an address.
    expect(groups[1].children![0].answer).toEqual([]);
    // Of several photo groups the last one counts: 'x' is dropped, while 'y,z' gives two photos.
    expect(getImageItem([photoGroup('x'), photoGroup('y,z')]).map((p) => p.uri)).toEqual(['y', 'z']);
    expect(getImageItem([{ children: [{ question_type: '1' }] }])).toEqual([]);
  });

  it('summarises text answers, chosen options and chosen table cells by their short labels', () => {
    const group: SymptomItem = {
      children: [
        { item_text: '其他', answer: '吃了苹果' },
        {
          item_text: '主食',
          children: [
            { item_text: '米饭', is_active: true },
            { item_text: '面条', is_active: 'false' },
            { item_text: '粥', is_active: 'true' },
            { item_text: '馒头', is_active: true },
          ],
        },
        {
          item_text: '大便',
          children: [
            {
              item_kind: '2',
              children: [
                { children: [{ item_text: '干', alias: '偏干', is_active: true }, { item_text: '稀' }] },
                { children: [{ item_text: '一次', is_active: true }] },
              ],
            },
          ],
        },
        { item_text: '未答', children: [{ item_text: '无' }] },
      ],
    };
    // '面条' is missing because the text 'false' counts as not chosen although it is truthy, while
    // 'true' counts like the boolean. '干' appears as '偏干' because its alias goes before its text,
    // and '未答' gets no row as none of its options is chosen.
    expect(getCellData(group)).toEqual([
      { title: '其他', detail: '吃了苹果' },
      { title: '主食', detail: '米饭，粥，馒头' },
      { title: '大便', detail: '偏干，一次' },
    ]);
    expect(getCellData({})).toEqual([]);
  });
});

describe('HealthScoreRating', () => {
  // Neighbouring scores pin the limits: 90 and 89 differ in colour but share a tip, 80 and 79
  // differ in both. No score and 0 share the grey, yet 0 has a tip; -1 has a colour but no tip.
  // The text '80' is read as a number.
  it.each([
    [undefined, '#C9CACA', ''],
    [0, '#C9CACA', '请及时带宝宝就医！'],
    [90, '#56D428', '今日宝宝很健康，您和宝宝都很优秀~'],
    [89, '#86D104', '今日宝宝很健康，您和宝宝都很优秀~'],
    ['80', '#86D104', '今日宝宝很健康，您和宝宝都很优秀~'],
    [79, '#ACCE22', '今日健康状态良好，继续保持哦~'],
    [60, '#F8B713', '今日健康状态良好，继续保持哦~'],
    [55, '#EF831A', '今日健康状态稍差，请及时关注调整饮食'],
    [30, '#EC682D', '宝宝健康出现了问题，请咨询老师或医生'],
    [-1, '#EC682D', ''],
  ])('score %s: colour %s, tip %s', (score, colour, tip) => {
    expect(colorFromScore(score)).toBe(colour);
    expect(tipFromScore(score)).toBe(tip);
  });
});
