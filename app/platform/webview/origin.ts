import { deployment } from '@/config/Deployment';
import { isOnApiOrigin, originOf } from '@/config/urlOrigin';
import type { WebViewProps } from './WebView.types';

// The app's own pages: the app server's pages (on the origin they load from) and the platform's
// web app. Only they get the page-to-app bridge and have their messages carried out.
export { originOf };

/** The origins the app's own pages load from. */
export function pageOrigins(): string[] {
  const origins = [originOf(deployment.pagesBaseUrl), originOf(deployment.webAppRootUrl)];
  return [...new Set(origins.filter((o): o is string => o !== null))];
}

export function isPageOrigin(origin: unknown): boolean {
  return typeof origin === 'string' && pageOrigins().includes(origin);
}

export function isAppOrigin(address: unknown): boolean {
  return isOnApiOrigin(address) || isPageOrigin(originOf(address));
}

/** What a web view may load: the app's own origins and https pages (no mixed content). */
export function appOriginWhitelist(): string[] {
  const api = originOf(deployment.apiBaseUrl);
  return [...new Set([...(api ? [api] : []), ...pageOrigins()]), 'https://*'];
}

/** The limits every web view of the app is given, whatever its owner asks: spread last. */
export function appWebViewLimits(): Pick<WebViewProps, 'originWhitelist' | 'mixedContentMode'> {
  return { originWhitelist: appOriginWhitelist(), mixedContentMode: 'never' };
}
