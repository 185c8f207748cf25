/*
 * Checks the browser side of the tools module through its public calls: device and version data,
 * notification status, the permission event and the upgrade download. Results arrive in two ways:
 * as JSON text in a callback, which `json` turns into a promise of the parsed object, or as events
 * on the bus, whose progress values the upgrade tests collect in `progress`. The platform profile,
 * the stubbed globals and the timers are put back after each test, because later tests count on
 * their normal state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';
import { FNToolsModule } from './FNToolsModule';
import { setPlatformProfile } from './os';

/**
 * Only the success callback is wired. A call that answers through its failure callback leaves this
 * promise pending, and the test then ends by timeout.
 */
const json = (call: (callback: (text: string) => void) => void) =>
  new Promise<Record<string, unknown>>((resolve) => call((text) => resolve(JSON.parse(text))));

afterEach(() => {
  // The first test expects Android without choosing it, so this must stay the profile that is
  // restored.
  setPlatformProfile('android');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FNToolsModule in the browser', () => {
  it('describes the device as a phone of the chosen platform, with a stable id', async () => {
    const first = await json((cb) => FNToolsModule.getMobileInfo(cb));
    expect(first).toMatchObject({ platform: 'android', sdk: 33, macAddress: expect.any(String) });
    // A UUID in text form: 32 hex digits and 4 hyphens make 36 characters.
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(typeof first.registration_id).toBe('string');

    setPlatformProfile('ios');
    const second = await json((cb) => FNToolsModule.getMobileInfo(cb));
    expect(second.platform).toBe('ios');
    // `sdk` is added for Android alone; on iOS the key is missing from the JSON altogether.
    expect(second).not.toHaveProperty('sdk');
    // The id is stored under one key whatever the profile, so the switch to iOS finds the id made
    // by the first call.
    expect(second.deviceId).toBe(first.deviceId);
  });

  it('reports the build version', async () => {
    // The expected values are those of the app configuration and have to change together with
    // them.
    expect(await json((cb) => FNToolsModule.getVersionName(cb))).toEqual({ versionName: '3.1.0' });
    expect(await json((cb) => FNToolsModule.getBuildNumber(cb))).toEqual({ versionName: '3.1.0', buildNumber: 104 });
  });

  it('answers the notification status', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    expect(await json((cb) => FNToolsModule.isNotificationEnable(cb))).toEqual({ isEnable: true });
    // Without the API the optional chain yields undefined, which is not 'granted', so the answer
    // is false and not a failure.
    vi.stubGlobal('Notification', undefined);
    expect(await json((cb) => FNToolsModule.isNotificationEnable(cb))).toEqual({ isEnable: false });
  });

  it('announces the end of the permission step after a tick', () => {
    // The event is sent from a zero-delay timeout, so the timers must be faked before the call
    // that sets it.
    vi.useFakeTimers();
    const finished = vi.fn();
    EventBus.addListener('FINISH_PERMISSION', finished);
    FNToolsModule.requestUserPermission();
    expect(finished).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('FNToolsModule.upgrade', () => {
  let progress: number[];
  beforeEach(() => {
    progress = [];
    EventBus.addListener('LOAD_PROGRESS', (value: number) => progress.push(value));
  });

  // The download runs on promises only; yield to them until it has ended.
  async function settled() {
    // Gives up after 100 turns, so a download that never ends shows as a wrong `progress` and not
    // as a hanging test.
    for (let i = 0; i < 100 && !progress.includes(1000) && !progress.includes(-1); i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('reports 0, rising percentages and 1000 while the package downloads', async () => {
    const chunks = [new Uint8Array(30), new Uint8Array(30), new Uint8Array(40)];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk));
        controller.close();
      },
    });
    // A response made from a stream has no length of its own; without this header the total would
    // be 0 and no percentage could be worked out.
    const fetchMock = vi.fn().mockResolvedValue(new Response(body, { headers: { 'content-length': '100' } }));
    vi.stubGlobal('fetch', fetchMock);

    FNToolsModule.upgrade('http://127.0.0.1:8080/download/app.apk', 105);
    await settled();
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8080/download/app.apk');
    // The chunks add up to 30, 60 and 100 of 100 bytes. The last one is expected as 99, and 1000
    // follows once the file is complete.
    expect(progress).toEqual([0, 30, 60, 99, 1000]);
  });

  // A 404 still resolves `fetch` and fails at the status check, while the second case rejects
  // `fetch` itself. Both come after the initial 0 and end in the same catch.
  it.each([
    ['a server error', () => Promise.resolve(new Response('no', { status: 404 }))],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('reports -1 on %s', async (_label, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    FNToolsModule.upgrade('http://127.0.0.1:8080/download/app.apk', 105);
    await settled();
    expect(progress).toEqual([0, -1]);
  });
});

describe('FNToolsModule.upgrade with a digest', () => {
  let progress: number[];
  beforeEach(() => {
    progress = [];
    EventBus.addListener('LOAD_PROGRESS', (value: number) => progress.push(value));
  });

  // the digest is worked out off the main thread: wait for the download's end itself
  const ended = () =>
    new Promise<void>((resolve) => {
      const subscription = EventBus.addListener('LOAD_PROGRESS', (value: number) => {
        if (value === 1000 || value === -1) {
          subscription.remove();
          resolve();
        }
      });
    });

  // SHA-256 of the three bytes "abc"
  const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

  // The capitals pass because the expected digest is lowercased before the comparison. `replace`
  // with a string changes the first match alone, so the third digest differs in one digit: "ba78…"
  // becomes "ca78…".
  it.each([
    ['the digest matches', ABC, 1000],
    ['the digest matches in capitals', ABC.toUpperCase(), 1000],
    ['the package differs', ABC.replace('b', 'c'), -1],
  ])('ends when %s', async (_label, digest, end) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('abc')));
    // Subscribed before the upgrade starts, since the promise sees only values sent after it was
    // made.
    const done = ended();
    FNToolsModule.upgrade('http://127.0.0.1:8080/download/app.apk', 105, digest);
    await done;
    expect(progress.at(-1)).toBe(end);
  });
});
