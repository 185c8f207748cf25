export { WebView } from './WebView';
export { appOriginWhitelist, appWebViewLimits, isAppOrigin, originOf } from './origin';
export * from './WebView.types';
