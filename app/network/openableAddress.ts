// Which web addresses of the server's data the app opens or loads: https anywhere, or the
// app's own origins. A plain address elsewhere could be anyone's, and any other scheme
// (`data:`, `javascript:`) is a page the app did not ask for.
import { appConfig } from '@/config/AppConfig';
import { isAppOwnAddress } from './RequestConfig';

/** An absolute https address, or one on the app's own origins. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith('http')) return false;
  return url.startsWith('https://') || isAppOwnAddress(url);
}

/**
 * The address as it loads, relative ones resolved against the app server (as the server writes
 * its own links and pictures): itself when openable, else null.
 */
export function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let resolved: string;
  try {
    resolved = new URL(address, appConfig.apiBaseUrl).href;
  } catch {
    return null;
  }
  return isOpenableAddress(resolved) ? resolved : null;
}
