/*
 * Drives the feedback form through its real input and button, with the network, the toasts and the
 * confirmation dialog replaced by fakes that record what reaches them. A test mounts the screen,
 * submits a text and compares the recorded calls and toasts, so the order of the effects is
 * checked along with the effects. The fakes share module-level state, which is reset before each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import UserFeedbackScreen from './UserFeedbackScreen';

/**
 * Built with vi.hoisted because the vi.mock factories are lifted above the imports and could not
 * reach an ordinary constant.
 */
const server = vi.hoisted(() => ({ calls: [] as string[], added: null as unknown }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string) => {
      server.calls.push(path);
      // An Error stored in `added` rejects the post; any other value resolves as the reply body.
      return server.added instanceof Error ? Promise.reject(server.added) : Promise.resolve(server.added);
    },
    postWithAuthNoLoading: (path: string) => {
      server.calls.push(path);
      return Promise.resolve({ service_id: '50001', from_account_name: '王明远', status: '5', dialogue_status: '1' });
    },
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/network/failureTips', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('@/platform/alert', () => ({
  Alert: {
    // Presses the last button at once, which for this screen is 确定, so a click on submit runs
    // straight through the dialog.
    alert: (_t: string, _m: unknown, buttons: Array<{ onPress?: () => void }>) => buttons.at(-1)?.onPress?.(),
  },
}));

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));

async function open() {
  const dispatch = vi.fn();
  // Logged in the same array as the requests, so one assertion can place the reload between the
  // post and the consultation read.
  const reload = vi.fn(() => server.calls.push('reload'));
  const params = { service_id: '50001', getFeedbackRecord: reload };
  const navigation = { dispatch, state: { key: 'k', routeName: 'UserFeedbackScreen', params } };
  render(<UserFeedbackScreen {...({ navigation } as unknown as React.ComponentProps<typeof UserFeedbackScreen>)} />);
  await flush();
  return dispatch;
}
const send = async (text: string) => {
  fireEvent.change(screen.getByTestId('user-feedback-input'), { target: { value: text } });
  await act(async () => void fireEvent.click(screen.getByTestId('user-feedback-submit')));
  await flush();
};

beforeEach(() => {
  server.calls = [];
  server.added = { code: '0', message: '', data: null };
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

describe('the first-generation feedback form', () => {
  it('reads the record again only after the send, then opens the chat from the consultation', async () => {
    const dispatch = await open();
    expect(screen.getByTestId('user-feedback-notice').textContent).toMatch(/^7天内你可以向医生反馈1次用药情况/);
    // The empty text ends before any request, which is why `calls` below begins with the later
    // send.
    await send('');
    expect(toasts).toEqual(['请输入反馈内容']);
    await send('好多了');
    expect(server.calls).toEqual(['consult/addFeedback', 'reload', 'consult/getConsult']);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('shows a refused send and keeps the text, without reading the record', async () => {
    server.added = Object.assign(new Error('x'), { code: '4000', message: '您的反馈次数已达上限' });
    const dispatch = await open();
    await send('好多了');
    expect(toasts).toEqual(['您的反馈次数已达上限']);
    expect(server.calls).toEqual(['consult/addFeedback']);
    expect(screen.getByTestId('user-feedback-input')).toHaveProperty('value', '好多了');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
