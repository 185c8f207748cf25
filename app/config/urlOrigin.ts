import { appConfig } from './AppConfig';

/** The origin (scheme, host and port) of an absolute web address, or null for anything else. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether an address lies on the app server's origin: the only one the session may reach. */
export function isOnApiOrigin(address: unknown): boolean {
  const api = originOf(appConfig.apiBaseUrl);
  return api !== null && originOf(address) === api;
}
