import { appConfig } from '@/config/AppConfig';

/** A picture path of the server under the API base address; a complete web address as it is. */
export function assetUrl(path: string | undefined | null): string | undefined {
  if (!path) return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return `${appConfig.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The icon paths of a day's comma-separated list, at most `limit`. */
export function iconList(text: string | undefined | null, limit = Infinity): string[] {
  return (text ?? '')
    .split(',')
    .filter((p) => p !== '')
    .slice(0, limit);
}
