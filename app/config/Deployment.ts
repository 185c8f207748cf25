import { defaultApiBaseUrl, defaultPagesBaseUrl } from './deploymentBase';

// Values that identify a deployment. Each has a shipped default and can be replaced
// without a rebuild of the code through the global `__APP_SETTINGS__` record, which the
// host page (or a phone build's start-up) sets before the app loads.
type SettingsRecord = Record<string, unknown>;

function overrides(): SettingsRecord {
  const value = (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
  return value && typeof value === 'object' ? (value as SettingsRecord) : {};
}

function text(name: string, fallback: string): string {
  const value = overrides()[name];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

// Accepts either the Base64 body or a whole PEM text and keeps the body on one line.
function keyBody(value: string): string {
  return value.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const apiBaseUrl = withSlash(text('apiBaseUrl', defaultApiBaseUrl()));

// The stand-in server plays the platform's outside pages too, under the paths below, so
// that nothing the app opens leaves the stand-in unless a deployment says otherwise.
export const deployment = {
  apiBaseUrl,
  // Where the app server's pages really load: its own origin unless the host says otherwise. The
  // browser build's host (the stand-in) names an origin apart from the web app's, because a
  // frame that runs a page's scripts must never hold the app's origin and storage.
  pagesBaseUrl: withSlash(text('pagesBaseUrl', defaultPagesBaseUrl(apiBaseUrl))),
  webAppRootUrl: withSlash(text('webAppRootUrl', `${apiBaseUrl}h5/`)),
  productSiteUrl: withSlash(text('productSiteUrl', `${apiBaseUrl}site/`)),
  reviewSiteUrl: withSlash(text('reviewSiteUrl', `${apiBaseUrl}review/`)),
  shopUrl: text('shopUrl', `${apiBaseUrl}shop/`),
  appStoreUrl: text('appStoreUrl', `${apiBaseUrl}site/app/download`),
  // The app's page in Apple's store, opened by "检查更新" on iOS.
  iosAppStoreUrl: text('iosAppStoreUrl', `${apiBaseUrl}site/app/ios`),
  // The product's slogan, after "Morvala中医育儿，" in the title of a recommendation.
  slogan: text('slogan', '让孩子自然健康地成长'),
  // The well-known public site that the network test page names beside the app's own.
  publicTestSiteUrl: text('publicTestSiteUrl', 'https://www.w3.org/'),
  // The IM account from which the app server sends its notices and the chat's system lines.
  imServerAccount: text('imServerAccount', 'admin'),
  wechatAppId: text('wechatAppId', 'wx5f3c9a1b2d4e6f70'),
  qiyuAfterSaleGroupId: text('qiyuAfterSaleGroupId', '398734741'),
  qiyuConsultationGroupId: text('qiyuConsultationGroupId', '398734752'),
  qiyuAppCustomerGroupId: text('qiyuAppCustomerGroupId', '398734763'),
  assistantWeixin: text('assistantWeixin', 'morvala_zhuli'),
  customerServiceName: text('customerServiceName', 'Morvala-小薇'),
  customerServiceWeixin: text('customerServiceWeixin', 'morvala_service'),
  companyName: text('companyName', 'Morvala中医育儿'),
  copyright: text('copyright', 'Copyright © Morvala. All Rights Reserved.'),
  // The server's RSA public key (Base64 body of its SubjectPublicKeyInfo). The shipped
  // default pairs with the stand-in server's development key, not with any real server.
  rsaPublicKey: keyBody(
    text(
      'rsaPublicKey',
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCvA2UfrSK0bHoU8vBD9oVg2g0d' +
        'n+rU8UJzZp3hjTcPYyHPmCTYB62GBhE/Ax6P2zLk7mCZq9U9JxYl3MW8PuehtqUg' +
        'n3pY8C16AGOgNXLajEBioGvUJO1Qj6k3SFS/69dAkBWqb+10yM4WrCa7ncHKjG12' +
        '8hzWO36i4rkqX/mwPQIDAQAB',
    ),
  ),
};
