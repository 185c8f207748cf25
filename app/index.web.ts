// The settings request leaves before the rest of the app is evaluated, so that its answer (the
// tab bar's middle tab) is in when the first screen renders; the page preloads the rest with
// this file (build/preloadStart.mjs).
import { settingConfigAnswered, startSettingConfig } from './config/SettingConfig';

/**
 * Settles when the scripts the page preloads have arrived. Evaluating the app is one long task
 * that would hold back the settings answer's own steps: an answer that comes while the scripts are
 * still on their way is taken first, and the app never waits longer than for its own scripts.
 */
function preloadedScripts(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  const seen = arrivedResources();
  const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'));
  const each = links.map(
    (link) =>
      new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
        // it may have arrived before this listened
        if (seen.has(link.href)) resolve();
      }),
  );
  // the page's load comes after every preload: the latest this ever waits
  const pageLoad = new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return Promise.race([Promise.all(each), pageLoad]).then(() => undefined);
}

/** The addresses the page has fetched so far, as far as it keeps their timing. */
function arrivedResources(): Set<string> {
  try {
    return new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
  } catch {
    return new Set();
  }
}

startSettingConfig();
void Promise.race([settingConfigAnswered(), preloadedScripts()]).then(() => import('./startWeb'));
