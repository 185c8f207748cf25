import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_API } from '@/config/ApiPaths';
import WeChatPasswordScreen from './WeChatPasswordScreen';

// the client as it behaves: a refusal rejects only for a caller that asked for it, and is
// otherwise its own toast, the promise never settling
const client = vi.hoisted(() => ({
  sent: [] as string[],
  post: vi.fn((path: string, _params: unknown, rejectToCaller?: boolean) => {
    client.sent.push(path);
    return rejectToCaller ? Promise.reject({ code: '9', message: '注册失败' }) : new Promise(() => undefined);
  }),
}));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { post: client.post, postNoLoading: client.post } }));
vi.mock('@/pages/login/loginFlow', () => ({ clientPublicKey: () => Promise.resolve('public-key') }));
vi.mock('./NewPasswordForm', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./NewPasswordForm')>()),
  encryptedPasswordPair: (password: string, confirmPassword: string) =>
    Promise.resolve({ password, confirmPassword, aes_key: 'wrapped' }),
}));
vi.mock('@/db/LocalDatabase', () => ({
  LocalDatabase: { getShareInstallMessageByKind: () => Promise.resolve(undefined) },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/Toast', () => ({ Toast: (text: string) => toasts.push(text) }));
vi.mock('@/network/failureTips', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/network/failureTips')>()),
  showFailureToast: (text: string) => toasts.push(text),
}));

afterEach(cleanup);

describe('setting the password of a WeChat login', () => {
  it('lets the user try again after the server refused the account', async () => {
    const navigation = { dispatch: vi.fn(), state: { key: 'k', routeName: 'WeChatPasswordScreen', params: {} } };
    render(<WeChatPasswordScreen navigation={navigation as never} screenProps={{} as never} />);
    for (const id of ['wxpassword-password', 'wxpassword-confirm']) {
      fireEvent.change(screen.getByTestId(id), { target: { value: 'abc123' } });
    }
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => void fireEvent.click(screen.getByTestId('wxpassword-submit')));
      await act(async () => await new Promise((r) => setTimeout(r, 0)));
    }
    expect(client.sent.filter((path) => path === ACCOUNT_API.WX.REGISTER)).toHaveLength(2);
    expect(toasts).toContain('错误:注册失败');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
