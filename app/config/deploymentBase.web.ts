import type { DeploymentBase } from './deploymentBase.types';
// In the browser the app is served by its own API server, so the API lives at the page's origin.
const FALLBACK = 'http://127.0.0.1:8080/';

export function defaultApiBaseUrl(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : FALLBACK;
}

// Both sides of the split answer one interface.
void ({ defaultApiBaseUrl } satisfies DeploymentBase);
