/** Where the app finds its server and the server's pages when the deployment settings name none. */
export interface DeploymentBase {
  defaultApiBaseUrl(): string;
  /** The pages' origin for a given server address. */
  defaultPagesBaseUrl(apiBaseUrl: string): string;
}
