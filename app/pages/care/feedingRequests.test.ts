/*
 * Checks that a request without a reply still takes its overlay down and tells the user why, and
 * that queued loads keep their order. The network call is replaced by one that rejects, and the
 * toast by a mock. The queue is tested with a first load that the test itself ends, so the moment
 * at which the second may start is under control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestConfig } from '@/network/RequestConfig';
import { Toast } from '@/utils/Toast';
import { postFeeding, SerialLoads } from './feedingRequests';

// Vitest hoists this above the imports, so `postFeeding` already gets the mocked toast when its
// module loads.
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

/**
 * What is dispatched are thunks, not plain actions, so each is run with a small dispatch of its
 * own that notes the action's type.
 */
const types = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.map(([thunk]) => {
    let type = '';
    thunk((action: { type: string }) => (type = action.type));
    return type;
  });

// Puts the real `RequestConfig.post` back, as the object is shared by the cases that spy on it.
beforeEach(() => vi.restoreAllMocks());

describe('feeding requests', () => {
  // Both errors are marked as axios errors, so their English messages are not shown. The first is
  // known by its code; 'ERR_NETWORK' matches no timeout rule and falls through to the general
  // network text.
  it.each([
    [Object.assign(new Error('timeout of 5000ms exceeded'), { code: 'ECONNABORTED', isAxiosError: true }), '网络超时'],
    [Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }), '网络异常,请检查网络'],
  ])('a load without reply takes its overlay down and shows why', async (error, text) => {
    vi.spyOn(RequestConfig, 'post').mockRejectedValue(error);
    const dispatch = vi.fn();
    expect(
      await postFeeding('feedingRecord/get', { patientId: 1, recordAt: '2026-01-02' }, dispatch as never),
    ).toBeNull();
    expect(types(dispatch)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    expect(Toast).toHaveBeenCalledWith(text);
  });

  it('runs a load asked for meanwhile after the one under way, also after a failure', async () => {
    const loads = new SerialLoads();
    const order: string[] = [];
    // Set when the first step runs, which is after `run` has returned; the `!` tells the compiler
    // it will be there by the time it is called.
    let release!: () => void;
    void loads.run(
      () =>
        new Promise<void>((_, reject) => {
          release = () => {
            order.push('first ends');
            reject(new Error('x'));
          };
        }),
    );
    const second = loads.run(async () => {
      order.push('second');
    });
    // Gives the first step its turn, which sets `release`; the queue starts steps through `then`,
    // never within the call to `run`.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    // Resolves although the first load rejected, since the queue goes on to the next step on
    // either outcome.
    await second;
    expect(order).toEqual(['first ends', 'second']);
  });
});
