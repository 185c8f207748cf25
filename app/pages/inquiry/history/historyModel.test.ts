/*
 * Checks the recent list's grouping and status lines, and the buttons offered for a practice. Rows
 * are built by `row` and judged against the fixed `NOW`, so the waiting limit does not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { groupSections } from '@/components/list/sections';
import { practiceButtons } from '@/pages/inquiry/dialectical/practiceModel';
import { NO_DOCTOR_TIPS } from '@/pages/inquiry/records/parentStatus';
import { RECENT_SECTIONS, recentLine, recentSection } from './historyModel';

/**
 * The default row was created at 11:00, one hour earlier and within the three-hour limit; the late
 * case uses 08:00, four hours earlier.
 */
const NOW = new Date('2024/05/10 12:00:00').getTime();
/**
 * The given fields are spread last and so replace the defaults.
 */
const row = (fields: Record<string, unknown>) => ({
  service_id: String(fields.service_id ?? '1'),
  doctor_name: '王明远',
  created_at: '2024-05-10 11:00:00',
  ...fields,
});

describe('the recent list of a child', () => {
  it('groups statuses 1, 2, 7 and 8 under three headers, in order', () => {
    // Status 8 has no section of its own and joins 2, hence the counts 1, 2, 1.
    const rows = ['1', '2', '7', '8'].map((status, i) => row({ status, service_id: String(i) }));
    const sections = groupSections(rows, { titles: RECENT_SECTIONS, of: recentSection });
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['进行中的问诊', 1],
      ['已完成的问诊', 2],
      ['建议超时的问诊', 1],
    ]);
  });

  it.each([
    [
      'a late waiting one, whatever its mode',
      { status: '0', consult_mode: '2', created_at: '2024-05-10 08:00:00' },
      NO_DOCTOR_TIPS,
    ],
    ['running, without the time left', { status: '1', rest_time: 600 }, '王明远医师咨询中'],
    [
      'no advice in time, its own line',
      { status: '7', suggestion_status: '1' },
      '王明远医师已接单，超时已经给出诊断建议,诊费已退还',
    ],
    ['a tip is not shown', { status: '0', consult_mode: '1', delayed_tips: '稍后接诊' }, '等待王明远医生接单'],
  ])('%s', (_label, fields, text) => {
    expect(recentLine(row(fields), NOW).text).toBe(text);
  });
});

describe('the buttons of a practice', () => {
  // In these cases kind '1' adds 'convert' and version '3' adds 'result'; the order is compared
  // too.
  it.each([
    [{ counselling_kind: '0', version: '2' }, ['post']],
    [{ counselling_kind: '1', version: '3' }, ['convert', 'result', 'post']],
    [{ counselling_kind: '1', version: '2' }, ['convert', 'post']],
  ])('%j', (fields, buttons) => {
    expect(practiceButtons({ id: 1, ...fields })).toEqual(buttons);
  });
});
