import appConfig from '@/config/AppConfig';
import { platformName } from '@/platform/os';
import type { UserInfo } from '@/storage/sessionTypes';
import { randomNonce } from './crypto/randomKey';
import { rsaSignKey } from './crypto/sign';
import type { Params } from './apiTypes';

/**
 * Adds the common parameters to the record itself (a missing record becomes a new one) and returns
 * it. Each completion draws a new `__nonce`, so two equal calls made in one millisecond are two
 * records for the server, and a record built again (a resend after a refresh) is a new one.
 */
export function ComplateParams(params?: Params | null): Params {
  const record: Params = params ?? {};
  record.__time = Date.now();
  record.__nonce = randomNonce();
  record.__platform = platformName();
  record.__clientVersion = appConfig.appVersionName;
  record.__apiVersion = 2;
  return record;
}

/** The text of a value in the signature and in GET addresses. */
export function valueText(value: unknown): string {
  return String(value);
}

/**
 * The text that is signed: every key in UTF-16 order, pairs with a set value as key=value,
 * joined by "&", nothing escaped. The signature itself never takes part.
 */
export function signatureText(params: Params): string {
  return Object.keys(params)
    .filter((key) => key !== 'sign')
    .sort()
    .filter((key) => params[key] !== null && params[key] !== undefined)
    .map((key) => `${key}=${valueText(params[key])}`)
    .join('&');
}

/** A signed copy: `token` from the session, `sign` over the copy. The caller's record is left as it is. */
export async function getSign(params: Params, user: Pick<UserInfo, 'token'>): Promise<Params> {
  const copy: Params = { ...params, token: user.token };
  delete copy.sign;
  copy.sign = await rsaSignKey(signatureText(copy));
  return copy;
}

/** `url` with the record's pairs as its query, each key and value percent-encoded (UTF-8). */
export function urlByAppendingParams(url: string, params: Params): string {
  const query = Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(params[key]))}`)
    .join('&');
  // a path that carries its own query keeps it
  return url + (url.includes('?') ? '&' : '?') + query;
}
