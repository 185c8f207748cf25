// Parameters of the account screens' routes.

/** The reminder queue opens the registration with the shared link's keys and its message. */
export type RegisterParams = { installMessage?: string; [key: string]: unknown } | undefined;

/** 0: a logged-in user binds a number; 1: a step of the WeChat login, with its pending login. */
export interface PhoneNumberBindParams {
  type: 0 | 1 | number;
  params_data?: unknown;
}

export interface WeChatPasswordParams {
  params_data?: unknown;
  installMessage?: string;
}

/** The current number; the screen reads none of it. */
export type PhoneNumberChangeParams = { tel?: string } | undefined;

/** 0 (number or text): no WeChat account is bound. */
export interface BindWeChatParams {
  wx_bind?: number | string;
}

export interface TrialParams {
  trial: boolean;
  /** The header's share button, which the screen hands its header itself. */
  rightPress?: () => void;
}

export interface TrialRoleParams {
  isTrial: boolean;
}

/** The settings hand over the user's flat view; the screen reads the session's user instead. */
export interface PersonalInfoParams {
  data?: unknown;
}
