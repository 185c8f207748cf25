import { deployment } from './Deployment';

// The app server's endpoints, relative to `appConfig.apiBaseUrl`. Paths that begin with
// "/" are joined by plain concatenation all the same.

export const ACCOUNT_API = {
  BIND_MOBILE: 'account/bindMobile',
  CHECK_BIND_MOBILE: 'account/checkBindMobile',
  VERIFY: 'account/verify',
  PROFILE: 'account/profile',
  USER: {
    LOGIN: 'user/login',
    REGISTER: 'user/register',
    VERIFICATION_CODE: 'user/verificationCode',
    VERIFY: 'user/verify',
    RESET: 'user/reset',
    CHANGE_PASSWORD: 'user/changePassword',
    GET: 'user/get',
    CHANGE_NAME: 'user/changeName',
    SET_PASSWORD: 'user/setPassword',
    GET_XIAOETONG_USER_INFO: 'user/getXiaoETongUserInfo',
    CHANGE_TEL: 'user/changeTel',
    AUTO_LOGIN: 'user/autoLogin',
    COUPONS: 'user/coupons',
    COUPONS_COUNT: 'user/couponsCount',
    UNPAID_ORDER: 'user/unpaidOrder',
    CANCEL_ORDER: 'user/cancelOrder',
    MEMBER_INFO: 'user/memberInfo',
    WALLET: 'user/userWallet',
  },
  WX: {
    AUTH: 'user/wxAuth',
    BIND: 'user/bindWX',
    UN_BIND: 'user/unBindWX',
    MOBILE: 'user/wxMobile',
    CHECK_BIND: 'user/checkWXBind',
    LOGIN_TEL_BIND: 'user/wxLoginTelBind',
    REGISTER: 'user/wxRegister',
  },
} as const;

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

export const ASSET_API = {
  REFUND: 'account/refund',
  RECHARGE: 'pay/recharge',
  ASSET: 'setting/asset',
  RECHARGE_COST: 'setting/rechargeCost',
  PAY_COST: 'setting/payCost',
  ASSET_KIND: 'setting/assetKind',
  COST_KIND: 'setting/costKind',
  ASSET_DETAIL: 'setting/assetDetail',
} as const;

export const INFORMATIOIN_API = {
  BANNER: 'setting/banner',
  ADD_FEEDBACK: 'setting/addFeedback',
} as const;

export const DOCTOR_API = {
  APPLY: 'doctor/apply',
  CHECK: 'doctor/check',
  TITLE: 'doctor/doctorTitle',
  SET_PRICE: 'doctor/setPrice',
  LIST: 'doctor/list',
  GET: 'doctor/get',
  SIGN: 'doctor/sign',
  CHECK_ATREEMENT: 'doctor/checkAgreement',
  EVALUATE: 'doctor/doctorEvaluate',
  WELCOME: {
    ADD: 'setting/addWelcome',
    GET: 'setting/getWelcome',
  },
  STUDIO: {
    LIST: 'studio/list',
    GET: 'studio/get',
    VALUATION: 'consult/studioValuation',
  },
  PHRASE: {
    KIND: 'doctor/phraseKind',
    PHRASE: 'doctor/phrase',
    ADD_KIND: 'doctor/addPhraseKind',
    ADD: 'doctor/addPhrase',
    DELETE: 'doctor/deletePhrase',
    UPDATE: 'doctor/updatePhrase',
    UPDATE_KIND: 'doctor/updatePhraseKind',
    DELETE_KIND: 'doctor/deletePhraseKind',
  },
} as const;

export const PATIENT_API = {
  LIST: 'patient/list',
  ADD: 'patient/add',
  EDIT: 'patient/edit',
  DELETE: 'patient/del',
  GET: 'patient/get',
  MEDICAL_HISTORY_CONFIG: 'patient/getMedicalHistoryConfig',
} as const;

export const CONSULT_API = {
  SMS: 'consult/sms',
  ADD: 'consult/add',
  PRICE: 'consult/price',
  GET: 'consult/getConsult',
  GET_HISTORY: 'consult/getHistoryConsult',
  REINQUIRY: 'consult/reInquiry',
  REVOKE_REASONS: 'consult/revokeReasons',
  GET_SYMPTOM_ITEM: 'consult/getSymptomItem',
  CONVERT_GRAB: 'consult/convertGrab',
  GET_GROUP_INFO: 'consult/getGroupInfo',
  SERIOUS_DISEASE_WARNING: 'consult/seriousDiseaseWarning',
  COMPLAIN_KIND: 'consult/complaintKind',
  DELAY: 'consult/orderTakingTime',
  LAST_CONSULT: '/consult/lastConsult',
  PRACTICE: {
    GET: 'consult/consultPractice',
    TO_SERVICE: 'consult/practiceToService',
    TO_COUNSELLING: 'consult/practiceToCounselling',
    DELETE: 'consult/delPractice',
  },
  FEEDBACK: {
    ADD: 'consult/addFeedback',
    GET: 'consult/getFeedback',
    ADD_COUNT: 'consult/addFeedbackCount',
    GET_DIAGNOSIS: 'consult/getDiagnosisFeedback',
  },
  SUGGESTION: {
    GET: 'consult/getSuggestion',
    ADD: 'consult/addSuggestion',
  },
  FEEDBACK_SUGGESTION: {
    ADD: 'consult/addFeedbackSuggestion',
    GET: 'consult/getFeedbackSuggestion',
    GET_UNION: 'consult/getFeedbackUnionSuggestion',
  },
  EVALUATE: {
    ADD: 'consult/addEvaluate',
    GET: 'consult/getEvaluate',
    UNDONE_LIST: 'consult/getNoEvaluationList',
    GET_TAGS: 'consult/getEvaluateTags',
  },
  MESSAGE: {
    RECALL: 'message/recall',
    HISTORY_LIST: 'message/historyList',
  },
  SERVICE: {
    GET: 'consult/consultService',
    ACCEPT: 'consult/acceptService',
    REVOKE: 'consult/revokeService',
    RESTART: 'consult/restartService',
    REFUSE: 'consult/refuseService',
    REFUSE_REASONS: 'consult/refuseReasons',
    TO_PRACTICE: 'consult/counsellingToPractice',
    SET_STATUS: 'consult/setDialogueStatus',
    GET_STATUS: 'consult/getCounsellingServiceStatus',
  },
  USER: {
    CONSULT: 'consult/userConsult',
    INQUIRY: 'consult/userInquiry',
    CONSULT_COUNT: 'consult/userConsultCount',
    DRAFT: 'consult/userDraft',
    DELETE_DRAFT: 'consult/userDeleteDraft',
    AGREEMENT: 'user/agreement',
    PRACTICE: 'consult/userPractice',
  },
  DOCTOR: {
    CONSULT_WAITING: 'consult/doctorConsultWaiting',
    CONSULT_ACCEPTED: 'consult/doctorConsultAccepted',
    COUNSELLING_ACCEPTED: 'consult/doctorCounsellingAccepted',
    COUNSELLING_OVERTIME: 'consult/doctorCounsellingOvertime',
    CONSULT_COUNT: 'consult/doctorConsultCount',
    VALUATION: 'consult/doctorValuation',
  },
} as const;

export const COURSE_API = {
  PUBLIC_RESOURCES: 'course/publicResources',
  TAGS: 'course/tags',
  COLUMNS: 'course/columns',
  COLUMNSNew: 'course/columnsNew',
  COLUMN: 'course/column',
  COLUMNNew: 'course/columnNew',
  RESOURCES: 'course/resourcesNew',
  RESOURCE: 'course/resource',
  PURCHASED: 'course/purchased',
  PLACE_ORDER: 'course/placeOrder',
  ALL_RESOURCES: 'course/allResources',
  PLAY_LOG: {
    LOG: 'course/playLog',
    GET: 'course/getPlayLog',
    DELETE: 'course/delPlayLog',
    ADD: 'course/addPlayLog',
    COLUMN_LOG: 'course/columnPlayLog',
    DELETE_COLUMN_LOG: 'course/delColumnPlayLog',
  },
} as const;

export const COURSE_LEASE_API = {
  PUBLISH: 'course/leasePublish',
  LEASE_COLUMN: 'course/getLeaseColumn',
  LEND_LIST: 'course/courseLend',
  SUMMARY_INFO: 'course/courseLendStatistics',
  LEND_DETAIL: 'course/lendDetail',
  LEASE_LIST: 'course/courseLeaseList',
  LEASE_LIST_NEW: 'course/courseLeaseListNew',
  EVENT_COLUMNS: 'course/eventColumns',
  LEASE_BORROW: 'course/borrow',
  CHECK_LEASE: 'course/checkLeaseCourse',
  NOTICE: 'course/courseLeaseNotice',
} as const;

export const ARTICLE_API = {
  LIST: 'article/articles',
  GET: 'article/get',
  READ: 'article/read',
  REPORT_KIND: 'article/reportKind',
  REPORT: 'article/report',
  TAGS: 'article/tags',
  EMOJIS: '/article/getEmojis',
  FAVORITES: {
    LIST: 'article/favorites',
    ADD: 'article/addFavorites',
    DELETE: 'article/deleteFavorites',
  },
  COMMENT: {
    GET: 'article/getComment',
    ADD: 'article/comment',
    DELETE: 'article/delComment',
    LIST: 'article/comments',
    SECONDARY_LIST: 'article/secondaryComments',
    LIKES: 'article/likes',
    HOT: 'article/hotComments',
    USER_COMMENTS: 'article/userComments',
  },
  KIND: {
    GET: 'article/tagsKind',
    CHILD_TAGS: 'article/childTagsKind',
    TAGS: 'article/kindTags',
  },
} as const;

export const MEMBER = {
  HISTORY: 'member/memberHistory',
  INVENTS: 'member/invents',
  INVITES: '/member/invites',
  COURSES: 'member/courses',
  INVITE_PROMOTER: 'member/invitePromoters',
  OPEN_VIP: 'member/openVip',
  OPEN_TRIAL: 'member/openTrial',
  UPDATE_PROMOTER_INVITE: 'member/updatePromoterInvite',
  PLACE_ORDER: 'member/placeOrder',
  VIP_NOTICE: 'member/vipNotice',
} as const;

export const ORDER = {
  CHECK_UNPAID_ORDER: 'member/checkOrderCoupons',
  CONTINUE_PAYMENT: 'member/continuePayment',
} as const;

export const SETTING_API = {
  ALLOW_CONSULT: 'setting/allowConsult',
  CONTRACT_MODE: 'setting/contractMode',
  VIBRATE: 'setting/vibrate',
  SHARE_INSTALL: 'app/shareInstall',
  APP_UPDATE: 'app/update',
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

export const TEST_API = {
  ERROR_LOG: 'test/errorLog',
} as const;

export const FEEDING = {
  ADD: 'feedingRecord/add',
  GET: 'feedingRecord/get',
  GET_RECORD_BY_MONTH: 'feedingRecord/getRecordByMonth',
  GET_LAST_PATIENT: 'feedingRecord/getLastPatient',
  EXPONENT: 'feedingRecord/getHealthIndex',
  ADD_RECORD_REMARK: 'feedingRecord/addRecordRemark',
  SHARE: 'feedingRecord/share',
} as const;

export const ApiPaths = {
  ACCOUNT_API,
  APP_BASE_API,
  ASSET_API,
  INFORMATIOIN_API,
  DOCTOR_API,
  PATIENT_API,
  CONSULT_API,
  COURSE_API,
  COURSE_LEASE_API,
  ARTICLE_API,
  MEMBER,
  ORDER,
  SETTING_API,
  DOCUMENTS,
  WEBPAGE,
  TEST_API,
  FEEDING,
};

/** The older flat table, kept for the screens that still load it; no request reads it. */
export const ApiPathsLegacy = {
  APP_BANNER: 'setting/banner',
  DOCTOR_LIST: 'doctor/list',
  DOCTOR_GET: 'doctor/get',
  PATIENT_LIST: 'patient/list',
  PATIENT: {
    CONFIG: 'patient/getMedicalHistoryConfig',
  },
  COURSE_LEASE: {
    LEASE_PUBLISH: 'course/leasePublish',
  },
} as const;

export default ApiPaths;
