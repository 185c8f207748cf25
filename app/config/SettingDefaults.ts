import { deployment } from './Deployment';

// Built-in defaults of the server settings. The order is the order of the key list sent
// to the server, so keep it.
const webAppRoot = deployment.webAppRootUrl;
const site = deployment.productSiteUrl;

const INQUIRY_CONTRACT = [
  '1.本平台医生同时在医馆坐诊，可能无法及时回复，是否等待由家长自行决定，因延误治疗造成的后果，医生及平台均不承担责任；',
  '2.医生接单前，家长可在咨询列表中撤销本次咨询；',
  '3.医生接单后，对话将在2小时后自动结束，请尽早将问题留给医生；',
  '4.2小时内医生给出"医生建议"即收取全部费用，否则咨询结束时费用将退回您的APP账户。',
].join('\n');

export const SETTING_CONFIG = {
  WEB_APP_ROOT_URL: webAppRoot,
  APP_YOU_WEN_BI_DA_URL: `${site}service/weixin/8`,
  IS_OPEN_COUNSELLING: undefined,
  SHOW_CHILD_REARING_SHOP: false,
  CHILD_REARING_SHOP_URL: deployment.shopUrl,
  ALLOW_COURSE_LEASE: false,
  QIYU_AFTER_SALE_GROUP_ID: deployment.qiyuAfterSaleGroupId,
  QIYU_PRE_SALE_GROUP_ID: '',
  QIYU_CONSULTATION_GROUP_ID: deployment.qiyuConsultationGroupId,
  QIYU_APP_CUSTOMER_GROUP_ID: deployment.qiyuAppCustomerGroupId,
  QIYU_APP_VIP_GROUP_ID: deployment.qiyuAppCustomerGroupId,
  CORVANE_PLAN: `${site}m/topic/43`,
  // Shown unchanged, the trailing backslash-n-backslash included.
  WITHDRAW_DEPOSIT: '*每3个工作日可提现1次\\n\\',
  FEEDBACK_COUNT: '1',
  FEEDBACK_DAY: '7',
  ARTICLE_COMMENT_LENGTH: 2000,
  ACCEPT_END_LIMIT_TIME: 120,
  DIALECTIC_SERVICE_NOTICE: '',
  APP_ASSISTANT: 'MorvalaAPP助理',
  APP_ASSISTANT_WEIXIN: deployment.assistantWeixin,
  APP_CUSTOMER_SERVICE: deployment.customerServiceName,
  APP_CUSTOMER_SERVICE_WEIXIN: deployment.customerServiceWeixin,
  APP_PROMOTER_TRIAL_COUPON: '2',
  APP_USER_TRIAL_COUPON: '2',
  APP_UNLOGIN_VIP_COUPON: '40.00',
  INQUIRY_CONTRACT: INQUIRY_CONTRACT,
  DOCTOR_RECRUIT_SWITCH: false,
  COUNSELLING_END_LIMIT_TIME: 24,
  INQUIRY_NOTICE_ID: null,
  INQUIRY_NOTICE: null,
  VIP_SERVICE_DETAIL: 'Morvala育儿入门课+辅导老师服务+大师课会员价',
  TRIAL_SERVICE_DETAIL: '辅导老师服务+大师课会员价',
  AFTER_FEEDBACK_PROMPT: '',
  MEMBER_SWITCH: false,
  FEEDING_RECORD_SHARE_URL: `${webAppRoot}#/feeding/`,
  FEEDING_STRATEGY_URL: '',
  HEALTH_INDEX_URL: `${webAppRoot}#/feeding/exponent`,
  PATIENT_AGE: 12,
  COUNSELLING_COMMODITY_ID: 5,
  COUNSELLING_COMMODITY_TYPE: 5,
};

export type SettingKey = keyof typeof SETTING_CONFIG;

/** Every setting key mapped to its own name: what readers pass to `getSettingConfigForKey`. */
export const SETTING_CONFIG_TYPES = Object.fromEntries(Object.keys(SETTING_CONFIG).map((key) => [key, key])) as {
  readonly [K in SettingKey]: K;
};

/** The keys in their defined order. */
export const SETTING_KEYS = Object.keys(SETTING_CONFIG) as SettingKey[];
