/*
 * Runs the whole loan screen against a scripted server, payment kit and clock, and follows a
 * borrowing from the join button to its outcome. Each test queues the loan answers it wants
 * through `mount`, presses its way through the pay dialog with `join`, then moves the fake clock.
 * The outcome is read from the screen and from the shared arrays that the mocks fill, which is why
 * these are emptied before each test.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { paymentStandIn } from '@/platform/payment/paymentStandIn';
import type { LendDetail } from './lendTypes';

/**
 * The loan answers still to come. Each load takes the first, but the last one stays and answers
 * all later loads.
 */
const details: LendDetail[] = [];
const calls: string[] = [];
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuthNoLoading: (path: string) => {
      calls.push(path);
      return Promise.resolve(details.length > 1 ? details.shift() : details[0]);
    },
    postWithAuth: (path: string) => {
      calls.push(path);
      return Promise.resolve({ order_info: 'out_trade_no=7&total_amount=9.90&sign=x', prepayid: 'wx7' });
    },
  },
}));
vi.mock('@/storage/UserSession', () => ({
  UserSession: { data: (callback: (user: unknown) => void) => callback({ id: 10002, wx_bind: '1' }) },
}));
const toasts: string[] = [];
vi.mock('@/utils/Toast', () => ({ Toast: (text: string) => toasts.push(text) }));
const alerts: string[] = [];
vi.mock('@/platform/alert', () => ({ Alert: { alert: (title: string) => alerts.push(title) } }));

/**
 * vi.mock is hoisted but this import runs in place, so the arrays used inside the mocks are set up
 * before the screen's module loads.
 */
const { default: CourseLeaseDetailScreen, RETRY_TOAST } = await import('./CourseLeaseDetailScreen');

const OPEN: LendDetail = {
  title: '中医体质辨识',
  column_id: '106',
  user_id: '10001',
  price: 12900,
  lease_fee: 1000,
  lease_quota: 3,
  lend_count: 0,
  waiting_pay_count: 0,
  status: '1',
  allow_borrow: 'true',
  borrow_status: '',
  lend_url: 'web/page/lend?lend_id=90',
  borrow_users: [],
};

beforeEach(() => {
  vi.useFakeTimers();
  details.length = 0;
  calls.length = 0;
  toasts.length = 0;
  alerts.length = 0;
  paymentStandIn.reset();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The async form lets promises settle between timers, so a reload started by a timer can also
 * finish within the same act.
 */
const runFor = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Queues the answers, renders the screen and lets its first load finish. The route carries no
 * view_by_leaser, so the screen works out the viewer's role from the answer.
 */
async function mount(...answers: LendDetail[]) {
  details.push(...answers);
  const actions: Array<{ type?: string }> = [];
  const record = (action: unknown) => {
    actions.push(action as { type?: string });
    return action;
  };
  // A thunk is called with `record` as its dispatch, so the plain actions it sends are recorded
  // too.
  const dispatch = vi.fn((a: unknown) => (typeof a === 'function' ? a(record) : record(a)));
  const navigation = {
    dispatch,
    setParams: vi.fn(),
    state: { key: 'k', routeName: 'CourseLeaseDetailScreen', params: { lend_id: 90 } },
  };
  const shown = render(<CourseLeaseDetailScreen navigation={navigation as never} screenProps={{} as never} />);
  await act(async () => undefined);
  return { actions, unmount: shown.unmount };
}

const joinText = () => view.getByTestId('lease-join').textContent;

/**
 * Row 0 pays by Alipay and row 1 by WeChat. Waiting for the borrow request, then flushing once
 * more, lets the code after its answer run before the test goes on.
 */
async function join(row: 0 | 1) {
  await act(async () => void fireEvent.click(view.getByTestId('lease-join')));
  await vi.waitFor(() => expect(view.getByTestId(`pay-dialog-item-${row}`)).toBeTruthy());
  await act(async () => void fireEvent.click(view.getByTestId(`pay-dialog-item-${row}`)));
  await vi.waitFor(() => expect(calls).toContain('course/borrow'));
  await act(async () => undefined);
}

const opened = (actions: Array<{ type?: string }>) => actions.some((a) => a.type === 'GO_COLUMN_DETAIL');

describe('joining a loan', () => {
  it('takes a paid kit for a reason to ask: success waits for the server, and stays', async () => {
    paymentStandIn.script('paid');
    const { actions } = await mount(OPEN, { ...OPEN, borrow_status: '0' }, { ...OPEN, borrow_status: '1' });
    // The loan's amounts are in cents: a lease_fee of 1000 shows as ￥10 and a price of 12900 as
    // ￥129.
    expect(joinText()).toBe('立即参与￥10（原价￥129）');
    await join(0);
    // the kit said paid; the server's answer says the payment waits
    await vi.waitFor(() => expect(calls.filter((c) => c === 'course/lendDetail')).toHaveLength(2));
    await act(async () => undefined);
    expect(alerts).toEqual([]);
    expect(opened(actions)).toBe(false);
    // Polling with vi.waitFor also moves the fake clock, so the digit is left open.
    expect(joinText()).toMatch(/^等待付款 \dS$/);
    // pressing again during the wait refuses, without a second borrowing
    await act(async () => void fireEvent.click(view.getByTestId('lease-join')));
    expect(toasts).toContain(RETRY_TOAST);
    expect(calls.filter((c) => c === 'course/borrow')).toHaveLength(1);
    // the reload three seconds after the payment finds it paid
    await runFor(3000);
    expect(alerts).toEqual(['支付成功']);
    expect(opened(actions)).toBe(true);
    expect(view.getByTestId('lease-study').textContent).toBe('前往学习');
    // whatever a later reload brings, the paid borrowing keeps its button
    details.splice(0, details.length, OPEN);
    // A login makes the screen reload. This answer has an empty borrow_status, so only the
    // screen's own memory of the payment can keep the study button.
    await act(async () => EventBus.emit('USER_DID_LOGIN', true));
    await act(async () => undefined);
    // The four loads are the opening, the kit's "paid", the timer and the login.
    expect(calls.filter((c) => c === 'course/lendDetail')).toHaveLength(4);
    expect(view.getByTestId('lease-study').textContent).toBe('前往学习');
  });

  it('without WeChat shows the toast, pays nothing, and still counts the wait down', async () => {
    paymentStandIn.setWeChatInstalled(false);
    await mount(OPEN);
    await join(1);
    expect(toasts).toEqual(['没有安装微信软件，请您安装微信之后再试']);
    // The wait starts before WeChat is looked for, so the early way out doesn't cancel it.
    expect(joinText()).toBe('等待付款 5S');
    expect(paymentStandIn.requests()).toEqual([]);
  });

  it('changes nothing once closed: a late answer and the timers fall silent', async () => {
    paymentStandIn.script('failed');
    const { unmount } = await mount(OPEN);
    await join(0);
    unmount();
    // Seven seconds outlast both the reload due after three and the wait, whose last tick comes
    // after six.
    await runFor(7000);
    // The one load is from the opening.
    expect(calls.filter((c) => c === 'course/lendDetail')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });
});
