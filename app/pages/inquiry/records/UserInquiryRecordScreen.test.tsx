/*
 * Tests the records screen with both of its lists replaced by plain texts and the count request
 * held open. Each request parks its resolver, so a test decides when the counts arrive. Logins,
 * reloads, unread pairs and page changes come in over the real EventBus, and the tests read the
 * result from tab titles, dots and page visibility.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { UserInquiryRecordScreen } from './UserInquiryRecordScreen';

/**
 * Holds one resolver for each request that has not been answered yet, oldest first.
 */
const server = vi.hoisted(() => ({ counts: [] as Array<(data: unknown) => void> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: { postWithAuthNoLoading: () => new Promise((resolve) => server.counts.push(resolve)) },
}));
vi.mock('./UserInquiryList', async () => {
  const { Text } = await import('react-native');
  return { UserInquiryList: () => <Text testID="page-list">list</Text> };
});
vi.mock('./UserDraftInquiryList', async () => {
  const { Text } = await import('react-native');
  return { UserDraftInquiryList: () => <Text testID="page-drafts">drafts</Text> };
});

const title = (i: number) => screen.getByTestId(`user-record-tab-${i}`).textContent;
/**
 * Both pages stay in the DOM, so finding the element proves nothing. The display value of a hidden
 * ancestor is not inherited, which is why the walk goes up to the root.
 */
function shown(id: string): boolean {
  for (let el: Element | null = screen.getByTestId(id); el; el = el.parentElement) {
    if (getComputedStyle(el).display === 'none') return false;
  }
  return true;
}
/**
 * Answers the oldest open request. With none open, the call on undefined throws, so each use also
 * proves that the screen did ask.
 */
const answer = (tab0: number, tab1: number) =>
  act(async () => server.counts.shift()!({ tab0: { totalCount: tab0 }, tab1: { totalCount: tab1 } }));

beforeEach(() => {
  server.counts = [];
});
afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

describe('the parent’s records screen', () => {
  it('logged out it keeps the plain titles until the login, then counts (0 as a digit) and reloads on request', async () => {
    render(<UserInquiryRecordScreen navigation={{ dispatch: vi.fn() }} isLogin={false} />);
    expect([title(0), title(1)]).toEqual(['我的咨询', '草稿箱']);
    expect(server.counts).toHaveLength(0);
    act(() => EventBus.emit('USER_DID_LOGIN', true));
    await answer(3, 0);
    expect([title(0), title(1)]).toEqual(['我的咨询(3)', '草稿箱(0)']);
    act(() => EventBus.emit('RELOAD_INQUIRY_RECORD_TAB_COUNT'));
    await answer(2, 1);
    expect([title(0), title(1)]).toEqual(['我的咨询(2)', '草稿箱(1)']);
  });

  it('puts a dot on the page with unread messages, and switches pages by tab and by GOBACK_INQUIRY', () => {
    render(<UserInquiryRecordScreen navigation={{ dispatch: vi.fn() }} isLogin />);
    // The pair follows the tab order: 0 leaves the first tab plain and 3 puts a dot on the second.
    act(() => EventBus.emit('imMsgChange', [0, 3]));
    expect(screen.queryByTestId('user-record-tab-dot-0')).toBeNull();
    expect(screen.getByTestId('user-record-tab-dot-1')).toBeTruthy();
    expect([shown('page-list'), shown('page-drafts')]).toEqual([true, false]);
    // fireEvent returns a boolean; void keeps it from becoming the result of the act callback.
    act(() => void fireEvent.click(screen.getByTestId('user-record-tab-1')));
    expect([shown('page-list'), shown('page-drafts')]).toEqual([false, true]);
    act(() => EventBus.emit('GOBACK_INQUIRY', 0));
    expect([shown('page-list'), shown('page-drafts')]).toEqual([true, false]);
  });
});
