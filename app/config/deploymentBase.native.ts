import bundled from './phoneBundleSettings.json';
import type { DeploymentBase } from './deploymentBase.types';

// The bundle step writes the deployment's addresses into the bundle in place of this file's
// development values (the stand-in on the development machine).
export function defaultApiBaseUrl(): string {
  return bundled.apiBaseUrl;
}

// The bundled pages belong to the bundled server; a server named at run time serves its own.
export function defaultPagesBaseUrl(apiBaseUrl: string): string {
  return apiBaseUrl === bundled.apiBaseUrl ? bundled.pagesBaseUrl : apiBaseUrl;
}

// Both sides of the split answer one interface.
void ({ defaultApiBaseUrl, defaultPagesBaseUrl } satisfies DeploymentBase);
