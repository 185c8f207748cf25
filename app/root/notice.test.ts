/*
 * Table-driven checks of three pure rules: which server answers count as a notice, when a stored
 * id silences one, and after how many milliseconds one closes. The rows share no state, so they
 * can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { isNoticeRecord, isSuppressed, noticeCloseDelay } from './notice';

describe('server notice rules', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ code: '0', message: '', data: null }, false],
    [{ id: 7, level: '1' }, true],
    [{ level: 0 }, true],
  ])('%j is a notice: %s', (value, expected) => {
    expect(isNoticeRecord(value)).toBe(expected);
  });

  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [7, 0, false],
    [7, '', false],
    [7, null, false],
  ])('notice %j against stored %j is suppressed: %s', (id, stored, expected) => {
    expect(isSuppressed({ id }, stored)).toBe(expected);
  });

  // Unusable timeouts fail at different steps: '' is caught before conversion, 'soon' becomes NaN,
  // and '0' fails the check for a positive number.
  it.each([
    [{ level: '9', notice_timeout: '3000' }, null],
    [{ level: 9, notice_timeout: 3000 }, null],
    [{ level: '1', notice_timeout: '3000' }, 3000],
    [{ level: '2', notice_timeout: 1500 }, 1500],
    [{ level: '1' }, null],
    [{ level: '1', notice_timeout: 'soon' }, null],
    [{ level: '1', notice_timeout: '' }, null],
    [{ level: '1', notice_timeout: '0' }, null],
  ])('%j closes after %s ms', (record, expected) => {
    expect(noticeCloseDelay(record)).toBe(expected);
  });
});
