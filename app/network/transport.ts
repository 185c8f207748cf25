import appConfig from '@/config/AppConfig';

/** A path of `ApiPaths` as it hangs off the API base: without leading "/", so no "//" follows a base ending in "/". */
export function relativePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** A base address and a path below it, joined by exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${relativePath(path)}`;
}

/**
 * A path that begins with "http" (any case) is the whole address; others hang off the API base
 * (appended, so the base's own path stays, which resolving against it as a URL would drop).
 */
export function addressFor(path: string): string {
  return /^http/i.test(path) ? path : appConfig.apiBaseUrl + relativePath(path);
}

// the session token goes unsigned only to the app server itself
export { isOnApiOrigin } from '@/config/urlOrigin';

/** The address without its query: what a report may carry. */
export function withoutQuery(address: string): string {
  return address.split('?')[0];
}

/**
 * A failure to reach the server at all. React Native's fetch says "Network request failed";
 * browsers reject with a TypeError of their own wording ("Failed to fetch", "Load failed").
 */
export function isNetworkFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('Network request failed') || error instanceof TypeError;
}

export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Connection: 'close',
};

/** The platform's fetch, read at each call so tests and hosts can replace it. */
export function platformFetch(input: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(input, init);
}
