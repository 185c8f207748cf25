/*
 * Checks when a paying call is sent again and which key each try carries. Mocked requests fail
 * with the timeout code, fail otherwise or succeed; the later tests record the key inside the
 * request callback, so the automatic second try is counted too.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayingCall, submitOnce } from './submission';

/**
 * The code alone decides the repeat; the message plays no part in it.
 */
const timeout = { code: -99, message: '网络超时' };

describe('paying calls', () => {
  it('ask once more after a timeout, and let a second timeout or any other failure stand', async () => {
    const once = vi.fn().mockRejectedValueOnce(timeout).mockResolvedValueOnce('filed');
    expect(await submitOnce(once)).toBe('filed');
    expect(once).toHaveBeenCalledTimes(2);
    const always = vi.fn().mockRejectedValue(timeout);
    await expect(submitOnce(always)).rejects.toBe(timeout);
    expect(always).toHaveBeenCalledTimes(2);
    const refused = vi.fn().mockRejectedValue({ code: '4000', message: '余额不足' });
    await expect(submitOnce(refused)).rejects.toMatchObject({ code: '4000' });
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('keep one key for every try of a submission, a tap after a failure too, and take a new one after a success', async () => {
    const call = new PayingCall();
    const keys: string[] = [];
    const send = (result: () => Promise<unknown>) =>
      call.send(({ submission_key }) => {
        keys.push(submission_key);
        return result();
      });
    await expect(send(() => Promise.reject(timeout))).rejects.toBe(timeout);
    await send(() => Promise.resolve('ok'));
    await send(() => Promise.resolve('ok'));
    // The first tap gives keys 0 and 1 through its automatic repeat and the second tap key 2; its
    // success ends the submission, so key 3 is new.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
    // 144 bits at 6 bits a character make 24 characters.
    expect(keys[3]).toMatch(/^[A-Za-z0-9_-]{24}$/);
  });

  it('take a new key for a try that asks for something else, and keep it for its own repeats', async () => {
    const call = new PayingCall();
    const keys: string[] = [];
    const send = (fee: string, result: () => Promise<unknown>) =>
      call.send(
        ({ submission_key }) => {
          keys.push(`${fee} ${submission_key}`);
          return result();
        },
        { fee },
      );
    await expect(send('50', () => Promise.reject(timeout))).rejects.toBe(timeout);
    await expect(send('80', () => Promise.reject(timeout))).rejects.toBe(timeout);
    await send('80', () => Promise.resolve('ok'));
    // Fee 50 is tried twice, 80 twice and then once more, so positions 0, 2 and 4 are the first
    // try of each send.
    const [first, , edited, , again] = keys.map((k) => k.split(' ')[1]);
    expect(keys.map((k) => k.split(' ')[0])).toEqual(['50', '50', '80', '80', '80']);
    expect(edited).not.toBe(first);
    expect(again).toBe(edited);
  });
});
