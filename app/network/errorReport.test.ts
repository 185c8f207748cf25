/*
 * Runs postError through the real request pipeline, with the session, the toast, the device module
 * and `fetch` replaced. A case calls postError, moves the fake clock so that promises and timeouts
 * run, and then reads what reached `fetch`. The fakes are shared by the cases and set up again
 * before each one; `appGlobals.user` decides whether the body names a user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appConfig from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { postError } from './errorReport';

/**
 * Created through vi.hoisted because the vi.mock factories run before the module's ordinary
 * constants exist.
 */
const fake = vi.hoisted(() => ({ toast: vi.fn(), mobileInfo: vi.fn() }));

vi.mock('@/storage/SessionStore', () => ({
  SessionStore: { data: (cb?: (u: unknown) => void) => cb?.(null) },
}));
vi.mock('@/utils/Toast', () => ({ Toast: { show: fake.toast } }));
vi.mock('@/platform/FNToolsModule', () => ({ FNToolsModule: { getMobileInfo: fake.mobileInfo } }));

/**
 * `sdk` is here although buildErrorReport does not copy it: the device may tell more than the
 * report takes.
 */
const DEVICE = {
  deviceId: 'dev-1',
  macAddress: '02:00:00:00:00:00',
  platform_version: '14',
  registration_id: 'reg-1',
  mobile_model: 'Pixel',
  platform: 'android',
  sdk: 34,
};

let fetchMock: ReturnType<typeof vi.fn>;
const bodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)));

beforeEach(() => {
  vi.useFakeTimers();
  fake.toast.mockClear();
  fake.mobileInfo.mockReset();
  // Answers within the call, so the report is on its way before postError returns.
  fake.mobileInfo.mockImplementation((cb: (text: string) => void) => cb(JSON.stringify(DEVICE)));
  fetchMock = vi.fn(() => Promise.resolve({ status: 200, json: () => Promise.resolve({ code: '0' }) }));
  vi.stubGlobal('fetch', fetchMock);
  appGlobals.user = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  appGlobals.user = null;
});

describe('postError', () => {
  it('posts the device fields, the version and the record as JSON text, without userId when nobody is logged in', async () => {
    postError({ error: '读取本地系统消息出错:{}', where: 'list' });
    // Moving the clock by 0 ms lets the pending promise steps finish without reaching the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(appConfig.apiBaseUrl + 'test/errorLog');
    const [body] = bodies();
    expect(body).toMatchObject({
      macAddress: DEVICE.macAddress,
      platform_version: '14',
      registration_id: 'reg-1',
      mobile_model: 'Pixel',
      platform: 'android',
      version: appConfig.appVersionName,
      deviceId: 'dev-1',
      error: JSON.stringify({ error: '读取本地系统消息出错:{}', where: 'list' }),
    });
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('sign');
  });

  it('names the logged-in user', async () => {
    appGlobals.user = { token: 't', data: { id: 42 } };
    postError({ error: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies()[0].userId).toBe(42);
  });

  it('waits for the device information: without an answer nothing is sent', async () => {
    // The body is built inside the device callback, so a device that stays silent means no request
    // at all.
    fake.mobileInfo.mockImplementation(() => undefined);
    postError({ error: 'x' });
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a stalled post', () => new Promise(() => undefined)],
    [
      'an error answer',
      () => Promise.resolve({ status: 200, json: () => Promise.resolve({ code: '9', message: 'no' }) }),
    ],
  ])('%s of the report raises no toast and no further report', async (_name, impl) => {
    fetchMock.mockImplementation(impl);
    expect(() => postError({ error: 'x' })).not.toThrow();
    // Well past the pipeline's 15000 ms limit, so the stalled post has timed out too by the time
    // the counts are read.
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fake.toast).not.toHaveBeenCalled();
  });
});
