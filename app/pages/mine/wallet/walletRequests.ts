import { ACCOUNT_API } from '@/config/ApiPaths';
import { RequestConfig } from '@/network/RequestConfig';

/** The wallet's figures; the client shows a refusal itself. */
export const userWallet = () => RequestConfig.post(ACCOUNT_API.USER.WALLET, {}, { useAuth: true });
