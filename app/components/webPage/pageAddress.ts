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

/** The query pairs of `url` through `pick` (a pair kept as it returns it, dropped on null). */
function mapQuery(url: string, pick: (pair: string, key: string) => string | null): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const queryAt = base.indexOf('?');
  if (queryAt < 0) return url;
  const kept = base
    .slice(queryAt + 1)
    .split('&')
    .flatMap((pair) => {
      if (pair === '') return [];
      const out = pick(pair, pair.split('=')[0]);
      return out === null ? [] : [out];
    });
  return `${base.slice(0, queryAt)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

/**
 * An address fit to share, copy or log: without the page token a browser screen put into it
 * (the frame's address holds it after the first load).
 */
export function withoutPageToken(url: string): string {
  return mapQuery(url, (pair, key) => (key === PAGE_TOKEN ? null : pair));
}

/** As shared by the screens whose link keeps the token's key: its value emptied. */
export function blankPageToken(url: string): string {
  return mapQuery(url, (pair, key) => (key === PAGE_TOKEN ? `${PAGE_TOKEN}=` : pair));
}
