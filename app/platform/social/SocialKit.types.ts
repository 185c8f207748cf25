// The social login and sharing kit as the app uses it: platform codes, result codes and calls.

/** The kit's platform codes. */
export const SHARE_PLATFORM = {
  QQ: 0,
  SINA: 1,
  WECHAT: 2,
  WECHAT_TIMELINE: 3,
  QQ_ZONE: 4,
} as const;

export type SharePlatform = (typeof SHARE_PLATFORM)[keyof typeof SHARE_PLATFORM];

export const SHARE_PLATFORM_NAMES: Record<SharePlatform, string> = {
  0: 'QQ',
  1: '新浪微博',
  2: '微信好友',
  3: '朋友圈',
  4: 'QQ空间',
};

/** Result codes of every call: 0 done, 1 failed, 2 cancelled by the user. */
export const SOCIAL_RESULT = {
  SUCCESS: 0,
  FAILED: 1,
  CANCELLED: 2,
} as const;

/** The message of a call that no kit can answer. */
export const SOCIAL_KIT_UNAVAILABLE = '分享组件不可用';

/** `code` 0 means shared; `message` is the kit's text for the user. */
export type ShareCallback = (code: number, message: string) => void;

/** What a WeChat authorisation hands over; the app passes it to the server unchanged. */
export interface WeChatAuthResult {
  openid: string;
  unionid: string;
  access_token: string;
  nickname: string;
  headimgurl: string;
  [field: string]: unknown;
}

/** `code` 0 with the authorisation result; otherwise `result` is null and `message` says why. */
export type AuthorizeCallback = (code: number, result: WeChatAuthResult | null, message: string) => void;

export interface SocialKitApi {
  /** Shares to one platform. */
  share(text: string, image: string, url: string, title: string, platform: number, callback: ShareCallback): void;
  /** Opens the kit's own board over the given platforms and shares to the one the user picks. */
  shareboard(
    text: string,
    image: string,
    url: string,
    title: string,
    platforms: readonly number[],
    callback: ShareCallback,
  ): void;
  /** Asks for an authorisation; the app uses WeChat (platform 2). */
  authorize(platform: number, callback: AuthorizeCallback): void;
}
