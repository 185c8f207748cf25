import { SessionStore } from '@/storage/SessionStore';
import type { UserInfo } from '@/storage/sessionTypes';
import { messageOf, OFF_ORIGIN_MESSAGE, type Params } from './apiTypes';
import { showToast, timeoutTipsForInquiry } from './failureTips';
import { ComplateParams, getSign, urlByAppendingParams } from './paramsSigning';
import { runCall, type CallPlan, type OverlayMode } from './requestPipeline';
import { addressFor, isOnApiOrigin } from './transport';
import type { EndpointData, EndpointParams, EndpointPath } from './endpoints';

/**
 * Every request operation: (path, parameters, rejectToCaller). Failures are toasts unless
 * rejections are asked for. Only paths of `EndpointMap` may be requested, with their entry's
 * parameters.
 */
export type RequestOperation = <P extends EndpointPath>(
  path: P,
  params?: EndpointParams<P>,
  rejectToCaller?: boolean,
) => Promise<EndpointData<P>>;

function operation(method: CallPlan['method'], signed: boolean, overlay: OverlayMode): RequestOperation {
  return (path, params, rejectToCaller = false) =>
    runCall({ path, params: params as Params | null | undefined, method, signed, overlay, rejectToCaller });
}

function getWithAuthUrl(path: string, params: Params, callback: (url: string) => void): void;
function getWithAuthUrl(path: string, params: Params[], callback: (urls: string[]) => void): void;
function getWithAuthUrl(
  path: string,
  params: Params | Params[],
  callback: ((url: string) => void) | ((urls: string[]) => void),
): void {
  const address = addressFor(path);
  const fail = (error: unknown) => showToast('获取Get请求地址错误,' + messageOf(error));
  if (!isOnApiOrigin(address)) {
    fail(OFF_ORIGIN_MESSAGE);
    return;
  }
  SessionStore.data(
    (user: UserInfo | null) => {
      if (!user) return;
      const signedUrl = async (record: Params) =>
        urlByAppendingParams(address, await getSign(ComplateParams(record), user));
      // the overloads pair a list of records with a list callback
      if (Array.isArray(params)) Promise.all(params.map(signedUrl)).then(callback as (urls: string[]) => void, fail);
      else signedUrl(params).then(callback as (url: string) => void, fail);
    },
    fail,
    true,
  );
}

/** The app's client for the app server's JSON API. */
export class fetchUtils {
  static get = operation('GET', false, 'immediate');
  static getWithAuth = operation('GET', true, 'immediate');
  static post = operation('POST', false, 'immediate');
  static postWithAuth = operation('POST', true, 'immediate');
  /** The overlay shows only when the request still runs 3000 ms after it was sent. */
  static postWithAuthLoadingTime = operation('POST', true, 'delayed');
  static postNoLoading = operation('POST', false, 'none');
  static postWithAuthNoLoading = operation('POST', true, 'none');
  static getWithoutLoading = operation('GET', false, 'none');
  static getWithAuthWithoutLoading = operation('GET', true, 'none');

  static ComplateParams = ComplateParams;
  static getSign = getSign;
  static urlByAppendingParams = urlByAppendingParams;
  static getWithAuthUrl = getWithAuthUrl;
  static timeoutTipsForInquiry = timeoutTipsForInquiry;
}

export default fetchUtils;
