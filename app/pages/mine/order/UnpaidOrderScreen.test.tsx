/*
 * Taps the pay button of the unpaid-order screen while the network, both payment kits and the
 * toasts are replaced. The replaced post method answers by path from `answers` and logs each path
 * in `calls`, so a test sets the continuation answer first and mounts afterwards. The payment
 * steps and the reading of the answer are the real ones, so a kit spy sees what they made of it.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_API, ORDER } from '@/config/ApiPaths';
import { withListStore } from '@/testing/listStore';
import UnpaidOrderScreen from './UnpaidOrderScreen';

const ORDER_ROW = { id: 41, subject: '专栏', price: '12.50', cash_coupon: '0.00', fee: '12.50', buy_count: 1 };
const answers: Record<string, unknown> = {};
const calls: string[] = [];
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string) => {
      calls.push(path);
      return Promise.resolve(answers[path]);
    },
  },
}));
/**
 * Vitest lifts `vi.mock` above the imports, and these factories read the spies as soon as they
 * build their module. Spies declared as plain constants would not exist yet.
 */
const kits = vi.hoisted(() => ({ wechatPay: vi.fn(), alipayPay: vi.fn() }));
vi.mock('@/platform/wechat/WeChat', () => ({
  WeChat: { isWXAppInstalled: () => Promise.resolve(true), pay: kits.wechatPay },
}));
vi.mock('@/platform/alipay/Alipay', () => ({ Alipay: { pay: kits.alipayPay } }));
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

beforeEach(() => {
  calls.length = 0;
  kits.wechatPay.mockReset();
  kits.alipayPay.mockReset();
  answers[ACCOUNT_API.USER.UNPAID_ORDER] = { list: [ORDER_ROW], total_page: 1, last_page: 'true' };
  // Lets the coupon check pass; otherwise `pay` stops before it asks for a continuation.
  answers[ORDER.CHECK_UNPAID_ORDER] = 'true';
});
afterEach(cleanup);

async function mount() {
  const navigation = { dispatch: vi.fn(), state: { key: 'k', routeName: 'UnpaidOrderScreen' } };
  render(withListStore(<UnpaidOrderScreen navigation={navigation as never} screenProps={{} as never} />).ui);
  // Lets the first page arrive, so that the row and its button exist before a test looks for them.
  await act(async () => undefined);
}

describe('paying an unpaid order', () => {
  // the client hands over the whole answer when its data is empty: that is still no payment
  it.each([
    ['data null', { code: '0', message: '', data: null }],
    ['no data', { code: '0', message: 'ok' }],
    ['an empty record', {}],
  ])('ends the attempt on an empty continuation (%s) without asking a kit', async (_case, continuation) => {
    answers[ORDER.CONTINUE_PAYMENT] = continuation;
    await mount();
    await act(async () => void fireEvent.click(view.getByTestId('unpaid-pay-41')));
    await act(async () => undefined);
    // Shows that the attempt got as far as the continuation. Without this, the two expectations
    // below would also hold for a tap that did nothing.
    expect(calls).toContain(ORDER.CONTINUE_PAYMENT);
    expect(kits.wechatPay).not.toHaveBeenCalled();
    expect(kits.alipayPay).not.toHaveBeenCalled();
    // The attempt must be released, or the order could not be tried again.
    expect(view.getByTestId('unpaid-pay-41').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('pays a prepared WeChat payment with its request in the kit’s case', async () => {
    answers[ORDER.CONTINUE_PAYMENT] = {
      pay_from: 1,
      partnerid: 'p',
      prepayid: 'wx1',
      noncestr: 'n',
      timestamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    };
    // An answered code other than 0 ends as `unpaid`, so `settle` starts no delayed reload that
    // would outlive the test.
    kits.wechatPay.mockResolvedValue({ errCode: -1 });
    await mount();
    await act(async () => void fireEvent.click(view.getByTestId('unpaid-pay-41')));
    await act(async () => undefined);
    expect(kits.wechatPay).toHaveBeenCalledWith(expect.objectContaining({ partnerId: 'p', prepayId: 'wx1' }));
  });
});
