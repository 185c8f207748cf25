import type { DeploymentBase } from './deploymentBase.types';
// A phone build ships its server address through the deployment settings; this is the
// development server's address.
export function defaultApiBaseUrl(): string {
  return 'http://127.0.0.1:8080/';
}

// Both sides of the split answer one interface.
void ({ defaultApiBaseUrl } satisfies DeploymentBase);
