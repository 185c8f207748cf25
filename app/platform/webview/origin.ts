import { deployment } from '@/config/Deployment';
import { isOnApiOrigin, originOf } from '@/config/urlOrigin';
import type { WebViewProps } from './WebView.types';

// The app's own pages come from the app server's origin or the web app's: only they get the
// page-to-app bridge and have their messages carried out.
export { originOf };

export function isAppOrigin(address: unknown): boolean {
  if (isOnApiOrigin(address)) return true;
  const webApp = originOf(deployment.webAppRootUrl);
  return webApp !== null && originOf(address) === webApp;
}

/** What a web view may load: the app's own origins and https pages (no mixed content). */
export function appOriginWhitelist(): string[] {
  const own = [originOf(deployment.apiBaseUrl), originOf(deployment.webAppRootUrl)].filter(
    (o): o is string => o !== null,
  );
  return [...new Set(own), 'https://*'];
}

/** The limits every web view of the app is given, whatever its owner asks: spread last. */
export function appWebViewLimits(): Pick<WebViewProps, 'originWhitelist' | 'mixedContentMode'> {
  return { originWhitelist: appOriginWhitelist(), mixedContentMode: 'never' };
}
