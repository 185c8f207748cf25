/*
 * Checks that the control for loading older messages follows its two flags: the label, then the
 * loading spinner, then nothing. It renders the whole chat and changes just these flags between
 * renders.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ChatRow } from '@/im/chat/chatTypes';

vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

const { InquiryChat } = await import('./InquiryChat');

/**
 * One constant array serves all renders. The list therefore sees identical rows, and the control
 * can only update through the flags, which is the case under test.
 */
const messages: ChatRow[] = [
  { _id: 'a', seq: 3, text: '你好', createdAt: new Date(0), user: { _id: '1', name: '', avatar: '' } },
];

/**
 * The state is spread last, so each render differs from the one before in these two flags alone.
 */
function chat(state: { loadEarlier: boolean; isLoadingEarlier: boolean }) {
  return (
    <InquiryChat
      user={{ _id: '2', name: '', avatar: '' }}
      serviceID="50001"
      messages={messages}
      label="点击查看历史消息"
      roleType="1"
      onSend={() => undefined}
      onLoadEarlier={() => undefined}
      {...state}
    />
  );
}

afterEach(cleanup);

describe('the load-earlier control', () => {
  test('follows its state while the rows stay the same', () => {
    const view = render(chat({ loadEarlier: true, isLoadingEarlier: false }));
    expect(screen.getByText('点击查看历史消息')).toBeTruthy();
    view.rerender(chat({ loadEarlier: true, isLoadingEarlier: true }));
    expect(screen.queryByText('点击查看历史消息')).toBeNull();
    expect(screen.getByTestId('chat-load-earlier-loading')).toBeTruthy();
    view.rerender(chat({ loadEarlier: false, isLoadingEarlier: false }));
    expect(screen.queryByTestId('chat-load-earlier')).toBeNull();
  });
});
