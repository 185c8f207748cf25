import { TIMEOUT_CODE, type FailureRecord } from './apiTypes';
import { showFailureToast } from './failureTips';
import { RESPONSE_CODE, codeValue } from './responseCodes';

/**
 * For a request sent with its failures handed to the caller: shows the toast the client
 * would have shown, then rejects, so the caller can settle its own state. An answer asking a
 * doctor to re-sign has its own alert and no toast, as on the client's own path.
 */
export function withFailureToast<T>(request: Promise<T>): Promise<T> {
  return request.catch((error: FailureRecord | null | undefined) => {
    if (error?.code === TIMEOUT_CODE) showFailureToast('网络超时');
    else if (error?.message && codeValue(error.code) !== RESPONSE_CODE.AGREEMENT_RENEWAL) {
      showFailureToast('错误:' + error.message);
    }
    throw error;
  });
}
