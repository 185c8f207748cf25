/*
 * Pins how a record list reads and selects: the labels and times of its rows, the text and floor
 * line of a comment, and the "全选" logic. Small builders fill in the required fields, so a case
 * states only what it varies. The selection cases hand each returned set to the next call, since
 * the functions return a selection instead of changing the one given.
 */
import { describe, expect, it } from 'vitest';
import { commentText, floorLine } from './myComments';
import { articleKindLabel, lessonTimes, lessonTypeLabel } from './recordRows';
import { allSelected, NOTHING_SELECTED, pressSelectAll, selectedIds, toggleRow } from './recordSelection';
import type { CourseRecord, UserComment } from './recordTypes';

/**
 * Type "2" by default, so times show unless a case sets the text type "1" or asks for kind 1.
 */
const lesson = (over: Partial<CourseRecord>): CourseRecord => ({ resource_id: '1', resource_type: '2', ...over });

describe('a record row', () => {
  // Seconds are floored before formatting: "60.9" becomes 60 and reads 01:00. 3725 s is 62 × 60 +
  // 5, so it reads 62:05, with no hours part.
  it.each([
    ['59 s of 300', { played_duration: '59', total_duration: '300' }, 0, '不足1分钟/05:00'],
    ['62 min 5 s, minutes uncapped', { played_duration: '3725', total_duration: '4000' }, 0, '62:05/66:40'],
    ['no times at all', { played_duration: '', total_duration: undefined }, 0, '0/0'],
    ['a fraction of a second played', { played_duration: '60.9', total_duration: '61.5' }, 0, '01:00/01:01'],
    ['a text lesson', { resource_type: '1', played_duration: '100', total_duration: '300' }, 0, null],
    ['a favourite lesson', { played_duration: '100', total_duration: '300' }, 1, null],
  ] as const)('times of %s', (_name, over, kind, expected) => {
    expect(lessonTimes(lesson(over), kind)).toBe(expected);
  });

  it('labels articles by kind and lessons by type', () => {
    // The same digit differs between the two functions: "2" is video for an article but audio for
    // a lesson.
    expect(['2', '1', '0', undefined].map(articleKindLabel)).toEqual(['视频', '音频', '图文', '图文']);
    expect(['3', '2', '1', undefined].map(lessonTypeLabel)).toEqual(['视频', '音频', '图文', '图文']);
  });
});

describe('a row of my comments', () => {
  const row = (over: Partial<UserComment>): UserComment => ({ id: '1', user_id: '1', article_id: '3', ...over });
  it('reads its text with the picture told in words', () => {
    expect(commentText(row({ content: '好', img_kind: 2, img_url: 'A0012' }))).toBe('好[开心]');
    expect(commentText(row({ content: '', img_kind: 1, img_url: 'http://x/1.png' }))).toBe('[图片]');
    expect(commentText(row({ content: '嗯', img_kind: 3, emoji_name: '[赞]' }))).toBe('嗯[赞]');
  });
  it('shows the floor only when it is not 0', () => {
    const at = '2020-01-02 08:00:00';
    expect(floorLine(row({ floor: '0', created_at: at }))).toBe('2020-01-02');
    expect(floorLine(row({ floor: 4, created_at: at }))).toBe('第4楼 | 2020-01-02');
  });
});

describe('the selection of a record list', () => {
  const rows = ['a', 'b', 'c'];
  const id = (r: string) => r;
  it('"全选" selects every row, then clears them', () => {
    const all = pressSelectAll(rows, NOTHING_SELECTED, id);
    expect(allSelected(rows, all, id)).toBe(true);
    expect(pressSelectAll(rows, all, id).size).toBe(0);
  });
  it('ticks "全选" once each row is selected by hand, and unticks it when one is cleared', () => {
    let s = NOTHING_SELECTED;
    for (const r of rows) {
      // Checked before each toggle, so both the empty and the partly filled selection leave "全选"
      // unticked.
      expect(allSelected(rows, s, id)).toBe(false);
      s = toggleRow(s, r);
    }
    expect(allSelected(rows, s, id)).toBe(true);
    s = toggleRow(s, 'b');
    expect(allSelected(rows, s, id)).toBe(false);
    // `selectedIds` walks the rows, not the set, so the ids keep list order.
    expect(selectedIds(rows, s, id)).toBe('a,c');
  });
  it('never ticks an empty list, and a later page arrives unselected', () => {
    // `every` is true for an empty array; the length check in `allSelected` is what gives false
    // here.
    expect(allSelected([], NOTHING_SELECTED, id)).toBe(false);
    const all = pressSelectAll(rows, NOTHING_SELECTED, id);
    expect(allSelected([...rows, 'd'], all, id)).toBe(false);
  });
});
