/*
 * Mounts the real fee screen with the network and toasts mocked, and checks what it shows, posts
 * and navigates to. The mocked server records each request and answers from `server`, which a test
 * adjusts to set the balance or to hold back coupon counts. Private methods are reached through
 * casts, and state is set directly where a test needs a fee or balance without visiting another
 * screen.
 */
import React from 'react';
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { EventBus } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { VerificationParams } from '@/pages/inquiry/intake/intakeParams';
import VerificationScreen from './VerificationScreen';

const calls: Array<{ path: string; body: Record<string, unknown> }> = [];
// the server's balance, which user/get answers; null: the login's record is current
// held: the coupon counts wait to be answered by the test, in the order it likes
const server = vi.hoisted(() => ({
  balance: null as string | null,
  held: null as Array<(count: number) => void> | null,
}));
// vi.mock is hoisted above the imports, so this factory can run before `calls` is initialised;
// that works because `answer` touches the array only when a request is made.
vi.mock('@/network/fetchUtils', () => {
  const answer = (path: string, body: Record<string, unknown>) => {
    calls.push({ path, body });
    if (path === 'user/get') return Promise.resolve({ balance: server.balance ?? appGlobals.user?.data?.balance });
    // Instead of answering, each request leaves its resolver in the list, so a test can settle the
    // counts out of order.
    if (path === 'user/couponsCount' && server.held) {
      const held = server.held;
      return new Promise((resolve) => held.push((count) => resolve({ count })));
    }
    return Promise.resolve(path === 'user/couponsCount' ? { count: 2 } : {});
  };
  return { fetchUtils: { postWithAuthNoLoading: answer, postWithAuth: answer } };
});
const toasts: string[] = [];
vi.mock('@/utils/Toast', () => ({ Toast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  // Emptied in place, because the mock's closure holds this same array.
  calls.length = 0;
  server.balance = null;
  server.held = null;
  toasts.length = 0;
  appGlobals.user = { data: { balance: '40.00' } } as never;
  // The sheet outlives a mounted screen, so a fee or coupon stored by one test would otherwise
  // change the next one's start.
  await InquirySheetStore.clearUserInquirySheet();
});
afterEach(() => {
  cleanup();
  delete appGlobals.user;
});

async function mount(params: VerificationParams) {
  const ref = React.createRef<VerificationScreen>();
  // Thunk actions are run with an inner dispatch that hands back its argument, so the mock's
  // results hold the plain action a thunk returns, ready for `lastMove`.
  const dispatch = vi.fn((a: unknown) => (typeof a === 'function' ? a((x: unknown) => x) : a));
  const navigation = { dispatch, state: { key: 'k', routeName: 'VerificationScreen', params } };
  render(<VerificationScreen ref={ref} navigation={navigation as never} screenProps={{} as never} />);
  // Lets the promises started on mount, the sheet read and the balance request, settle before the
  // test looks at the screen.
  await act(async () => undefined);
  return { screen: ref.current!, dispatch };
}
/**
 * The last plain action dispatched; results without a string `type` are passed over.
 */
const lastMove = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.results
    .map((r) => r.value)
    .filter((a) => typeof a?.type === 'string')
    .pop();
// an order of 60 paid with a coupon of 10, turned into a grab order
const CONVERSION: VerificationParams = {
  switchToGrab: true,
  serviceId: '7',
  contractMode: 0,
  price: 60,
  coupon_ids: '60001',
  coupon_pay: 10,
};
/**
 * Bodies of the coupon count requests, oldest first, so `pop()` gives the latest.
 */
const counts = () => calls.filter((c) => c.path === 'user/couponsCount').map((c) => c.body);

describe('the fee check', () => {
  it('starts at 50 without a price, a sheet fee of 0 not replacing it; equal balance leads on to the record', async () => {
    await InquirySheetStore.setUserInquirySheetProperty('fee', '0.00');
    const { screen, dispatch } = await mount({ contractMode: '0', can_choose_record: '1', counselling_kind: 0 });
    expect(view.getByTestId('fee-set').textContent).toBe('￥50');
    // The login's record is changed along with the state, because the mocked user/get answers from
    // it while `server.balance` is null.
    appGlobals.user = { data: { balance: '50' } } as never;
    screen.setState({ balance: 50 });
    await act(async () => undefined);
    expect(view.getByTestId('fee-next').textContent).toBe('下一步');
    await act(() => (screen as unknown as { next: () => Promise<void> }).next());
    expect(lastMove(dispatch)).toMatchObject({ type: 'GO_CHOOSE_HEALTH_RECORD', params: { counselling_kind: 0 } });
    expect(await InquirySheetStore.getUserInquirySheet()).toMatchObject({ fee: 50, coupon_ids: '', coupon_pay: 0 });
  });

  // The subtotal reads 20.00 twice for different reasons: first 50 less 30 of coupons, then the
  // lowered fee of 20 with the coupons dropped. The toast and the count request without `ids` tell
  // the two apart.
  it('drops coupons worth more than a lowered fee and counts again with each fee and choice', async () => {
    await InquirySheetStore.setUserInquirySheet({ fee: 50, coupon_ids: '60001,60002', coupon_pay: 30 });
    const { screen } = await mount({ contractMode: 0 });
    expect(view.getByTestId('fee-subtotal').textContent).toBe('￥20.00');
    expect(counts().pop()).toMatchObject({ totalPrice: 50, ids: '60001,60002' });
    const setter = screen as unknown as { settleCoupons: () => void };
    await act(async () => screen.setState({ fee: 20 }, setter.settleCoupons));
    expect(toasts).toEqual(['代金券金额超过诊金，已取消所选代金券']);
    expect(view.getByTestId('fee-subtotal').textContent).toBe('￥20.00');
    expect(counts().pop()).toEqual({ commodityId: 5, commodityTypeId: 5, totalPrice: 20 });
    expect(view.getByTestId('fee-coupons').textContent).toMatch(/有2张可用/);
  });

  // The count for 80 answers 3 first and the one for 50 answers 1 afterwards; the late answer must
  // not overwrite the 3.
  it('shows the count of the latest fee when an earlier count answers after it', async () => {
    server.held = [];
    const { screen } = await mount({ contractMode: 0, price: 50 });
    const settle = (screen as unknown as { settleCoupons: () => void }).settleCoupons;
    await act(async () => screen.setState({ fee: 80 }, settle));
    const [first, latest] = server.held;
    await act(async () => latest(3));
    await act(async () => first(1));
    expect(counts().map((c) => c.totalPrice)).toEqual([50, 80]);
    expect(view.getByTestId('fee-coupons').textContent).toMatch(/有3张可用/);
  });

  // 30 less 19.50 leaves 10.50 short, which rounds up to 20. With 39.5 the same button goes on,
  // here back to the confirmation because of `goBackConfirm`.
  it('short by 10.5 opens the recharge with 20; opened from the confirmation it returns there', async () => {
    appGlobals.user = { data: { balance: '19.50' } } as never;
    const { screen, dispatch } = await mount({ contractMode: 1, price: 30, name: '王明远', goBackConfirm: true });
    expect(view.getByTestId('fee-next').textContent).toBe('余额不足，点击充值');
    const next = () => (screen as unknown as { next: () => Promise<void> }).next();
    await act(next);
    expect(lastMove(dispatch)).toMatchObject({ type: 'GO_ASSETS_RECHARGE', params: { price: 20 } });
    await act(async () => screen.setState({ balance: 39.5 }));
    await act(next);
    expect(lastMove(dispatch)).toMatchObject({ type: 'GO_BACK', params: 'ConfirmInquiryScreen' });
  });

  // The login's 38.00 would cover the fee of 30, but the server's 8.00 does not, so the screen
  // must follow the server.
  it('checks against the server’s balance: a charge since the login counts, and a later one too', async () => {
    appGlobals.user = { data: { balance: '38.00' } } as never;
    server.balance = '8.00';
    await mount({ contractMode: 1, price: 30, name: '王明远' });
    expect(view.getByTestId('fee-balance').textContent).toBe('8.00');
    expect(view.getByTestId('fee-next').textContent).toBe('余额不足，点击充值');
    server.balance = '38.00';
    await act(async () => EventBus.emit('BALANCE_SHOULD_UPDATE', true));
    expect(view.getByTestId('fee-next').textContent).toBe('下一步');
  });

  // The order paid 60 less 10, so 5 becomes 55, still short of the 60 now due. Subtracting the
  // current coupons instead would give 65 and wrongly let the conversion through.
  it('a conversion gives back what the order paid, whatever coupons are chosen now', async () => {
    appGlobals.user = { data: { balance: '5' } } as never;
    const { screen } = await mount(CONVERSION);
    // the coupon taken off: 60 to pay against 5 and the 50 the order paid
    const choose = screen as unknown as { settleCoupons: () => void };
    await act(async () => screen.setState({ couponIds: '', couponPay: 0 }, choose.settleCoupons));
    await act(async () => EventBus.emit('USER_INFO_SHOULD_UPDATE', true));
    expect(view.getByTestId('fee-balance').textContent).toBe('55.00');
    expect(view.getByTestId('fee-next').textContent).toBe('余额不足，点击充值');
  });

  // With the coupon kept, 50 is due against 55, so the conversion goes ahead. The exact body is
  // compared; only the submission key, new with each run, is matched by its form.
  it('a conversion counts the order’s fee back into the balance and posts it', async () => {
    appGlobals.user = { data: { balance: '5' } } as never;
    const { screen, dispatch } = await mount(CONVERSION);
    expect(view.getByTestId('fee-balance').textContent).toBe('55.00');
    expect(view.getByTestId('fee-next').textContent).toBe('确定转抢单');
    await act(() => (screen as unknown as { next: () => Promise<void> }).next());
    expect(calls.find((c) => c.path === 'consult/convertGrab')?.body).toEqual({
      serviceId: '7',
      fee: 60,
      coupon_ids: '60001',
      coupon_pay: 10,
      submission_key: expect.stringMatching(/^[A-Za-z0-9_-]{24}$/),
    });
    expect(lastMove(dispatch)).toMatchObject({ type: 'GO_POP_TO_TOP' });
    expect(toasts).toContain('转单成功！');
  });
});
