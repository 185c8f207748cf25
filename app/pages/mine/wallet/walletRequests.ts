import { ACCOUNT_API } from '@/config/ApiPaths';
import { RequestConfig } from '@/network/RequestConfig';
import type { UserWallet } from './walletTypes';

/** The wallet's figures; the client shows a refusal itself. */
export const userWallet = () => RequestConfig.post<UserWallet>(ACCOUNT_API.USER.WALLET, {}, { useAuth: true });
