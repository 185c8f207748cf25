/*
 * Pins down how sheetLayout turns a raw sheet, with its pages packed as JSON text in symptom_json,
 * into the parts that a screen prints. The helpers build the smallest pages that the cases need.
 */
import { describe, expect, it } from 'vitest';
import { sheetLayout } from './submittedSheet';

const option = (item_text: string, is_active: unknown) => ({ item_text, is_active });
/**
 * A pulse page is known by its content, and its answer moves to the situation rows instead of
 * becoming a page.
 */
const pulse = (answer: string) => ({ item_text: '脉搏', children: [{ question_type: 5, answer }] });
/**
 * The type 4 question holds comma-separated photo addresses; the type 3 question beside it adds no
 * line to the page.
 */
const photoPage = (answer?: string) => ({
  item_text: '舌苔',
  children: [{ question_type: 4, answer }, { question_type: 3 }],
});

describe('sheetLayout', () => {
  it('words the basic rows: gender, height, weight, an unknown area, the history headings', () => {
    const layout = sheetLayout({
      patient_name: '李小满',
      gender: '2',
      age: '7岁',
      height: '120',
      weight: 22,
      area: '',
      medical_history: '【既往史】无【过敏史】青霉素',
    });
    expect(layout.who).toEqual({ name: '李小满', gender: '女', age: '7岁' });
    expect(layout.basic).toEqual([
      { label: '身高', value: '120 公分' },
      { label: '体重', value: '22 公斤' },
      { label: '地址', value: '未知' },
      { label: '病史信息', value: '既往史：无过敏史：青霉素' },
    ]);
    // The fourth basic row exists even when height, weight and area are missing, and an empty
    // history reads "无".
    expect(sheetLayout({ medical_history: '' }).basic[3].value).toBe('无');
  });

  it('puts the pulse counts, the later page first, before the problem, only with both texts', () => {
    const symptom_json = JSON.stringify([pulse('90'), { item_text: '饮食', children: [] }, pulse('96')]);
    expect(sheetLayout({ need_solved: '夜咳', done: '喂药', symptom_json }).situation).toEqual([
      { label: '脉搏次数', value: '96' },
      { label: '脉搏次数', value: '90' },
      { label: '主要问题', value: '夜咳' },
      { label: '已做处理', value: '喂药' },
    ]);
    // An empty done suppresses the pulse rows too, not just the problem and the treatment.
    expect(sheetLayout({ need_solved: '夜咳', done: '', symptom_json }).situation).toEqual([]);
  });

  it('joins the questions of one alias on one line; leaves out pulse, empty and broken pages', () => {
    const pages = [
      {
        item_text: '寒热',
        children: [
          { question_type: 1, alias: '寒热', children: [option('怕冷', true), option('发热', false)] },
          { question_type: 3, alias: '出汗', answer: '' },
          { question_type: 1, alias: '寒热', children: [option('', 'true')] },
          { question_type: 2, alias: '口渴' },
        ],
      },
      pulse('96'),
      { item_text: '空页' },
      'not a page',
    ];
    // Both 寒热 questions end up on one line, the second adding "无；" to the first's "怕冷；". 口渴 has no
    // children list, so nothing follows its colon. The pulse page, the page without children and
    // the plain string disappear.
    const layout = sheetLayout({ symptom_json: JSON.stringify(pages) });
    expect(layout.pages).toEqual([{ title: '寒热', lines: ['寒热：怕冷；无；', '出汗：无；', '口渴：'] }]);
    // Broken JSON gives no pages instead of throwing.
    expect(sheetLayout({ symptom_json: '{oops' }).pages).toEqual([]);
  });

  it('lists the photos of photo pages once each, in the order shown; an empty answer shows none', () => {
    const layout = sheetLayout({
      symptom_json: JSON.stringify([photoPage('a.jpg,b.jpg'), photoPage(''), photoPage('b.jpg,c.jpg')]),
    });
    expect(layout.pages).toEqual([
      { title: '舌苔', photos: ['a.jpg', 'b.jpg'] },
      { title: '舌苔', photos: [] },
      { title: '舌苔', photos: ['b.jpg', 'c.jpg'] },
    ]);
    // b.jpg stands on two pages but once here.
    expect(layout.photos).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });
});
