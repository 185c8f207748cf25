export { WebView } from './WebView';
export { appOriginWhitelist, isAppOrigin, originOf } from './origin';
export * from './WebView.types';
