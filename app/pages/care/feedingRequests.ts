import { NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE, type ApiResponse } from '@/network/apiTypes';
import type { EndpointData, EndpointParams, EndpointPath } from '@/network/endpoints';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import type { AppDispatch } from '@/store/configureStore';
import { LoadingActions } from '@/store/loading/LoadingActions';
import { Toast } from '@/utils/Toast';

/** The text of a request of the second path that got no reply. */
export function noReplyText(error: unknown): string {
  const e = error as { code?: string; message?: string } | null;
  if (e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT' || /timeout/i.test(e?.message ?? ''))
    return TIMEOUT_MESSAGE;
  if (e && typeof e.message === 'string' && !('isAxiosError' in (e as object))) return e.message;
  return NETWORK_FAILURE_MESSAGE;
}

/**
 * A signed request of the second path, under the app's overlay when asked. Every request
 * settles: the overlay comes down with the reply or with the failure, which is shown; no reply
 * resolves null.
 */
export async function postFeeding<P extends EndpointPath>(
  path: P,
  body: EndpointParams<P>,
  dispatch: AppDispatch | null,
): Promise<ApiResponse<EndpointData<P>> | null> {
  if (dispatch) dispatch(LoadingActions.showLoading());
  try {
    return await RequestConfig.post(path, body, { useAuth: true });
  } catch (error) {
    Toast(noReplyText(error));
    return null;
  } finally {
    if (dispatch) dispatch(LoadingActions.hideLoading());
  }
}

export const succeeded = (reply: ApiResponse | null): boolean => !!reply && isSuccessCode(reply.code);

/** Runs loads one after another: a load asked for while another runs waits for it. */
export class SerialLoads {
  private chain: Promise<unknown> = Promise.resolve();

  run(step: () => Promise<unknown>): Promise<void> {
    const next = this.chain.then(step, step);
    this.chain = next.catch(() => undefined);
    return next.then(
      () => undefined,
      () => undefined,
    );
  }
}

export const isEmptyRecord = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);
