import { appConfig } from '@/config/AppConfig';
import { SETTING_API } from '@/config/ApiPaths';
import { originOf } from '@/config/urlOrigin';
import { fetchUtils } from '@/network/fetchUtils';
import type { AppUpdateInfo } from '@/network/endpoints';
import { Alert } from '@/platform/alert';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isIOS } from '@/platform/os';
import { Storage, UPGRADE_VERSION } from '@/storage/Storage';

export const APP_NAME = 'fennick';

/** The leading digits of a version part, or none. */
function partValue(part: string | undefined): number | null {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? parseInt(digits[0], 10) : null;
}

/** Whether `candidate` is newer than `current`, part by part over the first four parts. */
export function isShouldUpdate(candidate: unknown, current: unknown): boolean {
  if (typeof candidate !== 'string' || typeof current !== 'string') return false;
  const a = candidate.split('.');
  const b = current.split('.');
  for (let i = 0; i < 4; i += 1) {
    const x = partValue(a[i]);
    const y = partValue(b[i]);
    if (x === null || y === null) return false;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

/**
 * A package is downloaded from https, or from the app server itself, only: the answer is not
 * signed, so a plain address elsewhere could hand over any package.
 */
export function isAllowedPackageAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || origin === originOf(appConfig.apiBaseUrl);
}

function startUpgrade(info: AppUpdateInfo): void {
  const url = info.update_apk_url;
  if (!isAllowedPackageAddress(url)) {
    Alert.alert('提示', '下载失败，请稍后重试');
    return;
  }
  FNToolsModule.upgrade(url as string, info.version_code ?? '', info.apk_sha256 || undefined);
}

function decide(info: AppUpdateInfo, current: string, showUpToDate: boolean): void {
  const description = typeof info.description === 'string' ? info.description : '';
  if (isShouldUpdate(info.forced_version, current)) {
    Storage.set(UPGRADE_VERSION, info.version_code ?? '').catch(() => undefined);
    // nothing but its one button closes it
    Alert.alert('更新提示', description, [{ text: '确定', onPress: () => startUpgrade(info) }], { cancelable: false });
    return;
  }
  if (isShouldUpdate(info.version_code, current)) {
    Storage.set(UPGRADE_VERSION, info.version_code ?? '').catch(() => undefined);
    Alert.alert(
      '更新提示',
      description,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => startUpgrade(info) },
      ],
      { cancelable: true },
    );
    return;
  }
  if (showUpToDate) Alert.alert('提示', '已经是最新版');
  Storage.delete(UPGRADE_VERSION).catch(() => undefined);
}

/** Asks the server for a newer package and offers it; `showUpToDate` also tells when none is due. */
export function updateApk(showUpToDate: boolean): void {
  FNToolsModule.getBuildNumber(
    (json) => {
      let answer: { versionName?: unknown; buildNumber?: unknown };
      try {
        answer = JSON.parse(json) as typeof answer;
      } catch {
        return;
      }
      const versionName = String(answer.versionName ?? '');
      const current = `${versionName}.${String(answer.buildNumber ?? '')}`;
      if (versionName !== '') appConfig.appVersionName = versionName;
      if (isIOS()) return;
      fetchUtils
        .getWithoutLoading(SETTING_API.APP_UPDATE, { app_name: APP_NAME })
        .then((info: AppUpdateInfo) => decide(info ?? {}, current, showUpToDate));
    },
    () => undefined,
  );
}

export const AppUpdateChecker = { updateApk, isShouldUpdate };
export default AppUpdateChecker;
