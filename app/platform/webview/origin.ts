// Pages of the app server's own origin are the app's pages: only they get the page-to-app bridge.
export { originOf, isOnApiOrigin as isAppOrigin } from '@/config/urlOrigin';
