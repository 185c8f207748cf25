/*
 * Checks the pure rules that turn a row's status and related fields into its text, tone, buttons
 * and section. Nothing is mocked: each case lays a few fields over a default row and passes a
 * fixed time, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_DOCTOR_TIPS,
  draftButtons,
  draftLine,
  listButtons,
  listSection,
  statusLine,
  waitingLine,
} from './parentStatus';
import type { ParentConsultRow } from './recordTypes';

/**
 * Written with slashes and read as local time, as serverTime does, so the age of a row is the same
 * in every time zone.
 */
const NOW = new Date('2024/05/10 12:00:00').getTime();
/**
 * The default row is one hour old at NOW, well inside the three-hour limit, so a waiting case gets
 * the "no doctor" text only by overriding created_at.
 */
const row = (fields: Partial<ParentConsultRow>): ParentConsultRow => ({
  service_id: '1',
  doctor_name: '王明远',
  studio_name: '小满工作室',
  created_at: '2024-05-10 11:00:00',
  ...fields,
});

describe('the status line of a parent’s row', () => {
  // The 08:59 row is 181 minutes old, one past the limit of 180, and turns red. The row with
  // delayed_tips is 28 hours old and still blue, because the tips are checked before the age.
  // Advice code "9" has no words, so only the doctor is left.
  it.each([
    ['waiting grab order', { status: '0', consult_mode: '0' }, '等待王明远医生抢单', 'blue'],
    ['waiting studio', { status: '0', consult_mode: '2' }, '等待小满工作室抢单', 'blue'],
    ['waiting doctor', { status: '0', consult_mode: '1' }, '等待王明远医生接单', 'blue'],
    [
      'three hours and a minute',
      { status: '0', consult_mode: '1', created_at: '2024-05-10 08:59:00' },
      NO_DOCTOR_TIPS,
      'red',
    ],
    [
      'tips whatever the age',
      { status: '0', created_at: '2024-05-09 08:00:00', delayed_tips: '医生预计稍后接诊' },
      '医生预计稍后接诊',
      'blue',
    ],
    ['timed out', { status: '3' }, '医师未接单，已超时，诊费已退还', 'grey'],
    ['cancelled', { status: '4' }, '用户取消', 'grey'],
    ['waiting for feedback', { status: '5', suggestion_status: '1' }, '王明远医师已经给出诊断建议，等待反馈', 'grey'],
    ['feedback given', { status: '6', suggestion_status: '2' }, '王明远医师建议找我面诊，诊费已退还，已反馈', 'grey'],
    ['no advice in time', { status: '7' }, '王明远医师已接单，超时未给建议，诊费已退还', 'grey'],
    ['refused', { status: '8', refuse_reason: '我现在很忙' }, '王明远医师 : 我现在很忙', 'grey'],
    ['completed, unknown advice', { status: '2', suggestion_status: '9' }, '王明远医师', 'grey'],
  ])('%s', (_label, fields, text, tone) => {
    // Only status "1" reads the time left, so the 0 passed here has no influence on these cases.
    expect(statusLine(row(fields), NOW, '', 0)).toEqual({ text, tone });
  });

  it('a running row shows the time left only while some is left', () => {
    // The 180 only switches the suffix on; the text is printed as given and not worked out from
    // the number.
    expect(statusLine(row({ status: '1' }), NOW, '3分钟', 180).text).toBe('王明远医师咨询中，剩余3分钟');
    expect(statusLine(row({ status: '1' }), NOW, '', 0)).toEqual({ text: '王明远医师咨询中', tone: 'red' });
  });

  it('the waiting rule is the status model’s in the draft box too: drafts show only their own states', () => {
    expect(waitingLine(row({ consult_mode: '1' }), NOW).text).toBe('等待王明远医生接单');
    expect(draftLine(row({ status: '4' }))).toBe('用户取消');
    // Status "1" is not among "3", "4", "7" and "8", so draftLine returns no text although
    // statusLine has one for it. That list also leaves out "0", the one status that needs a real
    // time, which is why draftLine can pass 0 for it.
    expect(draftLine(row({ status: '1' }))).toBe('');
  });
});

describe('the buttons and sections of a parent’s row', () => {
  // The expected arrays also fix the order from left to right. The first case passes consult_mode
  // as the number 1, since the rule compares by number and must take both forms.
  it.each([
    ['designated waiting', { status: '0', consult_mode: 1 as unknown as string }, ['grab', 'revoke']],
    ['grab waiting', { status: '0', consult_mode: '0' }, ['revoke']],
    ['running without advice', { status: '1', suggestion_status: '0' }, ['chat']],
    ['running with advice', { status: '1', suggestion_status: '1' }, ['advice', 'chat']],
    ['completed, evaluated', { status: '2', evaluate_status: '1', suggestion_status: '0' }, ['viewEvaluate', 'chat']],
    [
      'waiting for feedback',
      { status: '5', evaluate_status: '0', suggestion_status: '1', dialogue_status: '1' },
      ['evaluate', 'feedback', 'advice', 'chat'],
    ],
    [
      'feedback given',
      { status: '6', evaluate_status: '', suggestion_status: '1' },
      ['viewFeedback', 'advice', 'chat'],
    ],
    ['another code', { status: '9' }, []],
  ])('%s', (_label, fields, buttons) => {
    expect(listButtons(row(fields))).toEqual(buttons);
  });

  it('sorts rows by status into the four sections', () => {
    // Sections follow their place in the list, not the status value: running "1" goes to section
    // "0" and waiting "0" to section "1". The unknown "9" lands in the last section with the
    // finished rows.
    expect(['1', '0', '5', '2', '6', '9'].map((status) => listSection(row({ status })))).toEqual([
      '0',
      '1',
      '2',
      '3',
      '3',
      '3',
    ]);
  });

  // Two independent rules meet here: counselling_type "0" puts toPractice in front, and status "7"
  // adds chat at the end. Status "8" adds nothing.
  it.each([
    ['ten-question sheet', { status: '4', counselling_type: '0' }, ['toPractice', 'again']],
    ['symptom wizard', { status: '8', counselling_type: '1' }, ['again']],
    ['accepted, no advice in time', { status: '7', counselling_type: '1' }, ['again', 'chat']],
  ])('a draft of a %s', (_label, fields, buttons) => {
    expect(draftButtons(row(fields))).toEqual(buttons);
  });
});
