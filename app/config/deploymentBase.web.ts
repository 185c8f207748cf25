import type { DeploymentBase } from './deploymentBase.types';
// In the browser the app is served by its own API server, so the API lives at the page's origin.
const FALLBACK = 'http://127.0.0.1:8080/';

export function defaultApiBaseUrl(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : FALLBACK;
}

// The host page names the pages' origin in its settings; without them the pages are the server's.
export function defaultPagesBaseUrl(apiBaseUrl: string): string {
  return apiBaseUrl;
}

// Both sides of the split answer one interface.
void ({ defaultApiBaseUrl, defaultPagesBaseUrl } satisfies DeploymentBase);
