import type { WebViewProps } from '@/platform/webview';
import { DEFAULT_SHARE_TEXT, H5WebViewScreen } from './H5WebViewScreen';

/** The browser for pages that need no messages and no app user agent; the opener picks what is shared. */
export class H5WebView2Screen extends H5WebViewScreen {
  protected shareText(): string {
    return this.params().shareText || DEFAULT_SHARE_TEXT;
  }

  protected shareTitle(): string {
    return this.params().shareTitle || super.shareTitle();
  }

  protected webViewProps(): Partial<WebViewProps> {
    return {};
  }
}

export default H5WebView2Screen;
