// Clearing the page storage of a page the app shows: a script run in the page, which answers
// once the page's storage is empty.

const CLEARED = 'fennick:pageStorageCleared';

/** How long the app waits for the page's answer before it goes on without it. */
export const STORAGE_CLEAR_WAIT_MS = 1500;

export const CLEAR_PAGE_STORAGE = `(function () {
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${JSON.stringify(CLEARED)});
})();
true;`;

export const isStorageCleared = (data: unknown): boolean => data === CLEARED;
