import React from 'react';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentStandIn } from '@/platform/payment/paymentStandIn';
import ConfirmOrderScreen from './ConfirmOrderScreen';

const calls: string[] = [];
// coupon counts held back until a test answers them, in the order asked
const heldCounts: Array<(count: number) => void> = [];
/**
 * While true, the count mock leaves its promise pending and stores the resolver in heldCounts.
 */
let holdCounts = false;
// Vitest hoists vi.mock above the imports, so this factory can run before calls is initialized.
// That is harmless because calls is read inside the function, when a request is made.
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string) => {
      calls.push(path);
      return Promise.resolve({ order_info: 'out_trade_no=1&total_amount=99.00&sign=x' });
    },
  },
}));
vi.mock('@/network/RequestConfig', () => ({
  RequestConfig: {
    post: (path: string) => {
      calls.push(path);
      if (!holdCounts) return Promise.resolve({ code: '0', data: { count: 3 } });
      return new Promise((resolve) => heldCounts.push((count) => resolve({ code: '0', data: { count } })));
    },
  },
}));
const toasts: string[] = [];
vi.mock('@/utils/Toast', () => ({ Toast: (text: string) => toasts.push(text) }));

// The arrays are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  calls.length = 0;
  toasts.length = 0;
  heldCounts.length = 0;
  holdCounts = false;
  paymentStandIn.reset();
  // the payment's notice to the server
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * dispatch runs a thunk with an inner dispatch that returns its argument, so navigation actions
 * work without a store. The empty act lets an already resolved coupon count reach the screen
 * before the test goes on.
 */
async function mount(params: unknown) {
  const dispatch = vi.fn((a: unknown) => (typeof a === 'function' ? a((x: unknown) => x) : a));
  const navigation = { dispatch, state: { key: 'k', routeName: 'ConfirmOrderScreen', params } };
  const shown = render(<ConfirmOrderScreen navigation={navigation as never} screenProps={{} as never} />);
  await act(async () => undefined);
  return { dispatch, unmount: shown.unmount };
}
/**
 * The second act flushes promise steps still queued after the click's own act.
 */
const press = async (id: string) => {
  await act(async () => void fireEvent.click(view.getByTestId(id)));
  await act(async () => undefined);
};

const COLUMN = {
  type: 1,
  title: '专栏',
  price: '99.00',
  totalPrice: '99.00',
  count: 1,
  commodityId: 301,
  commodityTypeId: '2',
};

describe('the order confirmation', () => {
  // With no items even the count request is skipped, hence the empty calls at the end.
  it('without items asks nothing, offers no coupon and pays nothing', async () => {
    await mount(undefined);
    expect(view.getByTestId('order-coupons').textContent).toContain('无可用券');
    await press('order-pay-alipay');
    await press('order-pay-wechat');
    expect(toasts).toEqual(['无商品信息', '无商品信息']);
    expect(calls).toEqual([]);
  });

  it.each([
    [false, '没有安装微信软件，请您安装微信之后再试'],
    ['error', '无法确认是否安装了微信，请稍后再试'],
  ] as const)('with WeChat %s makes no order, and the next attempt may go', async (installed, toast) => {
    await mount(COLUMN);
    expect(view.getByTestId('order-coupons').textContent).toContain('有3张可用');
    paymentStandIn.setWeChatInstalled(installed);
    await press('order-pay-wechat');
    expect(toasts).toEqual([toast]);
    // The lone count request shows that the WeChat check stopped the attempt before an order was
    // made.
    expect(calls).toEqual(['user/couponsCount']);
    paymentStandIn.script('paid');
    paymentStandIn.setWeChatInstalled(true);
    // This would do nothing if the refused attempt had not been released.
    await press('order-pay-alipay');
    expect(calls).toEqual(['user/couponsCount', 'member/placeOrder']);
    await vi.waitFor(() => expect(toasts).toEqual([toast, '支付成功']));
  });

  it('writes each row’s price as the server sent it, after "￥"', async () => {
    await mount([
      { ...COLUMN, price: 99 },
      { ...COLUMN, price: '49.9', commodityId: 302 },
    ]);
    expect(view.getByTestId('order-item-0').textContent).toContain('￥99');
    // Needed beside the line above, since '￥99.00' also contains '￥99'.
    expect(view.getByTestId('order-item-0').textContent).not.toContain('￥99.00');
    expect(view.getByTestId('order-item-1').textContent).toContain('￥49.9');
    expect(view.getByTestId('order-item-1').textContent).not.toContain('￥49.90');
  });
});

describe('the usable coupon count', () => {
  const answerCount = async (index: number, count: number) => {
    await act(async () => heldCounts[index]?.(count));
  };

  it('keeps the count asked after a failed payment when the first count arrives after it', async () => {
    holdCounts = true;
    await mount(COLUMN);
    paymentStandIn.script('failed');
    await press('order-pay-alipay');
    await vi.waitFor(() => expect(heldCounts).toHaveLength(2));
    await answerCount(1, 5);
    await answerCount(0, 3);
    expect(view.getByTestId('order-coupons').textContent).toContain('有5张可用');
  });

  // The count is held until after unmount, so its answer meets a closed screen. No setState is
  // expected before that either: mounting with a pending count changes no state.
  it('is not drawn once the screen has closed', async () => {
    holdCounts = true;
    const setState = vi.spyOn(ConfirmOrderScreen.prototype, 'setState');
    const { unmount } = await mount(COLUMN);
    unmount();
    await answerCount(0, 3);
    expect(setState).not.toHaveBeenCalled();
    setState.mockRestore();
  });
});
