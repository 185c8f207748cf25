// The one page message the sheet page sends: whether, and what, the header's share icon shares.
import { appConfig } from '@/config/AppConfig';

/** The new share state, or null for a message that changes nothing. */
export function shareFromMessage(data: unknown): { shared: boolean; link: string } | null {
  if (typeof data !== 'string' || data === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const url = Array.isArray(value) ? '' : (value as { url?: unknown }).url;
  if (typeof url !== 'string' || url === '') return { shared: false, link: '' };
  // a path under the app server's own address
  return { shared: true, link: appConfig.apiBaseUrl + url.replace(/^\/+/, '') };
}
