import { DateUtil } from '@/utils/DateUtil';

export interface DateListInput {
  /** Suffixes of year, month and day entries, e.g. ["年", "月", "日"]. */
  unit: readonly string[];
  startYear: number;
  endYear: number;
  /** Year, month and day entries with their suffixes; further entries are left alone. */
  selectedValue: readonly string[];
}

export interface DateList {
  /** The wheels' lists: years, months, days. */
  pickerData: [string[], string[], string[]];
  /** One index per wheel. */
  selectedIndex: [number, number, number];
  /** The selection with an out-of-range year or day moved into range. */
  selectedValue: string[];
  /** year-month-day without leading zeros. */
  selectedFormatValue: string;
}

function stripSuffix(entry: string | undefined, suffix: string): number {
  const text = entry ?? '';
  const body = suffix && text.endsWith(suffix) ? text.slice(0, text.length - suffix.length) : text;
  return parseInt(body, 10);
}

function range(from: number, to: number, suffix: string): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(`${n}${suffix}`);
  return out;
}

/** Formats a date as the pickers confirm it: 2019-3-7, 2020-12-31. */
export function formatPickerDate(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The wheels' lists and positions for a selection; a year or day out of range is moved into it. */
export function getDateList({ unit, startYear, endYear, selectedValue }: DateListInput): DateList {
  const [yearUnit = '', monthUnit = '', dayUnit = ''] = unit;
  const firstYear = Math.min(startYear, endYear);
  const lastYear = Math.max(startYear, endYear);
  const years = range(firstYear, lastYear, yearUnit);
  const months = range(1, 12, monthUnit);

  let year = stripSuffix(selectedValue[0], yearUnit);
  if (!(year >= firstYear && year <= lastYear)) year = lastYear;
  let month = stripSuffix(selectedValue[1], monthUnit);
  if (!(month >= 1 && month <= 12)) month = Number.isNaN(month) ? 1 : Math.max(1, Math.min(12, month));

  const lastDay = DateUtil.getDaysInOneMonth(year, month);
  const days = range(1, lastDay, dayUnit);
  let day = stripSuffix(selectedValue[2], dayUnit);
  if (Number.isNaN(day) || day < 1) day = 1;
  if (day > lastDay) day = lastDay;

  const next = [...selectedValue];
  next[0] = `${year}${yearUnit}`;
  next[1] = `${month}${monthUnit}`;
  next[2] = `${day}${dayUnit}`;
  return {
    pickerData: [years, months, days],
    selectedIndex: [year - firstYear, month - 1, day - 1],
    selectedValue: next,
    selectedFormatValue: formatPickerDate(year, month, day),
  };
}

/** Today as the picker's selection entries. */
export function todaySelection(unit: readonly string[], now: Date = new Date()): string[] {
  const [yearUnit = '', monthUnit = '', dayUnit = ''] = unit;
  return [`${now.getFullYear()}${yearUnit}`, `${now.getMonth() + 1}${monthUnit}`, `${now.getDate()}${dayUnit}`];
}
