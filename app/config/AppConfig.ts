import { deployment } from './Deployment';

/** Version of this build; the native tools module reports the installed one at run time. */
export const APP_VERSION_NAME = '3.1.0';
export const APP_VERSION_CODE = 104;

export interface AppConfig {
  /** The app server's API base address, ending with "/". */
  apiBaseUrl: string;
  timeout: number;
  launchImageTime: number;
  appVersionCode: number;
  /** Replaced once at run time by the version name the native side reports. */
  appVersionName: string;
  debug: boolean;
  pageSize: number;
  /** Base64 body of the server's public key (SubjectPublicKeyInfo, no marker lines). */
  rsaPublicKey: string;
  companyName: string;
  copyright: string;
}

export const appConfig: AppConfig = {
  apiBaseUrl: deployment.apiBaseUrl,
  timeout: 15000,
  launchImageTime: 5000,
  appVersionCode: APP_VERSION_CODE,
  appVersionName: APP_VERSION_NAME,
  debug: false,
  pageSize: 20,
  rsaPublicKey: deployment.rsaPublicKey,
  companyName: deployment.companyName,
  copyright: deployment.copyright,
};

export interface UrlConfig {
  logo: string;
  tencentAppStore: string;
  shop: string;
  wiki: string;
  /** Callers append a one-time token. */
  shequ: string;
  /** Callers append a one-time token. */
  tessalywang: string;
  /** Relative to `apiBaseUrl`; opened signed. */
  inquiry: string;
  /** Relative to `apiBaseUrl`; opened signed. */
  dialectic: string;
  defaultAvatar: string;
}

export const urlConfig: UrlConfig = {
  logo: `${deployment.apiBaseUrl}assets/images/mvl-logo.png`,
  tencentAppStore: deployment.appStoreUrl,
  shop: deployment.shopUrl,
  wiki: `${deployment.productSiteUrl}wiki/`,
  shequ: `${deployment.productSiteUrl}m/?__APP_TOKEN=`,
  tessalywang: `${deployment.reviewSiteUrl}doctor/list/?__APP_TOKEN=`,
  inquiry: 'web/showInquiry',
  dialectic: 'web/quibbo',
  defaultAvatar: `${deployment.apiBaseUrl}assets/images/default-avatar.png`,
};

export default appConfig;
