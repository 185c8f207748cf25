import type { UserInfo } from '@/storage/sessionTypes';
import type { ShopInfo } from './shopInfo';

/** The profile page's user: the session's `UserInfo`, marked once it is a real user's. */
export type MineUserData = Partial<UserInfo> & { isloaded?: boolean };

export interface MineMoreParams {
  shopInfo?: ShopInfo;
}

export interface UserSettingParams {
  data?: MineUserData | UserInfo | null;
  isVibrate?: boolean;
}

export interface DoctorSettingParams extends UserSettingParams {
  contractMode?: 0 | 1;
  allowConsult?: boolean;
  price?: unknown;
}

export interface ServiceScreenParams {
  title?: string;
}
