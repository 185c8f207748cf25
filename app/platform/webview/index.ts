export { WebView } from './WebView';
export { isAppOrigin, originOf } from './origin';
export * from './WebView.types';
