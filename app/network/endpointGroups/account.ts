// The account's endpoints: login, registration, passwords, the phone number and WeChat.
import { ACCOUNT_API } from '@/config/ApiPaths';
import type { Params } from '@/network/apiTypes';
import type { MobileInfo } from '@/platform/FNToolsModule.types';
import type { MemberInfo, UserData } from '@/storage/sessionTypes';
import { endpoint, type Nothing } from './endpoint';

type DeviceParams = Partial<Pick<MobileInfo, 'deviceId' | 'macAddress'>>;

/** Fields that travel field-encrypted, with the wrapped key beside them. */
type Encrypted<F> = F & { aes_key?: string; __apiVersion?: number };

/** The `data` of the answers of "user/login" and "user/autoLogin". */
export interface LoginAnswer {
  token: string;
  autoToken: string;
  user: UserData;
}

/** The answer of the WeChat login's steps: `state` 9 carries the login. */
export interface WeChatLoginAnswer extends Partial<LoginAnswer> {
  state?: number | string;
  params_data?: unknown;
}

type LoginParams = DeviceParams &
  Partial<Pick<MobileInfo, 'platform_version' | 'registration_id' | 'mobile_model' | 'platform'>> & {
    loginname: string;
    /** Field-encrypted; `aes_key` travels beside it. */
    password: string;
    aes_key?: string;
    public_key: string;
  };

export const accountEndpoints = {
  [ACCOUNT_API.USER.LOGIN]: endpoint<LoginParams, LoginAnswer>(),
  [ACCOUNT_API.USER.AUTO_LOGIN]: endpoint<DeviceParams & { autoToken?: string; public_key: string }, LoginAnswer>(),
  [ACCOUNT_API.USER.GET]: endpoint<Nothing, UserData>(),
  [ACCOUNT_API.USER.MEMBER_INFO]: endpoint<Nothing, MemberInfo>(),
  [ACCOUNT_API.USER.CHANGE_NAME]: endpoint<{ name: string }, unknown>(),
  /** The WeChat authorisation result, as the social kit hands it over. */
  [ACCOUNT_API.WX.BIND]: endpoint<Params | null, unknown>(),
  [ACCOUNT_API.WX.UN_BIND]: endpoint<Nothing, unknown>(),
  /** The authorisation result's fields with the device's and `public_key`. */
  [ACCOUNT_API.WX.CHECK_BIND]: endpoint<Params, WeChatLoginAnswer>(),
  [ACCOUNT_API.WX.LOGIN_TEL_BIND]: endpoint<
    { params_data: unknown; randomToken?: string; verificationCode: string; tel: string; public_key: string },
    WeChatLoginAnswer
  >(),
  [ACCOUNT_API.WX.REGISTER]: endpoint<
    Encrypted<{ password: string; confirmPassword: string }> & { params_data: unknown; public_key: string },
    WeChatLoginAnswer
  >(),
  /** `tel` field-encrypted. */
  [ACCOUNT_API.USER.VERIFICATION_CODE]: endpoint<Encrypted<{ tel: string }>, { randomToken: string }>(),
  [ACCOUNT_API.USER.REGISTER]: endpoint<
    Encrypted<{ password: string }> & {
      tel: string;
      verificationCode: string;
      randomToken: string;
      public_key: string;
    },
    { user?: { id?: number | string } }
  >(),
  [ACCOUNT_API.USER.VERIFY]: endpoint<{ tel: string; verificationCode: string; randomToken: string }, unknown>(),
  [ACCOUNT_API.USER.RESET]: endpoint<
    Encrypted<{ password: string; confirmPassword: string }> & { randomToken: string },
    unknown
  >(),
  /** Answers the one-time token that proves the password. */
  [ACCOUNT_API.VERIFY]: endpoint<Encrypted<{ password: string }>, string>(),
  [ACCOUNT_API.USER.CHANGE_TEL]: endpoint<
    { passwordToken: string; tel: string; telVerificationToken: string; verificationCode: string },
    unknown
  >(),
  [ACCOUNT_API.USER.CHANGE_PASSWORD]: endpoint<Encrypted<{ password: string; oldPassword: string }>, unknown>(),
  [ACCOUNT_API.BIND_MOBILE]: endpoint<{ tel: string; verificationCode: string; randomToken?: string }, unknown>(),
  [ACCOUNT_API.PROFILE]: endpoint<{ avatarFile: string }, unknown>(),
};
