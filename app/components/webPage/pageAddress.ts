import type { H5PageParams } from './webPageRouteTypes';

const PAGE_TOKEN = '__APP_TOKEN';

/** The address a browser screen loads: the opener's page token goes into the query. */
export function pageAddress({ url, token }: Pick<H5PageParams, 'url' | 'token'>): string {
  if (token === undefined || token === null || token === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${sep}${PAGE_TOKEN}=${token}${hash}`;
}

/**
 * An address fit to share, copy or log: without the page token a browser screen put into it
 * (the frame's address holds it after the first load).
 */
export function withoutPageToken(url: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const queryAt = base.indexOf('?');
  if (queryAt < 0) return url;
  const kept = base
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== PAGE_TOKEN);
  return `${base.slice(0, queryAt)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}
