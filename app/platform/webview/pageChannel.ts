// The window message channel between the browser's web view and the page side served with the
// app server's pages, which lives on an origin apart from the app's. The page reports its loads
// and its messages; the app orders scripts, history moves, reloads and scrolling.

export const PAGE_CHANNEL = 'fennick-webview';

/** What the page reports; `doc` names one document, so a new page is told from the last one. */
export type PageReport =
  | { type: 'hello' | 'loaded' | 'state'; doc: string; url: string; title: string }
  | { type: 'message'; doc: string; data: string };

export type PageOrder =
  | { type: 'inject'; script: string }
  | { type: 'back' }
  | { type: 'forward' }
  | { type: 'reload' }
  | { type: 'scroll'; enabled: boolean };

const text = (value: unknown): value is string => typeof value === 'string';

/** A report of the channel, or null for anything else a window may be sent. */
export function readPageReport(data: unknown): PageReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== PAGE_CHANNEL || !text(m.doc) || m.doc === '') return null;
  if (m.type === 'message') return text(m.data) ? { type: 'message', doc: m.doc, data: m.data } : null;
  if (m.type !== 'hello' && m.type !== 'loaded' && m.type !== 'state') return null;
  if (!text(m.url) || !text(m.title)) return null;
  return { type: m.type, doc: m.doc, url: m.url, title: m.title };
}

export function channelOrder(order: PageOrder): PageOrder & { channel: string } {
  return { channel: PAGE_CHANNEL, ...order };
}
