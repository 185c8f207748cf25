/*
 * Checks that an accepted row redraws when the list hands it a new record for the same
 * consultation. The chat service is replaced by a stub with no unread messages, so the props alone
 * drive what is shown. The row is rendered once, then rendered again with changed fields.
 */
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import type { ConsultListItem } from '@/pages/doctor/consultList';

// The stub has to be in place before the row's module loads, hence the dynamic import below it.
vi.mock('@/im/InquiryChatService', () => ({
  default: {
    addListener: () => undefined,
    removeListener: () => undefined,
    getGroupUnreadMessageCount: () => Promise.resolve(0),
    getInquiryUnreadCount: () => Promise.resolve(0),
  },
}));

const { DoctorAcceptedInquiryItem } = await import('./DoctorAcceptedInquiryItem');

afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

const navigation = { dispatch: vi.fn() };
const advised: ConsultListItem = {
  service_id: '41',
  status: '5',
  suggestion_status: '1',
  feedback_status: '-1',
  dialogue_status: '0',
  doctor_name: '王',
  rest_time: 0,
};

describe('an accepted consultation’s row', () => {
  it('shows the record the list hands it after a reload, also when its time left is unchanged', async () => {
    const { rerender } = render(<DoctorAcceptedInquiryItem item={advised} navigation={navigation} />);
    // An empty async act lets the promises started on mount settle before the text is read.
    await act(async () => undefined);
    expect(screen.getByTestId('accepted-line-41').textContent).toBe('王医师已经给出诊断建议，等待反馈');
    expect(screen.queryByTestId('accepted-handleFeedback-41')).toBeNull();

    // the parent's feedback came in: the reload brings the new state with the same rest_time
    rerender(
      <DoctorAcceptedInquiryItem item={{ ...advised, status: '6', feedback_status: '0' }} navigation={navigation} />,
    );
    // rest_time is 0 in both records, so the countdown has no new value to show; the redraw has to
    // come from the new item itself.
    await act(async () => undefined);
    expect(screen.getByTestId('accepted-line-41').textContent).toBe('王医师已经给出诊断建议，已反馈');
    expect(screen.getByTestId('accepted-handleFeedback-41').textContent).toContain('处理反馈');
  });
});
