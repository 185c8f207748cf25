// The customer-service module as the app calls it: the SDK's calls, answered by our stand-in
// (QiYu.ts) until the SDK is linked.

/** One row of the user information that the service agents see. */
export type QiYuUserRow = {
  key: string;
  value?: unknown;
  label?: string;
  index?: number;
  href?: string | null;
  hidden?: boolean;
};

/** What `setUserInfo` hands to the module: `data` is the JSON text of a list of rows. */
export type QiYuUserInfo = {
  userId: unknown;
  data: string;
};

/** Window style applied before every opening. */
export type QiYuUIConfig = {
  sessionTipTextColor: string;
  sessionTipTextFontSize: number;
  customMessageTextColor: string;
  serviceMessageTextColor: string;
  messageTextFontSize: number;
  tipMessageTextColor: string;
  tipMessageTextFontSize: number;
  inputTextColor: string;
  inputTextFontSize: number;
  msgBackgroundColor: string;
  sessionTipBackgroundColor: string;
  sessionMessageSpacing: number;
  showHeadImage: boolean;
  showAudioEntry: boolean;
  showEmoticonEntry: boolean;
  autoShowKeyboard: boolean;
  titleCenter: boolean;
  hyperLinkColorLeft: string;
};

export type QiYuSource = {
  sourceTitle: string;
  sourceUrl: string;
  sourceCustomInfo: string;
};

export type QiYuCommodityInfo = {
  commodityInfoTitle: unknown;
  commodityInfoDesc: unknown;
  pictureUrl: unknown;
  commodityInfoUrl: string;
  note: string;
  show: boolean;
};

/** The session request of `openServiceWindow`. */
export type QiYuSessionRequest = {
  source: QiYuSource;
  commodityInfo?: QiYuCommodityInfo;
  sessionTitle: string;
  groupId: number;
  robotId: number;
  robotFirst: boolean;
  faqTemplateId: number;
  vipLevel: number;
  showQuitQueue: boolean;
  showCloseSessionEntry: boolean;
};

/** The module's operations; none of them hands a result back to the app. */
export interface QiYuModule {
  setUserInfo(info: QiYuUserInfo): void;
  setCustomUIConfig(config: QiYuUIConfig): void;
  openServiceWindow(request: QiYuSessionRequest): void;
  cleanCache(): void;
  logout(): void;
}
