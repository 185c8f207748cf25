import { ClearCacheModule } from '@/platform/clearCache/ClearCacheModule';

/** The cache's size and clearing, handed straight to the cache module. */
export const ClearCacheService = {
  getCacheSize(callback: (size: string, unit: string) => void): void {
    ClearCacheModule.getCacheSize(callback);
  },
  runClearCache(callback: (error?: unknown) => void): void {
    ClearCacheModule.runClearCache(callback);
  },
};

export default ClearCacheService;
