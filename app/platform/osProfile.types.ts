import type { PlatformName } from './os';

/** The platform profile every platform branch reads. */
export interface OsProfile {
  platformName(): PlatformName;
  isAndroid(): boolean;
  isIOS(): boolean;
  setPlatformProfile(name: PlatformName): void;
}
