// The app's platform profile. Every platform branch in business code reads this module,
// never `Platform.OS`, so the browser build can run either branch.
export type PlatformName = 'android' | 'ios';

export { platformName, isAndroid, isIOS, setPlatformProfile } from './osProfile';
