import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, type CountdownStyle, type CountdownView } from './codeCountdown';
import { registrationPasswordFault } from './passwordRule';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function counter(seconds: number, style: CountdownStyle) {
  const views: CountdownView[] = [];
  const countdown = new CodeCountdown(seconds, style, (view) => views.push(view));
  return { countdown, views, last: () => views[views.length - 1] };
}

describe('the code button countdown', () => {
  it.each([
    ['retake', 59, '59秒后重取', '1秒后重取', '重新获取', 59],
    ['retake', 30, '30秒后重取', '1秒后重取', '重新获取', 30],
    ['seconds', 60, '60s', '1s', '重新获取验证码', 60],
  ] as const)(
    '%s from %i: first %s, last number %s, then %s, disabled %i s',
    (style, seconds, first, lastNumber, end, disabledFor) => {
      const { countdown, views, last } = counter(seconds, style);
      countdown.start();
      expect(views[0]).toEqual({ text: first, enabled: false });
      vi.advanceTimersByTime((disabledFor - 1) * 1000);
      expect(last()).toEqual({ text: lastNumber, enabled: false });
      expect(views.some((v) => v.text.startsWith('0'))).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(last()).toEqual({ text: end, enabled: true });
      // a second count starts from the full number again
      countdown.start();
      expect(last()).toEqual({ text: first, enabled: false });
    },
  );

  it('ignores a start while counting; a stop gives the button back at once; a dispose shows nothing more', () => {
    const { countdown, views, last } = counter(59, 'retake');
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.start();
    expect(last().text).toBe('56秒后重取');
    countdown.stop();
    expect(last()).toEqual({ text: '重新获取', enabled: true });
    countdown.start();
    expect(last().text).toBe('59秒后重取');
    countdown.dispose();
    const shown = views.length;
    vi.advanceTimersByTime(70_000);
    expect(views).toHaveLength(shown);
  });
});

describe('a registration password', () => {
  it.each([
    ['', '请输入至少6位密码'],
    ['abc12', '请输入至少6位密码'],
    ['abc123', null],
    ['a'.repeat(30), null],
    ['abc 123', null],
    ['密码123456', null],
  ])('%j → %j (only its length of at least 6 is checked on the phone)', (password, fault) => {
    expect(registrationPasswordFault(password)).toBe(fault);
  });
});
