/** Where the app finds its server when the deployment settings name none. */
export interface DeploymentBase {
  defaultApiBaseUrl(): string;
}
