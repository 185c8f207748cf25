import { APP_BASE_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import { SessionStore } from '@/storage/SessionStore';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { withoutPageToken } from './pageAddress';

export interface TokenPageOptions {
  address: string;
  title: string;
  shared?: boolean;
  /** Which browser screen opens it. */
  screen?: 'H5WebViewScreen' | 'H5WebView2Screen';
  /** true: a failed token request opens the bare page; false: nothing opens (the failure's toast shows). */
  openWithoutToken?: boolean;
  /** true: without a login the login screen opens instead of the bare page. */
  loginRequired?: boolean;
}

/**
 * One of the app's own pages that logs its reader in by a one-time token: logged in, the page
 * gets a fresh token as `__APP_TOKEN`; otherwise it opens bare. The token travels only as the
 * route's `token`, so the address that is shared or logged never holds it.
 */
export function openTokenPage(dispatch: AppDispatch, options: TokenPageOptions): void {
  const url = withoutPageToken(options.address);
  const open = (token?: string) => {
    const params = { url, title: options.title, shared: options.shared ?? true, ...(token ? { token } : {}) };
    dispatch(options.screen === 'H5WebViewScreen' ? navActions.goH5WebView(params) : navActions.goH5WebView2(params));
  };
  SessionStore.data(
    (user) => {
      if (!user) {
        // the session opens the login screen itself when one is required
        if (options.loginRequired) SessionStore.data(undefined, undefined, true);
        else open();
        return;
      }
      const request = fetchUtils.postWithAuthNoLoading(
        APP_BASE_API.ONE_TIME_TOKEN,
        {},
        options.openWithoutToken === true,
      );
      request.then(
        (token: unknown) => open(typeof token === 'string' && token !== '' ? token : undefined),
        () => open(),
      );
    },
    () => open(),
    false,
  );
}
