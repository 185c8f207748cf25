import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { WEBPAGE } from '@/config/ApiPaths';
import { appConfig, urlConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { isOnApiOrigin, originOf } from '@/config/urlOrigin';
import type { LoginRecord } from '@/storage/sessionTypes';
import { Toast } from '@/utils/Toast';
import { NO_SESSION_MESSAGE, OFF_ORIGIN_MESSAGE, type ApiResponse, type Params } from './apiTypes';
import { RequestParams } from './RequestParams';
import { isSuccessCode } from './responseCodes';
import { fetchUtils } from './fetchUtils';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sign the request (`token` and `sign` in the body and as headers). */
    useAuth?: boolean;
  }
}

export type RequestOptions = AxiosRequestConfig;

/** Requests of this path give up sooner than those of `fetchUtils`. */
export const SECOND_PATH_TIMEOUT = 5000;

const client = axios.create();
let interceptorsInstalled = false;

function sessionRecord(): LoginRecord | null {
  const user = appGlobals.user;
  return user && typeof user === 'object' ? user : null;
}

function isRecord(value: unknown): value is Params {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

// Completes and signs the body; without a session the request is not sent.
function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // every request of this path carries the session token: none leaves the app server's origin
  if (!isOnApiOrigin(client.getUri(config))) throw new Error(OFF_ORIGIN_MESSAGE);
  const user = sessionRecord();
  if (!user) throw new Error(NO_SESSION_MESSAGE);
  const body = RequestParams.requestParameter(isRecord(config.data) ? config.data : {});
  const headers = new AxiosHeaders({ token: user.token });
  if (config.useAuth) {
    const signed = RequestParams.getSign(body, user);
    headers.set('sign', signed.sign);
    config.data = signed;
  } else {
    body.token = user.token;
    config.data = body;
  }
  config.headers = headers;
  return config;
}

// Every code but 0 ("0" or 0) is shown; the caller still gets the whole answer.
function checkAnswer(response: AxiosResponse): AxiosResponse {
  const body = response.data as Partial<ApiResponse> | undefined;
  const code = isRecord(body) ? body.code : undefined;
  if (!isSuccessCode(code)) {
    const message = isRecord(body) && body.message != null ? String(body.message) : '';
    Toast(`错误:${message}`, { delay: 1000 });
  }
  return body as unknown as AxiosResponse;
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
  static readonly client = client;

  /** Once at start-up, before any request of this path. */
  static runConfig(): void {
    dayjs.locale('zh-cn');
    client.defaults.baseURL = appConfig.apiBaseUrl;
    client.defaults.timeout = SECOND_PATH_TIMEOUT;
    client.defaults.withCredentials = true;
    if (!interceptorsInstalled) {
      client.interceptors.request.use(prepareRequest);
      client.interceptors.response.use(checkAnswer);
      interceptorsInstalled = true;
    }
  }

  /**
   * POST of `body` to an `ApiPaths` path; resolves with the whole answer, error codes included.
   * Transport failures, HTTP errors and the time limit reject; without a session it rejects unsent.
   */
  static post<T = unknown>(path: string, body?: Params, options?: RequestOptions): Promise<ApiResponse<T>> {
    return client.post(path, body ?? {}, options) as unknown as Promise<ApiResponse<T>>;
  }

  /**
   * `token` of the session ("" without one); with signing also `sign`, then the completed and
   * signed fields. Nobody logged in: nothing can be signed, so only `token` comes back.
   */
  static getAuth(params: Params = {}, sign = true): AuthRecord {
    const user = sessionRecord();
    const result: AuthRecord = { token: user?.token ?? '' };
    if (!sign || !user) return result;
    const signed = RequestParams.getSign(RequestParams.requestParameter(params), user);
    result.sign = signed.sign;
    // token and sign keep their first places
    return Object.assign(result, signed);
  }

  /**
   * `address` followed by the signed query of `getAuth`. The query carries the session token,
   * so it is added only for addresses of the app's own configuration; any other address (such
   * as a server setting pointing elsewhere) comes back unchanged, without session data.
   */
  static getAuthUrl(address: string, params: Params = {}, sign = true): string {
    if (!isAppOwnAddress(address)) return address;
    let query: string;
    try {
      query = authQueryText(RequestConfig.getAuth(params, sign));
    } catch {
      // no key pair yet: the page opens without the session
      return address;
    }
    const joiner = /[?&]$/.test(address) ? '' : address.includes('?') ? '&' : '?';
    return address + joiner + query;
  }
}

export default RequestConfig;
