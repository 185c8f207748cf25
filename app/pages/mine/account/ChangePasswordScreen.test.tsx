import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_API } from '@/config/ApiPaths';
import ChangePasswordScreen from './ChangePasswordScreen';

const sent = vi.hoisted(() => [] as Array<{ path: string; params: Record<string, unknown> }>);
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuthNoLoading: (path: string, params: Record<string, unknown>) => {
      sent.push({ path, params: { ...params } });
      return Promise.reject({ code: '4000', message: '请输入旧密码' });
    },
  },
}));
// the fields as typed, so that what would be encrypted can be read
vi.mock('@/network/crypto/CryptoUtil', () => ({ paramsAESCrypto: () => Promise.resolve() }));
vi.mock('@/im/InquiryChatService', () => ({ forceOffline: vi.fn() }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: (text: string) => toasts.push(text) }));
vi.mock('@/network/failureTips', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/network/failureTips')>()),
  showFailureToast: (text: string) => toasts.push(text),
}));

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const submit = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId('password-submit'));
    await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  sent.length = 0;
  toasts.length = 0;
  const navigation = { dispatch: vi.fn(), state: { key: 'k', routeName: 'ChangePasswordScreen' } };
  render(<ChangePasswordScreen navigation={navigation as never} screenProps={{} as never} />);
});
afterEach(cleanup);

describe('changing the password', () => {
  it('sends the three rows empty: the server decides, and its refusal is shown', async () => {
    await submit();
    expect(sent).toEqual([{ path: ACCOUNT_API.USER.CHANGE_PASSWORD, params: { password: '', oldPassword: '' } }]);
    expect(toasts).toEqual(['正在提交...', '错误:请输入旧密码']);
  });

  it('checks only that the new password was typed the same twice, and sends a long one whole', async () => {
    const long = 'a1'.repeat(15);
    type('password-old', 'parent123');
    type('password-new', long);
    type('password-confirm', `${long}x`);
    await submit();
    expect(toasts).toEqual(['两次输入密码不一致']);
    expect(sent).toEqual([]);
    type('password-confirm', long);
    await submit();
    expect(sent.map((s) => s.params)).toEqual([{ password: long, oldPassword: 'parent123' }]);
  });
});
