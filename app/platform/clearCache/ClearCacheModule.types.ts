/** The app's cache: its size as a number and a unit ("0", "KB"), and clearing it. */
export interface ClearCacheModuleInterface {
  getCacheSize(callback: (size: string, unit: string) => void): void;
  /** Called back when the cache is empty; with an error when it could not be cleared. */
  runClearCache(callback: (error?: unknown) => void): void;
}
