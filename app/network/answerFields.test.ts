import { describe, expect, it } from 'vitest';
import { field, LINE_LIMIT } from './answerFields';

describe('the field readers', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['a record', { a: 1 }, '-'],
    ['a list', ['a'], '-'],
    ['absent', undefined, '-'],
    ['not a number', Number.NaN, '-'],
    ['a truth value', true, '-'],
  ])('text of %s', (_label, value, read) => expect(field.text(value, '-')).toBe(read));

  it('cuts a line to its limit, never inside a character', () => {
    expect(field.line('字'.repeat(100_000))).toBe('字'.repeat(LINE_LIMIT));
    expect(field.line(`${'a'.repeat(LINE_LIMIT - 1)}😀`)).toBe('a'.repeat(LINE_LIMIT - 1));
  });

  it.each([
    ['a text', '', ''],
    ['a number', 0, '0'],
    ['a record', {}, undefined],
    ['null', null, undefined],
  ])('optional text of %s', (_label, value, read) => expect(field.maybeText(value)).toBe(read));

  it.each([
    ['a text', '3', '3'],
    ['a number', 0, 0],
    ['a record', { n: 1 }, undefined],
    ['infinity', Infinity, undefined],
  ])('optional value of %s', (_label, value, read) => expect(field.maybeValue(value)).toBe(read));

  it.each([
    ['a number', 7, 7],
    ['a text of digits', ' 8 ', 8],
    ['an empty text', '', -1],
    ['a word', 'abc', -1],
    ['a record', { n: 1 }, -1],
    ['infinity', -Infinity, -1],
  ])('number of %s', (_label, value, read) => expect(field.number(value, -1)).toBe(read));

  it('a record or an empty one, a list read entry by entry or an empty one', () => {
    expect(field.record({ a: 1 })).toEqual({ a: 1 });
    expect([field.record(['a']), field.record('x'), field.record(null)]).toEqual([{}, {}, {}]);
    expect(field.list([1, 'b', {}], (v) => field.text(v))).toEqual(['1', 'b', '']);
    expect(field.list({ 0: 'a' }, (v) => v)).toEqual([]);
  });
});
