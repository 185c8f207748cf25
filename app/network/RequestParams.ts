import { fetchUtils } from './fetchUtils';

type Params = Record<string, unknown>;

/**
 * Parameter completion and signing of the second request path. Both are the HTTP client's own
 * steps, so the server sees one signature scheme whichever path a request takes.
 */
export class RequestParams {
  /** Adds `__time`, `__platform`, `__clientVersion`, `__apiVersion` to `params` (in place) and returns it. */
  static requestParameter<T extends Params>(params?: T | null): T {
    return fetchUtils.ComplateParams(params ?? undefined) as T;
  }

  /** A copy of `params` with the session's `token` and the `sign` over it. */
  static getSign<T extends Params>(params: T, user: { token: string }): Promise<T & { token: string; sign: string }> {
    return fetchUtils.getSign(params, user) as Promise<T & { token: string; sign: string }>;
  }
}

export default RequestParams;
