import type { WebViewSource } from './WebView.types';

/** Whether the web view shows an HTML document of the app's own rather than a page address. */
export function isHtml(source: WebViewSource): source is { html: string; baseUrl?: string } {
  return typeof (source as { html?: unknown }).html === 'string';
}
