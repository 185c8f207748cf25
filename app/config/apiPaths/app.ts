// The app's own paths, the server's documents and the web app's pages.
import { deployment } from '@/config/Deployment';

export const APP_BASE_API = {
  REFRESH_TOKEN: 'user/refreshToken',
  SETTING_QINIU_TOKEN: 'setting/qiniuToken',
  FEEDBACK_LIST: 'setting/feedbackList',
  SETTING_AREA: 'setting/area',
  ARTICLE_LINKS: 'community/articleLinks',
  ONE_TIME_TOKEN: 'data/oneTimeToken',
  CHECK_TOKEN: 'data/checkToken',
  APPLE_CONTROL_CKECK: 'setting/appleControlCheck',
  NOTICE: 'setting/notice',
  SETTING_CONFIG: 'setting/config',
  QIYU_CUSTOM_EXTRAS: 'qiyu/customExtras',
  WEB_ISSUE: 'web/issue',
  WEB_SUGGESTION: 'web/suggestion',
  WEB_COUNSELLING_INFO: 'web/counsellingInfo',
  WEB_CHAT_MSG: 'web/chatMsg',
  MVL_LOGO: '/assets/images/mvl-logo.png',
} as const;

export const INFORMATIOIN_API = {
  BANNER: 'setting/banner',
  ADD_FEEDBACK: 'setting/addFeedback',
} as const;

export const SETTING_API = {
  ALLOW_CONSULT: 'setting/allowConsult',
  CONTRACT_MODE: 'setting/contractMode',
  VIBRATE: 'setting/vibrate',
  SHARE_INSTALL: 'app/shareInstall',
  APP_UPDATE: 'app/update',
} as const;

export const TEST_API = {
  ERROR_LOG: 'test/errorLog',
} as const;

/** Documents rendered by the server; they carry their own query and are opened as they are. */
export const DOCUMENTS = {
  DOCTOR_AGREEMENT: 'web/word?file_name=doctor-agreement.doc',
  USER_AGREEMENT_WORD: 'web/word?file_name=user-agreement.doc',
  USER_PRIVACY_POLICY: 'web/word?file_name=PrivacyPolicy.doc',
  USER_INQUIRY_POLICY: 'web/word?file_name=consultation-agreement.doc',
  VIP_TRIAL_NOTICE: '/member/vipNotice?type=1',
  VIP_INVITATION_NOTICE: '/member/vipNotice?type=2',
} as const;

/** Pages of the web app; the derived members follow `ROOT` when it changes. */
export const WEBPAGE = {
  ROOT: deployment.webAppRootUrl,
  get VIP_TRIAL(): string {
    return `${WEBPAGE.ROOT}#/wx/trial/?p=`;
  },
  get VIP_INVITATION(): string {
    return `${WEBPAGE.ROOT}#/wx/openvip/?p=`;
  },
  get INTRO(): string {
    return `${WEBPAGE.ROOT}#/wx/i/?p=`;
  },
};
