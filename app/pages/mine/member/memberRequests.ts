/*
 * Fetches one page of the VIP openings and reports any failure in a toast itself, so a caller only
 * has to handle the rejected promise.
 */
import { shortPage } from '@/components/list/pager';
import { MEMBER } from '@/config/ApiPaths';
import { NETWORK_FAILURE_MESSAGE } from '@/network/apiTypes';
import { RequestConfig } from '@/network/RequestConfig';
import { isSuccessCode } from '@/network/responseCodes';
import { Toast } from '@/utils/Toast';

/** A page of the user's VIP openings; a refusal or a failure is shown, then rethrown. */
export const memberHistoryPage = (pageIndex: number, pageSize: number) =>
  RequestConfig.post(MEMBER.HISTORY, { pageIndex, pageSize }, { useAuth: true }).then(
    (answer) => {
      if (!isSuccessCode(answer?.code)) {
        Toast(String(answer?.message ?? ''));
        // The failure handler below belongs to the same then and does not see this error, so a
        // refusal is toasted once.
        throw new Error(String(answer?.message ?? ''));
      }
      return shortPage(answer.data?.list, pageSize);
    },
    (error: unknown) => {
      // An empty message, or an error of null, falls back to the general network text.
      Toast((error as { message?: string } | null)?.message || NETWORK_FAILURE_MESSAGE);
      throw error;
    },
  );
