import { ACCOUNT_API } from '@/config/ApiPaths';
import { fetchUtils } from '@/network/fetchUtils';
import type { WeChatAuthResult } from '@/platform/social';

/** The account requests of the popups; a refusal shows the client's toast and never settles. */
export const accountRequests = {
  bindWeChat: (result: WeChatAuthResult | null) =>
    fetchUtils.postWithAuth(ACCOUNT_API.WX.BIND, result as Record<string, unknown> | null),

  changeName: (name: string) => fetchUtils.postWithAuthNoLoading(ACCOUNT_API.USER.CHANGE_NAME, { name }),
};
