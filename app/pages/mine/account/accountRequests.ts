// The account screens' server calls (the SMS code is smsCode.ts'). Each hands on the client's
// failure as it comes; the screens decide what a refusal shows.
import { ACCOUNT_API } from '@/config/ApiPaths';
import type { EndpointParams, EndpointPath } from '@/network/endpoints';
import { fetchUtils } from '@/network/fetchUtils';

type Body<P extends EndpointPath> = EndpointParams<P>;

export const register = (body: Body<typeof ACCOUNT_API.USER.REGISTER>) =>
  fetchUtils.post(ACCOUNT_API.USER.REGISTER, body, true);

/** Checks the reset's SMS code before the new password is asked for. */
export const checkResetCode = (body: Body<typeof ACCOUNT_API.USER.VERIFY>) =>
  fetchUtils.post(ACCOUNT_API.USER.VERIFY, body, true);
export const resetPassword = (body: Body<typeof ACCOUNT_API.USER.RESET>) =>
  fetchUtils.post(ACCOUNT_API.USER.RESET, body, true);

export const changePassword = (body: Body<typeof ACCOUNT_API.USER.CHANGE_PASSWORD>) =>
  fetchUtils.postWithAuthNoLoading(ACCOUNT_API.USER.CHANGE_PASSWORD, body, true);

/** The password's token that the phone change carries. */
export const checkPassword = (body: Body<typeof ACCOUNT_API.VERIFY>) =>
  fetchUtils.postWithAuth(ACCOUNT_API.VERIFY, body);
export const changeTel = (body: Body<typeof ACCOUNT_API.USER.CHANGE_TEL>) =>
  fetchUtils.postWithAuth(ACCOUNT_API.USER.CHANGE_TEL, body);
export const bindMobile = (body: Body<typeof ACCOUNT_API.BIND_MOBILE>) =>
  fetchUtils.postWithAuth(ACCOUNT_API.BIND_MOBILE, body);

export const updateAvatar = (avatarFile: string) => fetchUtils.postWithAuth(ACCOUNT_API.PROFILE, { avatarFile }, true);

export const bindWeChat = (body: Body<typeof ACCOUNT_API.WX.BIND>) =>
  fetchUtils.postWithAuth(ACCOUNT_API.WX.BIND, body);
export const unbindWeChat = () => fetchUtils.postWithAuth(ACCOUNT_API.WX.UN_BIND, {});

/** Where a WeChat login goes on: a phone to bind, a password to set, or the session. */
export const weChatCheckBind = (body: Body<typeof ACCOUNT_API.WX.CHECK_BIND>) =>
  fetchUtils.post(ACCOUNT_API.WX.CHECK_BIND, body);
export const weChatTelBind = (body: Body<typeof ACCOUNT_API.WX.LOGIN_TEL_BIND>) =>
  fetchUtils.post(ACCOUNT_API.WX.LOGIN_TEL_BIND, body);
export const weChatRegister = (body: Body<typeof ACCOUNT_API.WX.REGISTER>) =>
  fetchUtils.post(ACCOUNT_API.WX.REGISTER, body, true);
