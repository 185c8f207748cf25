/*
 * Pins down the wording and the buttons of an accepted row as tables of record fields and expected
 * results. No component is rendered; both functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import Utils from '@/utils/Utils';
import { rowButtons, statusLine } from './acceptedRowText';

describe('accepted rows', () => {
  // 3700 seconds read as one hour and one minute, the remaining 40 seconds being dropped. The
  // unknown advice code '9' adds no words after the doctor's name.
  it.each([
    [{ status: '1', suggestion_status: '0' }, 3700, '王医师咨询中，剩余1小时1分钟'],
    [{ status: '1', suggestion_status: '0' }, 30, '王医师咨询中，剩余'],
    [{ status: '1', suggestion_status: '0' }, 0, '王医师咨询中'],
    [{ status: '5', suggestion_status: '1' }, 0, '王医师已经给出诊断建议，等待反馈'],
    [{ status: '6', suggestion_status: '2' }, 0, '王医师建议找我面诊，诊费已退还，已反馈'],
    [{ status: '2', suggestion_status: '9' }, 0, '王医师'],
  ])('%o with %d s left reads %s', (fields, rest, line) => {
    expect(statusLine({ service_id: 1, doctor_name: '王', ...fields }, Utils.longTimeFormat(rest), rest).text).toBe(
      line,
    );
  });

  // Feedback '0' with status '6' gives no feedback button when suggestion_status is '0': without
  // advice there is nothing to give feedback on.
  it.each([
    [{ status: '5', feedback_status: '0', suggestion_status: '1' }, ['handleFeedback', 'advice', 'chat']],
    [{ status: '6', feedback_status: '2', suggestion_status: '1' }, ['viewFeedback', 'advice', 'chat']],
    [{ status: '6', feedback_status: '0', suggestion_status: '0' }, ['advice', 'chat']],
    [{ status: '1', suggestion_status: '1' }, ['advice', 'chat']],
    [{ status: '2', suggestion_status: '0' }, ['chat']],
  ])('%o offers %o', (fields, buttons) => {
    expect(rowButtons({ service_id: 1, ...fields })).toEqual(buttons);
  });
});
