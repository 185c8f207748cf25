import { originOf } from '@/config/urlOrigin';
import type { ViewerScript } from './pictureViewer.types';

// The frame runs none of a fragment's scripts, so the viewer the page names is fetched and run by
// the app against the page. Only a viewer served from the app's own origin, which serves the app
// itself, is run; from anywhere else nothing is, and picture taps fall back to the photo browser.
const loaded = new Map<string, Promise<string>>();

export const viewerScript: ViewerScript = (address) => {
  if (typeof window === 'undefined' || originOf(address) !== window.location.origin) return Promise.resolve('');
  let script = loaded.get(address);
  if (!script) {
    script = fetch(address, { credentials: 'omit' })
      .then((answer) => (answer.ok ? answer.text() : ''))
      .catch(() => '');
    // a failed fetch is asked again by the next page
    script.then((code) => code || loaded.delete(address)).catch(() => undefined);
    loaded.set(address, script);
  }
  return script;
};
