import { WEBPAGE } from '@/config/ApiPaths';
import { appConfig, urlConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { originOf } from '@/config/urlOrigin';
import { RequestParams } from './RequestParams';
import { fetchUtils } from './fetchUtils';
import type { ApiResponse, Params } from './apiTypes';
import type { EndpointData, EndpointParams, EndpointPath } from './endpoints';
import type { RequestOptions } from './secondPathClient';

export type { RequestOptions };
export { SECOND_PATH_TIMEOUT } from './secondPathTimeout';

type SecondPathClient = typeof import('./secondPathClient');

let configured = false;
let loading: Promise<SecondPathClient> | null = null;

// axios serves only this path: it loads with the first request, not with the app.
function loadClient(): Promise<SecondPathClient> {
  if (!loading) {
    loading = import('./secondPathClient').then((module) => {
      if (configured) module.configureClient();
      return module;
    });
    loading.catch(() => (loading = null));
  }
  return loading;
}

function sessionRecord() {
  const user = appGlobals.user;
  return user && typeof user === 'object' ? user : null;
}

// Origins named by the app's own configuration: the API server, the web app's built-in root and
// the platform's sites. Outside commerce pages (shop, app store) are not among them.
function appOwnOrigins(): Set<string> {
  const addresses = [
    appConfig.apiBaseUrl,
    WEBPAGE.ROOT,
    urlConfig.wiki,
    urlConfig.shequ,
    urlConfig.tessalywang,
    urlConfig.logo,
    urlConfig.defaultAvatar,
  ];
  const origins = new Set<string>();
  addresses.forEach((address) => {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  });
  return origins;
}

/** Whether `address` lies on an origin of the app's own configuration. */
export function isAppOwnAddress(address: unknown): boolean {
  const origin = originOf(address);
  return origin !== null && appOwnOrigins().has(origin);
}

/** The record of `getAuth`: `token` first, then with signing `sign` and the signed fields. */
export type AuthRecord = { token: string; sign?: string; [field: string]: unknown };

/** The pairs of `record` as query text (keys in order, values percent-encoded), without "?". */
export function authQueryText(record: Params): string {
  return fetchUtils.urlByAppendingParams('', record).slice(1);
}

/**
 * The second, simpler way to the app server (axios with interceptors), and the signed query
 * of the platform's web pages.
 */
export class RequestConfig {
  /**
   * Once at start-up, before any request of this path. Date texts need no locale here: `DateUtil`
   * writes them, in Chinese, itself.
   */
  static runConfig(): void {
    configured = true;
    if (loading) void loading.then((module) => module.configureClient());
  }

  /** The axios client of this path, configured; loaded on first use. */
  static async client(): Promise<SecondPathClient['client']> {
    return (await loadClient()).client;
  }

  /**
   * POST of `body` to a path of the endpoint map, with its entry's parameters; resolves with the
   * whole answer, error codes included. Transport failures, HTTP errors and the time limit reject;
   * without a session it rejects unsent.
   */
  static async post<P extends EndpointPath>(
    path: P,
    body?: EndpointParams<P>,
    options?: RequestOptions,
  ): Promise<ApiResponse<EndpointData<P>>> {
    return (await loadClient()).post<EndpointData<P>>(path, (body ?? undefined) as Params | undefined, options);
  }

  /**
   * `token` of the session ("" without one); with signing also `sign`, then the completed and
   * signed fields. Nobody logged in: nothing can be signed, so only `token` comes back.
   */
  static async getAuth(params: Params = {}, sign = true): Promise<AuthRecord> {
    const user = sessionRecord();
    const result: AuthRecord = { token: user?.token ?? '' };
    if (!sign || !user) return result;
    const signed = await RequestParams.getSign(RequestParams.requestParameter(params), user);
    result.sign = signed.sign;
    // token and sign keep their first places
    return Object.assign(result, signed);
  }

  /**
   * `address` followed by the signed query of `getAuth`. The query carries the session token,
   * so it is added only for addresses of the app's own configuration; any other address (such
   * as a server setting pointing elsewhere) comes back unchanged, without session data.
   */
  static async getAuthUrl(address: string, params: Params = {}, sign = true): Promise<string> {
    if (!isAppOwnAddress(address)) return address;
    let query: string;
    try {
      query = authQueryText(await RequestConfig.getAuth(params, sign));
    } catch {
      // no key pair yet: the page opens without the session
      return address;
    }
    const joiner = /[?&]$/.test(address) ? '' : address.includes('?') ? '&' : '?';
    return address + joiner + query;
  }
}

export default RequestConfig;
