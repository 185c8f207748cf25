import { Platform } from 'react-native';
import type { SystemVersion } from './systemVersion.types';

/** The operating system's version as the platform reports it. */
export function systemVersion(): string {
  return String(Platform.Version);
}

// Both sides of the split answer one interface.
void ({ systemVersion } satisfies SystemVersion);
