import { DeviceInfoModule } from 'react-native-nitro-device-info';
import { isAndroid, platformName } from './os';
import type { BuildNumberResult, MobileInfo } from './FNToolsModule.types';

// Device and version information from react-native-nitro-device-info. No push service is
// linked, so the push registration id stays empty.

/** What current phones report to apps instead of the real address. */
const HIDDEN_MAC = '02:00:00:00:00:00';

export async function phoneMobileInfo(): Promise<MobileInfo> {
  const macAddress = await DeviceInfoModule.getMacAddress().catch(() => HIDDEN_MAC);
  const info: MobileInfo = {
    deviceId: DeviceInfoModule.uniqueId,
    macAddress: macAddress || HIDDEN_MAC,
    platform_version: DeviceInfoModule.systemVersion,
    registration_id: '',
    mobile_model: DeviceInfoModule.model,
    platform: platformName(),
  };
  if (isAndroid()) info.sdk = DeviceInfoModule.apiLevel;
  return info;
}

export function phoneVersionName(): string {
  return DeviceInfoModule.version;
}

export function phoneBuildNumber(): BuildNumberResult {
  const build = Number(DeviceInfoModule.buildNumber);
  if (!Number.isFinite(build)) throw new Error(`build number "${DeviceInfoModule.buildNumber}"`);
  return { versionName: DeviceInfoModule.version, buildNumber: build };
}
