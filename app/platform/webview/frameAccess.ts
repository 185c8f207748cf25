// Reaching into an iframe from the app. The browser lets us in only while the frame shows a
// document of our own origin (or our own HTML); for any other page every read throws.

export type Deliver = (data: string) => void;

/** The address of the frame's document, or null when the browser keeps it from us. */
export function readableFrameUrl(frame: HTMLIFrameElement): string | null {
  try {
    const win = frame.contentWindow;
    if (!win) return null;
    const href = win.location.href;
    // a document we may not read throws here even when the address could be read
    void win.document.title;
    return href;
  } catch {
    return null;
  }
}

export function frameTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.document.title ?? '';
  } catch {
    return '';
  }
}

/** Gives the page `window.ReactNativeWebView.postMessage`, as the phone's web view does. */
export function attachBridge(frame: HTMLIFrameElement, deliver: Deliver): boolean {
  try {
    const win = frame.contentWindow;
    if (!win) return false;
    Object.defineProperty(win, 'ReactNativeWebView', {
      configurable: true,
      value: { postMessage: (data: unknown) => deliver(String(data)) },
    });
    return true;
  } catch {
    return false;
  }
}

/** Runs a script of the app as a script of the page (the page's own scripts must be allowed). */
export function runPageScript(frame: HTMLIFrameElement, code: string): void {
  try {
    const doc = frame.contentWindow?.document;
    const parent = doc?.body ?? doc?.documentElement;
    if (!doc || !parent) return;
    const script = doc.createElement('script');
    script.textContent = code;
    parent.appendChild(script);
    script.remove();
  } catch {
    // a page that went away or turned foreign meanwhile gets nothing
  }
}

/**
 * Runs a script of the app against a page whose own scripts are not allowed to run: the code
 * runs here, with `window` and `document` of the page, so it can read and post but the
 * page's scripts stay off. Only the app's own code is ever passed in.
 */
export function runAppScript(frame: HTMLIFrameElement, code: string): void {
  try {
    const win = frame.contentWindow;
    if (!win) return;
    new Function('window', 'document', code).call(win, win, win.document);
  } catch {
    // as in the phone's web view, a failing injected script is the page's problem only
  }
}

/** Turns the page's own scrolling off (only for pages we may reach). */
export function lockScrolling(frame: HTMLIFrameElement): void {
  try {
    const doc = frame.contentWindow?.document;
    if (doc?.documentElement) doc.documentElement.style.overflow = 'hidden';
  } catch {
    // foreign page: the frame's scrolling attribute is all we can do
  }
}
