/*
 * Drives the phone form of FNToolsModule against mocked device, permission, keep-awake, file and
 * viewer libraries. Methods that answer by callback go through outcome, which turns whichever
 * callback fires into a promise. Upgrades go through progressOf, which gathers the numbers sent on
 * EventBus until the run ends, while download prepares the file library's answer beforehand. The
 * mocks and the platform profile are shared between tests, so hooks select Android before each
 * test and clear the call records after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from './EventBus';
import { setPlatformProfile } from './os';
import type { DownloadFileOptionsT } from '@dr.pogodin/react-native-fs';

// The tools module's libraries at their interfaces: the device information, the permissions,
// keep-awake, the file library and the system's file viewer.
const device = vi.hoisted(() => ({
  uniqueId: 'A1B2',
  model: 'Pixel 8',
  systemVersion: '14',
  version: '3.2.0',
  buildNumber: '320',
  apiLevel: 34,
  getMacAddress: vi.fn(async () => '02:00:00:00:00:00'),
}));
// Vitest moves vi.mock above the imports, so the objects its factories return are made with
// vi.hoisted to exist by then.
vi.mock('react-native-nitro-device-info', () => ({ DeviceInfoModule: device }));
vi.mock('react-native-permissions', () => import('@/testing/permissionsLibrary'));
const keepAwake = vi.hoisted(() => ({ activateKeepAwake: vi.fn(), deactivateKeepAwake: vi.fn() }));
vi.mock('@sayem314/react-native-keep-awake', () => keepAwake);
const fs = vi.hoisted(() => ({
  CachesDirectoryPath: '/caches',
  downloadFile: vi.fn(),
  hash: vi.fn(async () => 'ab12'),
  unlink: vi.fn(async () => undefined),
}));
vi.mock('@dr.pogodin/react-native-fs', () => fs);
const viewer = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('react-native-file-viewer-turbo', () => viewer);

/**
 * This is the same module that the permissions mock resolves to, so an answer queued on it here
 * reaches the tools module.
 */
const permissions = await import('@/testing/permissionsLibrary');
const { FNToolsModule } = await import('./FNToolsModule.native');

/** Calls `start` with a success and a failure callback; resolves with whichever is called. */
function outcome(start: (done: (json: string) => void, failed: (error: unknown) => void) => void) {
  // If neither callback is called the promise stays pending and the test times out. A success is
  // parsed as JSON, while a failure is kept raw because its form differs between Android and iOS.
  return new Promise<{ ok?: unknown; failed?: unknown }>((resolve) =>
    start(
      (json) => resolve({ ok: JSON.parse(json) }),
      (error) => resolve({ failed: error }),
    ),
  );
}

/** The "LOAD_PROGRESS" reports of one upgrade, up to its end (1000 or -1). */
function progressOf(run: () => void): Promise<number[]> {
  // The subscription is made before run is called, so a report sent synchronously is not lost.
  const seen: number[] = [];
  return new Promise((resolve) => {
    const subscription = EventBus.addListener(deviceEventTypes.LOAD_PROGRESS, (value: number) => {
      seen.push(value);
      if (value === 1000 || value === -1) {
        subscription.remove();
        resolve(seen);
      }
    });
    run();
  });
}

/** A download that reports its bytes and ends with `statusCode`. */
function download(statusCode: number) {
  // Serves one downloadFile call. The async body has no await, so all four progress reports are
  // made before downloadFile returns its job.
  fs.downloadFile.mockImplementationOnce((options: DownloadFileOptionsT) => ({
    jobId: 1,
    promise: (async () => {
      for (const bytesWritten of [0, 250, 500, 1000]) {
        options.progress?.({ jobId: 1, contentLength: 1000, bytesWritten });
      }
      return { jobId: 1, statusCode, bytesWritten: 1000 };
    })(),
  }));
}

// Several tests switch to iOS, so each one starts from Android again.
beforeEach(() => setPlatformProfile('android'));
afterEach(() => vi.clearAllMocks());

describe('the tools module on the phone', () => {
  it('answers the device, its version and build from the device library', async () => {
    await expect(outcome((done) => FNToolsModule.getMobileInfo(done))).resolves.toEqual({
      ok: {
        deviceId: 'A1B2',
        macAddress: '02:00:00:00:00:00',
        platform_version: '14',
        registration_id: '',
        mobile_model: 'Pixel 8',
        platform: 'android',
        sdk: 34,
      },
    });
    setPlatformProfile('ios');
    // A failed address lookup must still produce an answer, with the fixed address in its place.
    device.getMacAddress.mockRejectedValueOnce(new Error('no wifi'));
    const { ok } = await outcome((done) => FNToolsModule.getMobileInfo(done));
    expect(ok).toMatchObject({ macAddress: '02:00:00:00:00:00', platform: 'ios' });
    // The API level belongs to the Android answer alone.
    expect(ok).not.toHaveProperty('sdk');
    await expect(outcome((done) => FNToolsModule.getVersionName(done))).resolves.toEqual({
      ok: { versionName: '3.2.0' },
    });
    // The library gives the build as the text '320', and the answer carries it as the number 320.
    await expect(outcome((done, failed) => FNToolsModule.getBuildNumber(done, failed))).resolves.toEqual({
      ok: { versionName: '3.2.0', buildNumber: 320 },
    });
  });

  it('calls the failure callback of a call the platform cannot answer, in each system form, and never throws', async () => {
    // Text that is not a number makes the build unanswerable. The device object is shared, so the
    // finally block puts '320' back even when an expectation fails.
    device.buildNumber = 'unknown';
    try {
      const android = await outcome((done, failed) => FNToolsModule.getBuildNumber(done, failed));
      // Android hands the failure over as a JSON string, whereas iOS wraps the same JSON in
      // userInfo.result of an object.
      expect(JSON.parse(android.failed as string)).toMatchObject({ code: -1 });
      setPlatformProfile('ios');
      const ios = await outcome((done, failed) => FNToolsModule.getBuildNumber(done, failed));
      expect(JSON.parse((ios.failed as { userInfo: { result: string } }).userInfo.result)).toMatchObject({ code: -1 });
      // without a failure callback the caller's step stays undone
      const done = vi.fn();
      expect(() => FNToolsModule.getBuildNumber(done)).not.toThrow();
      // Gives a callback queued as a microtask the chance to run before the check that it did not.
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
    } finally {
      device.buildNumber = '320';
    }

    permissions.checkNotifications.mockRejectedValueOnce(new Error('no module'));
    const notification = await outcome((done, failed) => FNToolsModule.isNotificationEnable(done, failed));
    expect(notification.failed).toBeDefined();
  });

  // Of these statuses only granted counts as enabled; denied and blocked both give false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])('notifications %s → isEnable %s', async (status, isEnable) => {
    permissions.checkNotifications.mockResolvedValueOnce({ status, settings: {} });
    await expect(outcome((done, failed) => FNToolsModule.isNotificationEnable(done, failed))).resolves.toEqual({
      ok: { isEnable },
    });
  });

  it('asks for notifications after the consent on Android and then reports the step over, whatever the answer', async () => {
    const finished = vi.fn();
    const subscription = EventBus.addListener(deviceEventTypes.FINISH_PERMISSION, finished);
    // The request itself fails here, yet FINISH_PERMISSION must still arrive, since it reports the
    // step as over and not as granted.
    permissions.requestNotifications.mockRejectedValueOnce(new Error('no activity'));
    FNToolsModule.requestUserPermission();
    await vi.waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(1);
    subscription.remove();

    FNToolsModule.requestPermission();
    FNToolsModule.goSetting();
    // The count includes the request made above, so these two calls add one between them.
    expect(permissions.requestNotifications).toHaveBeenCalledTimes(2);
    expect(permissions.openSettings).toHaveBeenCalledWith('application');
  });

  it('keeps the screen on and lets it go through keep-awake; a failing library changes nothing', () => {
    FNToolsModule.keepScreenOn();
    expect(keepAwake.activateKeepAwake).toHaveBeenCalledTimes(1);
    FNToolsModule.clearScreenOn();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // Throws synchronously, so the module has to catch it within the call itself.
    keepAwake.activateKeepAwake.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    expect(() => FNToolsModule.keepScreenOn()).not.toThrow();
  });

  it('downloads the package on Android with its progress and hands it to the installer', async () => {
    download(200);
    // The digest is passed as 'AB12' while the library returns 'ab12', so letter case must not
    // matter. Of 1000 bytes, 250 gives 25 and 500 gives 50; the full 1000 is reported as 99,
    // because the final 1000 is kept for the end of the whole upgrade.
    await expect(progressOf(() => FNToolsModule.upgrade('https://cdn.example/app.apk', 321, 'AB12'))).resolves.toEqual([
      0, 25, 50, 99, 1000,
    ]);
    expect(fs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ fromUrl: 'https://cdn.example/app.apk', toFile: '/caches/update.apk' }),
    );
    expect(fs.hash).toHaveBeenCalledWith('/caches/update.apk', 'sha256');
    expect(viewer.open).toHaveBeenCalledWith('/caches/update.apk');
  });

  // The three cases break successive steps: the status code, the digest and the opening of the
  // package. In the first the download promise still resolves, so the failure shows only in its
  // 404.
  it.each([
    ['a failed download', () => download(404)],
    ['another digest', () => (download(200), fs.hash.mockResolvedValueOnce('ffff'))],
    ['no installer', () => (download(200), viewer.open.mockRejectedValueOnce(new Error('No app')))],
  ])('ends %s as -1 and removes the package', async (_case, arrange) => {
    // Queues the one-time answers, so it has to run before the upgrade starts.
    arrange();
    const seen = await progressOf(() => FNToolsModule.upgrade('https://cdn.example/app.apk', 321, 'ab12'));
    expect(seen.at(-1)).toBe(-1);
    // In the installer case the download and digest both succeed, so this shows that 1000 waits
    // until the viewer has opened the package.
    expect(seen).not.toContain(1000);
    expect(fs.unlink).toHaveBeenLastCalledWith('/caches/update.apk');
  });

  it("opens the store's page on iOS, and reports -1 when it cannot", async () => {
    setPlatformProfile('ios');
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    // No digest is given, as iOS opens the address and downloads nothing.
    FNToolsModule.upgrade('https://apps.apple.com/app/id1', 321);
    await vi.waitFor(() => expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1'));
    expect(fs.downloadFile).not.toHaveBeenCalled();
    openURL.mockRejectedValueOnce(new Error('cannot open'));
    // The list holds -1 alone, because no download progress comes before the failure.
    await expect(progressOf(() => FNToolsModule.upgrade('itms-apps://x', 321))).resolves.toEqual([-1]);
  });
});
