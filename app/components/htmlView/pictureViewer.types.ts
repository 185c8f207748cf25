/**
 * The app server's picture viewer as a script for the app to run against a fragment's page, or ""
 * where the page loads it itself.
 */
export type ViewerScript = (address: string) => Promise<string>;
