/*
 * Checks the path from loose or typed amounts to whole fen and back to text.
 */
import { describe, expect, it } from 'vitest';
import { fenOf, formatFen, formatMoney, sumFen, typedFen } from './money';

describe('money in fen', () => {
  // 12.3456 scales to 1234.56 and rounds to 1235; true gives 0, although Number(true) would be 1.
  it.each([
    [0.1, 10],
    ['0.2', 20],
    ['12.50', 1250],
    [' 30 ', 3000],
    ['1.005', 101],
    [12.3456, 1235],
    [-3, -300],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [true, 0],
  ])('fenOf(%j) is %j', (value, fen) => {
    expect(fenOf(value)).toBe(fen);
  });

  it.each([
    [[0.1, 0.2], '0.30'],
    [['10', 20, '0.01'], '30.01'],
    [['30.00', '-30'], '0.00'],
    [[], '0.00'],
  ])('the sum of %j shows %j', (values, text) => {
    expect(formatFen(sumFen(values))).toBe(text);
  });

  // The sign is set apart from the digits, so -5 keeps its minus although its whole yuan are 0.
  it.each([
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
    [0, '0.00'],
  ])('formatFen(%j) is %j', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  it('shows anything that is no amount as 0.00', () => {
    expect([12.5, '7', 'x', undefined].map(formatMoney)).toEqual(['12.50', '7.00', '0.00', '0.00']);
  });

  // Decimals are padded on the right: "12.5" reads "5" as "50" and gives 1200 + 50. Unlike fenOf,
  // a third decimal is refused, not rounded.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.05', 5],
    ['12.', 1200],
    [' 3.10 ', 310],
    ['12.345', null],
    ['-1', null],
    ['+1', null],
    ['1e2', null],
    ['', null],
    ['.5', null],
    [undefined, null],
  ])('a typed amount %j is %j fen', (text, fen) => {
    expect(typedFen(text)).toBe(fen);
  });
});
