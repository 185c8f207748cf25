/*
 * Mounts AssetsCostScreen with a scripted network and reads the total, the tabs and the collected
 * toasts. One test holds back both first-page answers to deliver them in a single turn; the other
 * scrolls a finished list to its end. Requests and toasts are shared by the tests, so both are
 * emptied before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withListStore } from '@/testing/listStore';
import { recordingDispatch } from '@/testing/recordingDispatch';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import AssetsCostScreen from './AssetsCostScreen';

/**
 * vi.hoisted creates this before the hoisted vi.mock factory that refers to it.
 */
const requests = vi.hoisted(() => ({ postWithAuth: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: requests }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => {
  // Calling Toast and calling Toast.show both record into the same array.
  const Toast = (text: string) => toasts.push(text);
  Toast.show = Toast;
  return { Toast };
});

/**
 * A zero timeout inside act lets settled promises run their callbacks and React redraw before the
 * test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const total = () => screen.getByTestId('cost-total').textContent;

function open() {
  const { dispatch } = recordingDispatch();
  const navigation = { dispatch, state: { key: 'k', routeName: 'AssetsCostScreen' } };
  render(
    withListStore(<AssetsCostScreen {...({ navigation } as unknown as RouteScreenProps<'AssetsCostScreen'>)} />).ui,
  );
}

// the list's scroller: in jsdom it has no size, so any scroll of it stands at its end (told once
// the scroll has come to rest)
const scrollToEnd = async (tab: number) => {
  // Falls back to the list element itself when no inner div has a scrolling overflow style.
  const list = screen.getByTestId(`cost-list-${tab}`);
  const scroller = Array.from(list.querySelectorAll<HTMLElement>('div')).find(
    (d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll',
  );
  // Fake timers cover the scroll only, so its 200 ms pass at once. The finally block restores real
  // ones, which flush needs for its own timeout.
  vi.useFakeTimers();
  try {
    fireEvent.scroll(scroller ?? list);
    await act(async () => void vi.advanceTimersByTime(200));
  } finally {
    vi.useRealTimers();
  }
};

beforeEach(() => {
  // Emptied in place, because the Toast mock keeps pushing into this very array.
  toasts.length = 0;
  requests.postWithAuth.mockReset();
});
afterEach(cleanup);

describe('the older records', () => {
  it('keep both totals when the two first pages answer together', async () => {
    const answers: Array<(page: unknown) => void> = [];
    // Parks the resolver of each request, leaving the test to decide when the answers arrive.
    requests.postWithAuth.mockImplementation(() => new Promise((answer) => answers.push(answer)));
    open();
    await flush();
    expect(answers).toHaveLength(2);
    // both answers in one turn, before the screen draws again
    await act(async () => {
      // The resolvers stand in request order: the first belongs to tab 0, the second to tab 1.
      answers[0]({ list: [{ id: 1, fee: '50.00', cost_type: '充值' }], last_page: 'true', total_fee: '50.00' });
      answers[1]({ list: [{ id: 2, fee: '-30.00', cost_type: '问诊消费' }], last_page: 'true', total_fee: '-30.00' });
    });
    await flush();
    // Totals copied from a stale state would lose one answer: the second update would write
    // ['0.00', '-30.00'] over ['50.00', '0.00'].
    expect(total()).toBe('50.00');
    fireEvent.click(screen.getByTestId('cost-tab-1'));
    expect(total()).toBe('-30.00');
  });

  it('toast their end once the last page is in, asking nothing more', async () => {
    requests.postWithAuth.mockResolvedValue({ list: [{ id: 1, fee: '50.00' }], last_page: 'true', total_fee: '50.00' });
    open();
    await flush();
    await scrollToEnd(0);
    await flush();
    expect(toasts).toEqual(['我是有底线的']);
    expect(screen.queryByText('我是有底线的')).toBeNull();
    // The two calls are the first page of each tab; reaching the end added none.
    expect(requests.postWithAuth).toHaveBeenCalledTimes(2);
  });
});
