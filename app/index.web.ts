// The settings request leaves before the rest of the app is evaluated, so that its answer (the
// tab bar's middle tab) is in when the first screen renders; the page preloads the rest with
// this file (build/preloadStart.mjs).
import { startSettingConfig } from './config/SettingConfig';

startSettingConfig();
void import('./startWeb');
