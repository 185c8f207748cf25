/*
 * Tests the toast kit's timing and replacement rules, then the Toast helper built on it. Fake
 * timers let each test stop one millisecond before a change and then step onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/utils/Toast';
import { toastKit } from './toastKit';
import { ToastDurations, ToastPositions } from './types';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Resetting clears pending timers while the fake clock that created them is still installed.
  toastKit.reset();
  vi.useRealTimers();
});

const text = () => toastKit.current()?.text ?? null;

describe('toast kit', () => {
  it('shows at once without a delay and goes after the default short time', () => {
    toastKit.show('你好');
    expect(text()).toBe('你好');
    vi.advanceTimersByTime(ToastDurations.SHORT - 1);
    expect(text()).toBe('你好');
    vi.advanceTimersByTime(1);
    expect(text()).toBeNull();
  });

  it('waits for the delay, then counts the duration from when it shows', () => {
    const onShow = vi.fn();
    const onHidden = vi.fn();
    // The toast shows at 1000 and goes at 1500; counting the duration from the call would have
    // ended it at 500, before it ever showed.
    toastKit.show('错误:失败', { delay: 1000, duration: 500, onShow, onHidden });
    vi.advanceTimersByTime(999);
    expect(text()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(text()).toBe('错误:失败');
    expect(onShow).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(499);
    expect(text()).toBe('错误:失败');
    vi.advanceTimersByTime(1);
    expect(text()).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('a newer toast takes the place of the one showing, which does not come back', () => {
    toastKit.show('first', { duration: 3000 });
    vi.advanceTimersByTime(500);
    toastKit.show('second', { duration: 1000 });
    expect(text()).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(text()).toBeNull();
    // The first toast would have ended at 3000. The clock now reaches 6500, so a return of it
    // would be noticed.
    vi.advanceTimersByTime(5000);
    expect(text()).toBeNull();
  });

  it('a delayed toast leaves the current one until its own time comes', () => {
    toastKit.show('now', { duration: 3000 });
    toastKit.show('later', { delay: 1000 });
    expect(text()).toBe('now');
    // The first toast still had 2000 left, yet the delayed one replaces it when revealed.
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('later');
  });

  it('hide removes a showing toast and cancels a waiting one', () => {
    const shown = toastKit.show('a');
    toastKit.hide(shown);
    expect(text()).toBeNull();
    const waiting = toastKit.show('b', { delay: 100 });
    toastKit.hide(waiting);
    // Runs well past the delay of 100, so a show timer that survived the hide would have fired.
    vi.advanceTimersByTime(5000);
    expect(text()).toBeNull();
  });
});

describe('Toast', () => {
  it('shows in the middle without a shadow, keeping the given delay', () => {
    Toast('复制成功', { delay: 1500 });
    expect(toastKit.current()).toBeNull();
    vi.advanceTimersByTime(1500);
    expect(toastKit.current()).toMatchObject({ text: '复制成功', position: ToastPositions.CENTER, shadow: false });
  });

  // An Error is shown by its message and a plain record as JSON.
  it.each([
    ['text', '网络超时', '网络超时'],
    ['error', new Error('boom'), 'boom'],
    ['record', { code: 3, message: 'x' }, '{"code":3,"message":"x"}'],
    ['number', 404, '404'],
    ['nothing', undefined, ''],
  ])('shows a %s as text', (_kind, value, shown) => {
    Toast.show(value);
    expect(text()).toBe(shown);
  });
});
