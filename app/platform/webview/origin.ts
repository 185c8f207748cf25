import { appConfig } from '../../config/AppConfig';

/** The origin (scheme, host and port) of an address, or null when it is not an absolute web address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Pages of the app server's own origin are the app's pages: only they get the page-to-app bridge. */
export function isAppOrigin(address: string): boolean {
  const own = originOf(appConfig.apiBaseUrl);
  return own !== null && originOf(address) === own;
}
