import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastKit } from '@/platform/toast/toastKit';
import { withFailureToast } from './askFailures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  toastKit.reset();
  vi.useRealTimers();
});

describe('failures handed to the caller', () => {
  it.each([
    [{ code: -99, message: '网络超时' }, '网络超时'],
    [{ code: '4000', message: '签名图片无效' }, '错误:签名图片无效'],
    // the re-sign alert stands for itself
    [{ code: '5', message: '请重新签署入驻协议' }, null],
    [{ code: 5, message: '请重新签署入驻协议' }, null],
  ])('%j: rejects with it and shows %j a second later', async (failure, shown) => {
    await expect(withFailureToast(Promise.reject(failure))).rejects.toBe(failure);
    vi.advanceTimersByTime(1000);
    expect(toastKit.current()?.text ?? null).toBe(shown);
  });
});
