import { randomUuid } from '@/network/crypto/randomKey';
import { isAndroid, platformName } from './os';
import type { MobileInfo } from './FNToolsModule.types';

// Device information for the browser: it stands in for a current phone of the profile's
// platform. The ids are made once and kept, as a phone keeps its own.
const DEVICE_ID_KEY = 'fn_device_id';
const REGISTRATION_ID_KEY = 'fn_registration_id';
const memory = new Map<string, string>();

function storedId(key: string, make: () => string): string {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const existing = storage.getItem(key);
      if (existing) return existing;
      const made = make();
      storage.setItem(key, made);
      return made;
    }
  } catch {
    // storage refused: keep the id for this run
  }
  if (!memory.has(key)) memory.set(key, make());
  return memory.get(key)!;
}

function browserModel(): string {
  const agent = globalThis.navigator?.userAgent ?? '';
  const chrome = /(?:Chrome|Chromium)\/(\d+)/.exec(agent);
  if (chrome) return `Chromium ${chrome[1]}`;
  const firefox = /Firefox\/(\d+)/.exec(agent);
  if (firefox) return `Firefox ${firefox[1]}`;
  return 'Web Browser';
}

export function webMobileInfo(): MobileInfo {
  const info: MobileInfo = {
    deviceId: storedId(DEVICE_ID_KEY, () => randomUuid()),
    // What current phones report to apps instead of the real address.
    macAddress: '02:00:00:00:00:00',
    platform_version: isAndroid() ? '13' : '17.0',
    registration_id: storedId(REGISTRATION_ID_KEY, () => randomUuid().replace(/-/g, '').slice(0, 20)),
    mobile_model: browserModel(),
    platform: platformName(),
  };
  if (isAndroid()) info.sdk = 33;
  return info;
}
