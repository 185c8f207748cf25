import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { isOnApiOrigin } from '@/config/urlOrigin';
import type { LoginRecord } from '@/storage/sessionTypes';
import { Toast } from '@/utils/Toast';
import { NO_SESSION_MESSAGE, OFF_ORIGIN_MESSAGE, type ApiResponse, type Params } from './apiTypes';
import { RequestParams } from './RequestParams';
import { isSuccessCode } from './responseCodes';
import { SECOND_PATH_TIMEOUT } from './secondPathTimeout';
import { relativePath } from './transport';

// The axios client of the second request path; loaded with its first request.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sign the request (`token` and `sign` in the body and as headers). */
    useAuth?: boolean;
  }
}

export type RequestOptions = AxiosRequestConfig;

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
async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // every request of this path carries the session token: none leaves the app server's origin
  if (!isOnApiOrigin(client.getUri(config))) throw new Error(OFF_ORIGIN_MESSAGE);
  const user = sessionRecord();
  if (!user) throw new Error(NO_SESSION_MESSAGE);
  const body = RequestParams.requestParameter(isRecord(config.data) ? config.data : {});
  const headers = new AxiosHeaders({ token: user.token });
  if (config.useAuth) {
    const signed = await RequestParams.getSign(body, user);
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

/** Base address, time limit, cookies and the interceptors; the interceptors go in once. */
export function configureClient(): void {
  client.defaults.baseURL = appConfig.apiBaseUrl;
  client.defaults.timeout = SECOND_PATH_TIMEOUT;
  client.defaults.withCredentials = true;
  if (!interceptorsInstalled) {
    client.interceptors.request.use(prepareRequest);
    client.interceptors.response.use(checkAnswer);
    interceptorsInstalled = true;
  }
}

export function post<T>(path: string, body: Params | undefined, options?: RequestOptions): Promise<ApiResponse<T>> {
  // the same join as the first path: a leading "/" never doubles the base's
  return client.post(relativePath(path), body ?? {}, options) as unknown as Promise<ApiResponse<T>>;
}

export { client };
