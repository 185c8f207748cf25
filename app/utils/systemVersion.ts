import { Platform } from 'react-native';

/** The operating system's version as the platform reports it. */
export function systemVersion(): string {
  return String(Platform.Version);
}
