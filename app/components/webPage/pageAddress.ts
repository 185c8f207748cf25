import type { H5PageParams } from './webPageRouteTypes';

/** The address a browser screen loads: the opener's page token goes into the query. */
export function pageAddress({ url, token }: Pick<H5PageParams, 'url' | 'token'>): string {
  if (token === undefined || token === null || token === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${sep}__APP_TOKEN=${token}${hash}`;
}
