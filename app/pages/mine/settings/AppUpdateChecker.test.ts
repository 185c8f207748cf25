// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformProfile } from '@/platform/os';

/**
 * Hoisted because vi.mock factories are moved above the ordinary statements and could not reach a
 * plain constant. Each alert is recorded here with its buttons, so a test can press them itself.
 */
const alerts = vi.hoisted(
  () =>
    [] as Array<{
      title: string;
      message?: string;
      buttons?: Array<{ text?: string; style?: string; onPress?: () => void }>;
      options?: { cancelable?: boolean };
    }>,
);
vi.mock('@/platform/alert', () => ({
  Alert: {
    alert: (title: string, message?: string, buttons?: never, options?: never) =>
      alerts.push({ title, message, buttons, options }),
  },
}));
/**
 * The mocked request reads `value` when it is called, so a test must assign its answer before
 * running updateApk.
 */
const answer = vi.hoisted(() => ({ value: {} as Record<string, unknown> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: { getWithoutLoading: () => Promise.resolve(answer.value) },
}));
const upgrade = vi.hoisted(() => vi.fn());
const build = vi.hoisted(() => ({ fail: false }));
vi.mock('@/platform/FNToolsModule', () => ({
  FNToolsModule: {
    getBuildNumber: (ok: (json: string) => void, failed: () => void) =>
      build.fail ? failed() : ok(JSON.stringify({ versionName: '3.1.0', buildNumber: 120 })),
    upgrade,
  },
}));

const { Storage, UPGRADE_VERSION } = await import('@/storage/Storage');
const { appConfig } = await import('@/config/AppConfig');
const { isAllowedPackageAddress, isShouldUpdate, updateApk } = await import('./AppUpdateChecker');

/**
 * A zero timer fires after the pending promise callbacks, which lets the mocked answer reach its
 * alert before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const PACKAGE = `${appConfig.apiBaseUrl}download/fennick.apk`;

beforeEach(async () => {
  // Emptied in place, because the mocked Alert keeps pushing into this same array.
  alerts.length = 0;
  upgrade.mockClear();
  build.fail = false;
  setPlatformProfile('android');
  await Storage.delete(UPGRADE_VERSION);
});

describe('isShouldUpdate', () => {
  it.each([
    ['3.1.1', '3.1.0.120', true],
    ['3.1.0', '3.1.0.120', false],
    ['3.1.0.121', '3.1.0.120', true],
    ['3.1.0.120', '3.1.0.120', false],
    ['3.10', '3.9.0.1', true],
    ['4', '3.9.9.9', true],
    ['3', '3.0.0.1', false],
    ['3.1.0.120.5', '3.1.0.120', false],
    ['3.1.0.x', '3.1.0.1', false],
    [undefined, '3.1.0.120', false],
  ])('%s against %s: %s', (candidate, current, newer) => {
    expect(isShouldUpdate(candidate, current)).toBe(newer);
  });
});

describe('updateApk', () => {
  // Here 121 beats the running build 120, so the forced branch is taken although version_code, at
  // 100, is older. That older code is still what gets stored and passed to the download.
  it('a forced version: an alert with one button that nothing else closes, starting the checked download', async () => {
    answer.value = {
      forced_version: '3.1.0.121',
      version_code: '3.1.0.100',
      description: '必须更新',
      update_apk_url: PACKAGE,
      apk_sha256: 'ab12',
    };
    updateApk(false);
    await flush();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert).toMatchObject({ title: '更新提示', message: '必须更新', options: { cancelable: false } });
    expect(alert.buttons?.map((b) => b.text)).toEqual(['确定']);
    expect(await Storage.get(UPGRADE_VERSION)).toBe('3.1.0.100');
    alert.buttons?.[0].onPress?.();
    expect(upgrade).toHaveBeenCalledWith(PACKAGE, '3.1.0.100', 'ab12');
  });

  it('an optional version may be cancelled and stays stored; a run with nothing due forgets it', async () => {
    // The forced 1.0 loses at its first part, 1 against 3, so the decision falls to version_code,
    // where 3.1.1 wins at the third part.
    answer.value = { forced_version: '1.0', version_code: '3.1.1', description: '新版本', update_apk_url: PACKAGE };
    updateApk(false);
    await flush();
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(alerts[0].options?.cancelable).toBe(true);
    expect(await Storage.get(UPGRADE_VERSION)).toBe('3.1.1');
    // Equal to the running version, so nothing is due: the stored version is deleted, and with
    // false passed the alert count stays at one.
    answer.value = { forced_version: '1.0', version_code: '3.1.0.120' };
    updateApk(false);
    await flush();
    expect(alerts).toHaveLength(1);
    expect(await Storage.get(UPGRADE_VERSION)).toBeNull();
    updateApk(true);
    await flush();
    expect(alerts[1]).toMatchObject({ title: '提示', message: '已经是最新版' });
  });

  it.each([
    ['a plain address elsewhere', 'http://downloads.example.com/fennick.apk', false],
    ['https', 'https://downloads.example.com/fennick.apk', true],
    ['the app server itself', PACKAGE, true],
    ['no address', undefined, false],
  ])('a package at %s is accepted: %s', (_label, url, accepted) => {
    expect(isAllowedPackageAddress(url)).toBe(accepted);
  });

  // The forced alert still appears, since the address is checked only when its button is pressed;
  // the press then yields a second alert in place of a download.
  it('a package at a refused address is never downloaded', async () => {
    answer.value = { forced_version: '9', version_code: '9', update_apk_url: 'http://downloads.example.com/a.apk' };
    updateApk(false);
    await flush();
    alerts[0].buttons?.[0].onPress?.();
    expect(upgrade).not.toHaveBeenCalled();
    expect(alerts[1]).toMatchObject({ title: '提示', message: '下载失败，请稍后重试' });
  });

  it('sends nothing on iOS or without a build number, but takes the version name', async () => {
    setPlatformProfile('ios');
    appConfig.appVersionName = 'old';
    // Version 9 would raise a forced alert if the answer were ever processed, so an empty list
    // shows that the run stopped earlier. The version name is taken over before the iOS check,
    // hence the change from "old".
    answer.value = { forced_version: '9' };
    updateApk(true);
    await flush();
    expect(alerts).toEqual([]);
    expect(appConfig.appVersionName).toBe('3.1.0');
    setPlatformProfile('android');
    // The failure callback does nothing, so even a run asked to report on being up to date stays
    // silent.
    build.fail = true;
    updateApk(true);
    await flush();
    expect(alerts).toEqual([]);
  });
});
