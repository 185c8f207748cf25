import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import ConsultFeedbackScreen from './ConsultFeedbackScreen';

// each load takes the next answer; a missing one never settles, as a failed load (its toast is the client's)
const server = vi.hoisted(() => ({ answers: [] as unknown[], calls: 0 }));
// Vitest lifts this call above the imports, so the factory can lean on server only because
// vi.hoisted creates it earlier still.
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuthNoLoading: () => {
      server.calls += 1;
      const next = server.answers.shift();
      return next === undefined ? new Promise(() => undefined) : Promise.resolve(next);
    },
  },
}));

/**
 * The real 20 ms pause inside act lets the resolved answer pass through its promise chain and the
 * resulting setState before anything is asserted.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));
const sheet = (id: string) => ({ kind: '0', id, username: 'parent', version: '1', rownum: id, created_at: 't' });
const answer = (id: string) => ({ kind: '1', id, username: '王明远', version: '1', rownum: id, created_at: 't' });

async function open(doctor: boolean) {
  const dispatch = vi.fn();
  const params = { service_id: '50001', doctor, counsellingId: '60001', status: '5', inquiryVersion: '2' };
  const navigation = { dispatch, state: { key: 'k', routeName: 'ConsultFeedbackScreen', params } };
  render(
    <ConsultFeedbackScreen {...({ navigation } as unknown as React.ComponentProps<typeof ConsultFeedbackScreen>)} />,
  );
  await flush();
  return dispatch;
}

beforeEach(() => {
  server.answers = [];
  server.calls = 0;
});
// EventBus outlives a test, so listeners are cleared after the unmount and cannot react to the
// next test's events.
afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

describe('the feedback timeline screen', () => {
  it('follows UPDATE_CONSULT_FEEDBACK: the rows, the one coloured dot and the doctor’s button', async () => {
    // The mount takes the first answer and the emitted event the second. The second lists the
    // doctor's answer before the sheet, yet the answer is expected in row 1, below the sheet in
    // row 0.
    server.answers = [
      { list: [sheet('1')], feedback_status: '0', can_feedback: 'true' },
      { list: [answer('1'), sheet('1')], feedback_status: '1', can_feedback: 'true' },
    ];
    const dispatch = await open(true);
    expect(screen.getByTestId('feedback-handle')).toBeTruthy();
    expect(screen.queryByTestId('feedback-new')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('feedback-handle')));
    expect(dispatch).toHaveBeenCalledTimes(1);

    act(() => EventBus.emit('UPDATE_CONSULT_FEEDBACK'));
    await flush();
    expect(screen.getByTestId('feedback-entry-1').textContent).toContain('王明远 给出了反馈建议1');
    expect(screen.getAllByTestId('feedback-dot-last')).toHaveLength(1);
    expect(screen.getByTestId('feedback-entry-1').contains(screen.getByTestId('feedback-dot-last'))).toBe(true);
    expect(screen.queryByTestId('feedback-handle')).toBeNull();
  });

  it('a failed first load leaves the empty text with 7 days and 1 time and no button for the parent', async () => {
    await open(false);
    // One call shows that the screen does not ask again by itself while a load stays unanswered.
    expect(server.calls).toBe(1);
    expect(screen.getByTestId('feedback-empty').textContent).toMatch(/^咨询结束后7天内，您可以向医师反馈1次。/);
    expect(screen.queryByTestId('feedback-new')).toBeNull();
    expect(screen.queryByTestId('feedback-waiting')).toBeNull();
  });
});
