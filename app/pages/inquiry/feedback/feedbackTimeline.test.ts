/*
 * Checks how a server answer becomes what the timeline screen shows. Raw answers go through
 * `timelineOf`, and the resulting state feeds the empty text, the bottom button and the choice of
 * the sheet to handle. Lists are written newest first, as the server sends them, while the state
 * holds them oldest first.
 */
import { describe, expect, it } from 'vitest';
import { bottomButton, emptyText, entryTitle, INITIAL_TIMELINE, sheetToHandle, timelineOf } from './feedbackTimeline';
import type { FeedbackTimelineItem } from './feedbackTypes';

/**
 * Kind '0' marks a parent's entry. Version defaults to '1', so the title carries its row number;
 * '0' gives the shorter first-generation title.
 */
const sheet = (id: string, rownum: string, version = '1'): FeedbackTimelineItem => ({
  kind: '0',
  id,
  username: 'parent',
  version,
  rownum,
  created_at: '2026-12-28 10:00:00',
});
const answer = (id: string, rownum: string): FeedbackTimelineItem => ({
  kind: '1',
  id,
  username: '王明远',
  version: '1',
  rownum,
});

describe('the feedback timeline', () => {
  it('shows the answer reversed, reads the counts and treats a missing status as nothing waiting', () => {
    // The expected strings join kind and id: '12' is the answer (kind 1) with id 2, first in the
    // list and so last once reversed.
    const s = timelineOf({ list: [answer('2', '2'), sheet('2', '2'), sheet('1', '1')], feedback_day: '5' });
    expect(s.entries.map((e) => `${e.kind}${e.id}`)).toEqual(['01', '02', '12']);
    expect(s).toMatchObject({ feedbackDay: '5', waiting: -1, canFeedback: false });
    // `Number('')` is 0, which would read as a sheet waiting, so an empty status has to become -1
    // before the conversion.
    expect(timelineOf({ feedback_status: '' }).waiting).toBe(-1);
    expect(timelineOf({ feedback_status: '0', can_feedback: 'true' })).toMatchObject({ waiting: 0, canFeedback: true });
    expect(emptyText(INITIAL_TIMELINE)).toBe(
      '咨询结束后7天内，您可以向医师反馈1次。\n医师会在稍后给到您反馈建议。\n\n请点击下方按钮，填写反馈单',
    );
  });

  it('keeps the counts of its sentence when the answer lacks them', () => {
    expect(emptyText(timelineOf({ list: [] }))).toBe(emptyText(INITIAL_TIMELINE));
    expect(emptyText(timelineOf({ feedback_day: '', allow_feedback_count: '2' }))).toContain(
      '7天内，您可以向医师反馈2次',
    );
  });

  it.each([
    [sheet('1', '3'), '用户：parent 发起了反馈单3'],
    [sheet('1', '1', '0'), '用户：parent 发起了反馈'],
    [answer('1', '2'), '王明远 给出了反馈建议2'],
  ])('titles %o as %s', (entry, title) => expect(entryTitle(entry)).toBe(title));

  // For a parent, `can_feedback` is looked at before the status, so status '0' with 'true' still
  // gives 'file'. A doctor needs both status 0 and a parent's entry in the list.
  it.each([
    // viewer, feedback_status, can_feedback, entries, button
    ['doctor', '0', 'true', [sheet('1', '1')], 'handle'],
    ['doctor', '1', 'true', [sheet('1', '1')], null],
    ['doctor', '0', 'false', [], null],
    ['parent', '0', 'true', [], 'file'],
    ['parent', '0', 'false', [sheet('1', '1')], 'waiting'],
    ['parent', '2', 'false', [], null],
  ] as const)('a %s with status %s and can_feedback %s gets %s', (viewer, status, can, list, button) => {
    const s = timelineOf({ feedback_status: status, can_feedback: can, list: [...list] });
    expect(bottomButton(viewer === 'doctor', s) ?? null).toBe(button);
  });

  it('hands the doctor the newest sheet of the parent, not an answer after it', () => {
    // Reversed, the order is sheet 1, answer 1, sheet 3, answer 2; the search from the end passes
    // answer 2 and stops at sheet 3.
    const s = timelineOf({ list: [answer('2', '2'), sheet('3', '3'), answer('1', '1'), sheet('1', '1')] });
    // the answer's order is newest first: sheet 3 is newer than answer 1
    expect(sheetToHandle(s.entries)?.id).toBe('3');
    expect(sheetToHandle(timelineOf({ list: [answer('1', '1')] }).entries)).toBeNull();
  });
});
