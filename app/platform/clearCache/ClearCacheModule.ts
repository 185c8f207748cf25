import { fileStore } from '@/platform/fileStore/fileStore';
import type { ClearCacheModuleInterface } from './ClearCacheModule.types';

export type { ClearCacheModuleInterface };

const KB = 1024;
const MB = 1024 * KB;

/** A byte count as a short size and its unit: under a megabyte in KB, else in MB. */
export function sizeParts(bytes: number): [string, string] {
  const value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  const [amount, unit] = value < MB ? [value / KB, 'KB'] : [value / MB, 'MB'];
  return [String(Math.round(amount * 100) / 100), unit];
}

/**
 * The app's cache is its file store: the photos, recordings and downloads it keeps behind
 * file-like addresses. A size that cannot be measured shows as nothing kept.
 */
export const ClearCacheModule: ClearCacheModuleInterface = {
  getCacheSize(callback) {
    fileStore.size().then(
      (bytes) => callback(...sizeParts(bytes)),
      () => callback(...sizeParts(0)),
    );
  },
  runClearCache(callback) {
    fileStore.clear().then(
      () => callback(),
      (error: unknown) => callback(error ?? new Error('cache not cleared')),
    );
  },
};

export default ClearCacheModule;
