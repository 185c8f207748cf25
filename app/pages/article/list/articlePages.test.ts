/*
 * Checks the kind grid's padding and the row labels as pure functions, without rendering or
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { articleKindLabel, kindGridCells } from './articlePages';

const kinds = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), kind_name: `k${i + 1}` }));

describe('the kind grid', () => {
  // Five kinds leave two in the last row of three, so (3 - 2) % 3 adds one blank; six fill it and
  // add none.
  it.each([
    [4, 2],
    [5, 1],
    [6, 0],
    [1, 2],
    [0, 0],
  ])('%i kinds get %i blank cells', (count, blanks) => {
    const cells = kindGridCells(kinds(count));
    expect(cells.filter((c) => c.blank)).toHaveLength(blanks);
    expect(cells.length % 3).toBe(0);
    expect(cells.slice(0, count).every((c) => !c.blank)).toBe(true);
  });
});

describe('the row label', () => {
  it.each([
    ['0', null],
    ['1', '音频'],
    ['2', '视频'],
    ['5', '视频'],
  ])('kind %s is labelled %s', (kind, label) => expect(articleKindLabel(kind)).toBe(label));
});
