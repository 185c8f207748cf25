// The settings request leaves before the rest of the app is evaluated, so that its answer (the
// tab bar's middle tab) is in when the first screen renders; the page preloads the rest with
// this file (build/preloadStart.mjs).
import { settingConfigAnswered, startSettingConfig } from './config/SettingConfig';

/**
 * Settles when the scripts the page preloads have arrived. Evaluating the app is one long task
 * that would hold back the answer's own steps: an answer that comes while the scripts are still
 * on their way is taken first, and the app never waits longer than for its own scripts.
 */
function preloadedScripts(): Promise<void> {
  const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'));
  const arrived = (link: HTMLLinkElement) =>
    new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
      // it may have arrived before this listened
      if (performance.getEntriesByName(link.href).length > 0) resolve();
    });
  return Promise.all(links.map(arrived)).then(() => undefined);
}

startSettingConfig();
void Promise.race([settingConfigAnswered(), preloadedScripts()]).then(() => import('./startWeb'));
