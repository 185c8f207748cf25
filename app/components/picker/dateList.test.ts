/*
 * Checks the lists, start rows and formatted text that one date selection yields. The cases cover
 * month lengths, values moved into range and entries that must come through unchanged. Entries
 * carry their unit suffix, so the expected selection is rebuilt from the formatted date.
 */
import { getDateList } from './dateList';

const unit = ['年', '月', '日'];
/**
 * Row numbers below count from 1990 unless a case passes its own start year.
 */
const list = (selectedValue: string[], startYear = 1990, endYear = 2024) =>
  getDateList({ unit, startYear, endYear, selectedValue });

describe('getDateList', () => {
  it.each([
    { at: ['2019年', '2月', '1日'], days: 28 },
    { at: ['2020年', '2月', '1日'], days: 29 },
    { at: ['1900年', '2月', '1日'], days: 28 },
    { at: ['2000年', '2月', '1日'], days: 29 },
    { at: ['2021年', '4月', '1日'], days: 30 },
    { at: ['2021年', '12月', '1日'], days: 31 },
  ])('$at.0$at.1 has $days days', ({ at, days }) => {
    // Starting at 1900 keeps that year in range; from 1990 it would be moved to 2024, a leap year,
    // and February would show 29 days instead of 28.
    const { pickerData } = list(at, 1900);
    expect(pickerData[2]).toHaveLength(days);
    expect(pickerData[2].at(-1)).toBe(`${days}日`);
  });

  // A year out of range goes to the last year, not the nearest: 1980 becomes 2024, row 34. A day
  // goes to the month's end: 31 April becomes 30, row 29.
  it.each([
    { at: ['2019年', '3月', '7日'], formatted: '2019-3-7', index: [29, 2, 6] },
    { at: ['2020年', '12月', '31日'], formatted: '2020-12-31', index: [30, 11, 30] },
    { at: ['2020年', '4月', '31日'], formatted: '2020-4-30', index: [30, 3, 29] },
    { at: ['2019年', '2月', '29日'], formatted: '2019-2-28', index: [29, 1, 27] },
    { at: ['2020年', '2月', '29日'], formatted: '2020-2-29', index: [30, 1, 28] },
    { at: ['1980年', '5月', '1日'], formatted: '2024-5-1', index: [34, 4, 0] },
  ])('$at formats as $formatted', ({ at, formatted, index }) => {
    const result = list(at);
    expect(result.selectedFormatValue).toBe(formatted);
    expect(result.selectedIndex).toEqual(index);
    // the moved values land in the selection as well
    expect(result.selectedValue.join('')).toBe(
      formatted
        .split('-')
        .map((n, i) => `${n}${unit[i]}`)
        .join(''),
    );
  });

  it('lists the years from start to end with their suffix and the twelve months', () => {
    const { pickerData } = list(['2000年', '1月', '1日']);
    expect(pickerData[0][0]).toBe('1990年');
    expect(pickerData[0].at(-1)).toBe('2024年');
    expect(pickerData[1]).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
  });

  it('keeps entries beyond the date (time wheels) and never changes its input', () => {
    // The fourth entry has no wheel in this list and must survive the copy.
    const input = ['2020年', '1月', '31日', '8时'];
    const result = list(input);
    expect(result.selectedValue[3]).toBe('8时');
    expect(input).toEqual(['2020年', '1月', '31日', '8时']);
  });
});
